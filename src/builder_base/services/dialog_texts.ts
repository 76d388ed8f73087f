import { defineTexts } from '../../toolkit/texts/runtime_texts';

/** The first-run dialogs' and the rate prompt's own texts (their titles and bodies are configured). */
export const dialogTexts = defineTexts('dialogs', {
  decline: 'DECLINE',
  accept: 'ACCEPT',
  ok: 'OK',
  licenceNotAccepted: 'Licence not accepted',
  cannotUseWithoutAccepting: 'This app cannot be used without accepting the licence agreement.',
  readLicenceAgain: 'READ THE LICENCE AGAIN',
  rateApp: 'Rate app',
  rate: 'Rate',
  maybeLater: 'Maybe later',
  noThanks: 'No thanks',
});
