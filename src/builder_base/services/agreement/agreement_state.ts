import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';

/** A step of the first-run agreement flow. States compare by value (their class and record). */
export abstract class AgreementState {}

/** Created; the stored answers are not read yet. */
export class AgreementInitialState extends AgreementState {}

/** The licence agreement must be shown. */
export class AgreementLicenseState extends AgreementState {
  constructor(readonly licenseAgreement: LicenseAgreementModel) {
    super();
  }
}

/** The launch notice must be shown. */
export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly launchNotice: LaunchNoticeModel) {
    super();
  }
}

/** Nothing (more) to show; the flow stays idle for the rest of the process. */
export class AgreementDisabledState extends AgreementState {}
