import type { FirstRunPopupDialogModel } from '../../models/first_run_popup_dialog_model';

/** The id of a first-run dialog's title, which names the dialog. */
export function agreementTitleId(model: FirstRunPopupDialogModel): string {
  return `agreement-title-${model.storageKey}`;
}
