import type { AdsSdk } from '../../../../../platform/ads';
import type { Log } from '../../../../../platform/log';
import type { UmpOutdatePlatform } from './ump_outdate_platform';
import { ConsentStatus, consentStatusFromSdk } from '../../consent_status';
import { GdprConsent } from './gdpr_consent';

/** Runs the consent flow of the SDK's user-messaging service. */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly sdk: AdsSdk,
    private readonly umpOutdate: UmpOutdatePlatform,
    private readonly log: Pick<Log, 'debug'>,
    /** Told just before a form or the fallback dialog is put in front of the user. */
    private readonly onPrompt: () => void = () => undefined,
  ) {}

  /**
   * Resolves once the consent-information update is under way; the form (or
   * the fallback dialog) follows when the update answers, without holding
   * start-up. `settled` resolves when that whole flow is over, for tests.
   */
  async gather(): Promise<{ readonly settled: Promise<void> }> {
    try {
      await this.umpOutdate.deleteTCString();
    } catch (error) {
      // No platform side (a browser, a shell without the plug-in): the stored string stays, consent goes on.
      this.log.debug(String(error));
    }
    const settled = Promise.resolve()
      .then(() => this.sdk.requestConsentInfoUpdate())
      .then(
        () => this.#afterUpdate(),
        () => undefined,
      )
      .catch((error: unknown) => this.log.debug(String(error)));
    return { settled };
  }

  async #afterUpdate(): Promise<void> {
    if (!(await this.sdk.isConsentFormAvailable())) {
      this.onPrompt();
      await new GdprConsent(this.sdk.fallbackConsent, this.log).run();
      return;
    }
    let form;
    try {
      form = await this.sdk.loadConsentForm();
    } catch {
      return;
    }
    const status = consentStatusFromSdk(await this.sdk.consentStatus(), this.log);
    if (status === ConsentStatus.obtained || status === ConsentStatus.notRequired) return;
    this.onPrompt();
    await form.show();
  }
}
