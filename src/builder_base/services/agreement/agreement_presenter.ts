import type { Platform } from '../../../platform';
import type { NavigatorKey, NavigatorState, PopupRoute } from '../../../toolkit/navigator';
import { reportAgreementFailure } from './agreement_failure';
import { launchNoticeRoute, licenseAgreementRoute } from './agreement_dialog_routes';
import { AgreementLaunchNoticeState, AgreementLicenseState, type AgreementState } from './agreement_state';
import type { AgreementStore } from './agreement_store';

/** Opens the first-run dialogs on the app's navigator, above whatever page is open, as the flow's states arrive. */
export class AgreementPresenter {
  #licence: PopupRoute<boolean> | null = null;
  #dialogsDue = false;

  constructor(
    private readonly navigatorKey: NavigatorKey,
    private readonly store: AgreementStore,
    private readonly platform: Platform,
  ) {}

  show(state: AgreementState): void {
    const dialog = state instanceof AgreementLicenseState || state instanceof AgreementLaunchNoticeState;
    // Nothing was ever shown (both answered earlier): nothing to take down.
    if (!dialog && !this.#dialogsDue) return;
    this.#dialogsDue = true;
    const navigator = this.navigatorKey.current;
    if (navigator === null) {
      this.#report(new Error('AgreementScope: the navigator key is not bound to a navigator'));
      return;
    }
    if (state instanceof AgreementLicenseState) this.#showLicence(navigator, licenseAgreementRoute(navigator, state.licenseAgreement, this.#accept));
    else if (state instanceof AgreementLaunchNoticeState) this.#replaceLicence(navigator, launchNoticeRoute(navigator, state.launchNotice));
    else this.#replaceLicence(navigator, null);
  }

  #report = (error: unknown): void => reportAgreementFailure(this.platform.crashReporting, error);

  #accept = (): void => void this.store.acceptLicenseAgreement().catch(this.#report);

  #showLicence(navigator: NavigatorState, route: PopupRoute<boolean>): void {
    this.#licence = route;
    navigator
      .push(route)
      .then(async (result) => {
        // Taken off the stack by something else, without an answer: as a decline.
        if (result !== true) await this.platform.systemNavigator.closeApp();
      })
      .catch(this.#report);
  }

  // The licence gives way only once its answer is stored, and to the notice in one step: a pop
  // followed at once by a push would race in the browser history (its back is asynchronous).
  #replaceLicence(navigator: NavigatorState, next: PopupRoute<boolean> | null): void {
    const licence = this.#licence;
    this.#licence = null;
    const licenceOnStack = licence !== null && navigator.routes.some((route) => route === licence);
    if (next === null) {
      if (licenceOnStack) navigator.removeRoute(licence, true);
      return;
    }
    let shown: Promise<boolean | undefined>;
    if (licenceOnStack && navigator.top === licence) {
      shown = navigator.pushReplacement(next, true);
    } else {
      if (licenceOnStack) navigator.removeRoute(licence, true);
      shown = navigator.push(next);
    }
    // "OK" and the back action both count as having seen the notice.
    shown.then(() => this.store.acceptLaunchNotice()).catch(this.#report);
  }
}
