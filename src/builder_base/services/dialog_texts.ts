import { defineTexts } from '../../toolkit/texts/runtime_texts';

/** The first-run dialogs' and the rate prompt's own texts (their titles and bodies are configured). */
export const dialogTexts = defineTexts('dialogs', {
  decline: 'DECLINE',
  accept: 'ACCEPT',
  ok: 'OK',
  rateApp: 'Rate app',
  rate: 'Rate',
  maybeLater: 'Maybe later',
  noThanks: 'No thanks',
});
