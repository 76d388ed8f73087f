import { Store } from '../../../toolkit/state/store';
import type { FirstRunPopupDialogModel } from '../../models/first_run_popup_dialog_model';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';
import type { AgreementDao } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  AgreementLicenseState,
  type AgreementState,
} from './agreement_state';

/** An answer the storage refused to keep; the dialog comes back on the next launch. */
export class AgreementWriteError extends Error {
  constructor(readonly storageKey: string) {
    super(`Could not store the answer under ${storageKey}`);
    this.name = 'AgreementWriteError';
  }
}

/**
 * The first-run flow: licence agreement, then launch notice. Each answer is
 * written before the next state is emitted, so a dialog on screen never
 * stands for an answer that is not stored yet.
 */
export class AgreementStore extends Store<AgreementState> {
  #started = false;
  #answering = false;

  constructor(
    private readonly dao: AgreementDao,
    readonly launchNotice: LaunchNoticeModel,
    readonly licenseAgreement: LicenseAgreementModel,
    /** Told of failures that must not stop the app (storage that cannot be opened or written). */
    private readonly onFailure: (error: unknown) => void = () => undefined,
  ) {
    super(new AgreementInitialState());
  }

  /** Decides the first state from the stored answers; runs once. Unreadable storage leaves the initial state. */
  async start(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    try {
      if (!(await this.dao.isAccepted(this.licenseAgreement))) {
        this.#emitIfOpen(new AgreementLicenseState(this.licenseAgreement));
        return;
      }
      await this.#launchNoticeStep();
    } catch (error) {
      this.onFailure(error);
    }
  }

  /** ACCEPT on the licence: stores it, then moves on to the launch notice when that was never closed. */
  async acceptLicenseAgreement(): Promise<void> {
    if (!(this.state instanceof AgreementLicenseState) || this.#answering) return;
    this.#answering = true;
    try {
      await this.#storeAnswer(this.licenseAgreement);
      await this.#launchNoticeStep();
    } catch (error) {
      // The licence was accepted in this run; with the notice's answer unreadable there is nothing left to show.
      this.onFailure(error);
      this.#emitIfOpen(new AgreementDisabledState());
    } finally {
      this.#answering = false;
    }
  }

  /** OK (or back) on the launch notice: stores it and ends the flow. */
  async acceptLaunchNotice(): Promise<void> {
    if (!(this.state instanceof AgreementLaunchNoticeState) || this.#answering) return;
    this.#answering = true;
    try {
      await this.#storeAnswer(this.launchNotice);
      this.#emitIfOpen(new AgreementDisabledState());
    } finally {
      this.#answering = false;
    }
  }

  async #launchNoticeStep(): Promise<void> {
    const shown = await this.dao.isAccepted(this.launchNotice);
    this.#emitIfOpen(shown ? new AgreementDisabledState() : new AgreementLaunchNoticeState(this.launchNotice));
  }

  // A failed write is reported and the flow goes on: the user answered in this run, and the
  // missing value makes the next launch ask again.
  async #storeAnswer(model: FirstRunPopupDialogModel): Promise<void> {
    try {
      if (!(await this.dao.setAccepted(model))) this.onFailure(new AgreementWriteError(model.storageKey));
    } catch (error) {
      this.onFailure(error);
    }
  }

  #emitIfOpen(state: AgreementState): void {
    if (!this.isClosed) this.emit(state);
  }
}
