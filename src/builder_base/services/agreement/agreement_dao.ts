import type { KeyValueStorage } from '../../../platform/storage';
import type { FirstRunPopupDialogModel } from '../../models/first_run_popup_dialog_model';

/** Stored answers of the first-run dialogs, one boolean per dialog kind. */
export interface AgreementDao {
  /** True once the dialog's answer was stored; absent (or not a boolean) reads as false. */
  isAccepted(model: FirstRunPopupDialogModel): Promise<boolean>;
  /** Stores true for the dialog; resolves when the write has finished, false when it failed. */
  setAccepted(model: FirstRunPopupDialogModel): Promise<boolean>;
}

/** `AgreementDao` on the app's key-value storage. */
export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly storage: KeyValueStorage) {}

  async isAccepted(model: FirstRunPopupDialogModel): Promise<boolean> {
    const store = await this.storage.instance();
    return store.getBool(model.storageKey) === true;
  }

  async setAccepted(model: FirstRunPopupDialogModel): Promise<boolean> {
    const store = await this.storage.instance();
    return store.setBool(model.storageKey, true);
  }
}
