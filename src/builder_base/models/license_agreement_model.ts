import { fieldsEqual, fieldsHash, type Equatable } from '../../toolkit/equality';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/** The licence agreement the user must accept before using the app. */
export class LicenseAgreementModel implements FirstRunPopupDialogModel, Equatable {
  readonly title: string;
  readonly encodedBody: string;

  constructor(init: { readonly title: string; readonly encodedBody: string }) {
    this.title = init.title;
    this.encodedBody = init.encodedBody;
    Object.freeze(this);
  }

  get storageKey(): string {
    return 'licenseAgreementAccepted';
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['title', 'encodedBody']);
  }

  hashCode(): number {
    return fieldsHash(this, ['title', 'encodedBody']);
  }
}
