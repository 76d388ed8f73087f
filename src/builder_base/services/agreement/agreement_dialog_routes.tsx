import type { ReactNode } from 'react';
import { dialogRoute, type NavigatorState, type PopupRoute } from '../../../toolkit/navigator';
import type { FirstRunPopupDialogModel } from '../../models/first_run_popup_dialog_model';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';
import { agreementTitleId } from './agreement_dialog';
import { LaunchNoticeDialog } from './launch_notice_dialog';
import { LicenseAgreementDialog } from './license_agreement_dialog';

// Loaded only when a dialog is due: returning users never need the dialogs or the HTML sanitiser.

/** A first-run dialog as a popup route, not yet pushed. A tap outside does nothing; Escape is the back action. */
function firstRunDialogRoute(navigator: NavigatorState, model: FirstRunPopupDialogModel, content: () => ReactNode): PopupRoute<boolean> {
  return dialogRoute<boolean>(navigator, content, {
    barrierDismissible: false,
    dialogProps: { 'aria-labelledby': agreementTitleId(model), fullWidth: true, maxWidth: 'sm', scroll: 'paper' },
  });
}

/** The licence agreement's route; "ACCEPT" calls `onAccept` and leaves the route where it is. */
export function licenseAgreementRoute(navigator: NavigatorState, model: LicenseAgreementModel, onAccept: () => void): PopupRoute<boolean> {
  return firstRunDialogRoute(navigator, model, () => <LicenseAgreementDialog model={model} onAccept={onAccept} />);
}

/** The launch notice's route; it leaves the stack on "OK" and on the back action. */
export function launchNoticeRoute(navigator: NavigatorState, model: LaunchNoticeModel): PopupRoute<boolean> {
  return firstRunDialogRoute(navigator, model, () => <LaunchNoticeDialog model={model} />);
}
