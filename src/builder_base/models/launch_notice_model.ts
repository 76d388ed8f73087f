import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import { FirstRunDialogRecord } from './first_run_dialog_record';

/** The one-time notice shown after the licence agreement was accepted. */
export class LaunchNoticeModel extends FirstRunDialogRecord implements FirstRunPopupDialogModel {
  get storageKey(): string {
    return 'launchNoticeShown';
  }

  protected override get typeName(): string {
    return 'LaunchNoticeModel';
  }
}
