import { fieldsEqual, fieldsHash, type Equatable } from '../../toolkit/equality';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/** The one-time notice shown after the licence agreement was accepted. */
export class LaunchNoticeModel implements FirstRunPopupDialogModel, Equatable {
  readonly title: string;
  readonly encodedBody: string;

  constructor(init: { readonly title: string; readonly encodedBody: string }) {
    this.title = init.title;
    this.encodedBody = init.encodedBody;
    Object.freeze(this);
  }

  get storageKey(): string {
    return 'launchNoticeShown';
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['title', 'encodedBody']);
  }

  hashCode(): number {
    return fieldsHash(this, ['title', 'encodedBody']);
  }
}
