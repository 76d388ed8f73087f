import type { ReactNode } from 'react';
import { dialogRoute, type NavigatorState, type PopupRoute } from '../../../toolkit/navigator';
import type { FirstRunPopupDialogModel } from '../../models/first_run_popup_dialog_model';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';
import { lazyComponent } from '../../../toolkit/lazy_component';
import { agreementTitleId } from './agreement_title_id';

// Loaded only when a dialog is due: returning users never need the dialogs or the HTML sanitiser.
// A failed load shows in the dialog's place (the navigator's popup boundary), with "Try again".
const LicenseAgreementDialog = lazyComponent(() => import('./license_agreement_dialog').then((m) => m.LicenseAgreementDialog), { place: 'license_agreement_dialog' });
const LaunchNoticeDialog = lazyComponent(() => import('./launch_notice_dialog').then((m) => m.LaunchNoticeDialog), { place: 'launch_notice_dialog' });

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
