import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import { FirstRunDialogRecord } from './first_run_dialog_record';

/** The licence agreement the user must accept before using the app. */
export class LicenseAgreementModel extends FirstRunDialogRecord implements FirstRunPopupDialogModel {
  get storageKey(): string {
    return 'licenseAgreementAccepted';
  }

  protected override get typeName(): string {
    return 'LicenseAgreementModel';
  }
}
