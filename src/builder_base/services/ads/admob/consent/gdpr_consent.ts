import type { FallbackConsentDialog } from '../../../../../platform/ads';
import type { Log } from '../../../../../platform/log';
import { ConsentStatus, consentStatusFromDialog } from '../../consent_status';

/** The fixed test-device id the fallback dialog is shown with (test mode stays off). */
const GDPR_TEST_DEVICE_ID = '33BE2250B43518CCDA7DE426D04EE231';

/** Runs the fallback consent dialog, used when the SDK offers no form. */
export class GdprConsent {
  constructor(
    private readonly dialog: FallbackConsentDialog,
    private readonly log: Pick<Log, 'debug'>,
  ) {}

  /** True when consent was given, or is not required; false otherwise and on any failure. */
  async run(): Promise<boolean> {
    let result: boolean;
    try {
      const answer = (await this.dialog.show({ testMode: false, testDeviceId: GDPR_TEST_DEVICE_ID })) ?? false;
      this.log.debug(`Result on showing of GDPR Form --- ${answer}`);
      if (answer) {
        result = true;
      } else {
        const text = await this.dialog.consentStatus();
        this.log.debug(`Got a GDPR status: ${text}`);
        result = consentStatusFromDialog(text) === ConsentStatus.notRequired;
      }
    } catch (error) {
      this.log.debug(String(error));
      return false;
    }
    this.log.debug(`GDPR dialog value is ${result}`);
    return result;
  }
}
