import type { ReactNode } from 'react';
import { usePlatform } from '../../../platform';
import type { NavigatorKey } from '../../../toolkit/navigator';
import { Provide } from '../../../toolkit/provider/provider';
import { useMountedResource } from '../../../toolkit/use_mounted_resource';
import { useOwned } from '../../../toolkit/use_owned';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';
import { AgreementDaoImpl } from './agreement_dao';
import { reportAgreementFailure } from './agreement_failure';
import { AgreementPresenter } from './agreement_presenter';
import { AgreementStore } from './agreement_store';

export interface AgreementScopeProps {
  readonly launchNotice: LaunchNoticeModel;
  readonly licenseAgreement: LicenseAgreementModel;
  /** The app's navigator, on which the dialogs open as popups above the current page. */
  readonly navigatorKey: NavigatorKey;
  /** The flow starts once this settles (the advertising consent form is answered), so two dialogs never open at once. */
  readonly after?: Promise<void>;
  /** The navigator. */
  readonly children?: ReactNode;
}

/**
 * The first-run flow around the app's navigator: shows the licence agreement
 * and then the launch notice until each has been answered once.
 */
export function AgreementScope({ launchNotice, licenseAgreement, navigatorKey, after, children }: AgreementScopeProps): ReactNode {
  const platform = usePlatform();
  const store = useOwned(
    () =>
      new AgreementStore(new AgreementDaoImpl(platform.storage), launchNotice, licenseAgreement, (error) =>
        reportAgreementFailure(platform.crashReporting, error),
      ),
    (owned) => owned.close(),
    [platform, launchNotice, licenseAgreement],
  );

  // Started once per mount, StrictMode's check included: the stored answers are read once.
  useMountedResource(() => {
    const presenter = new AgreementPresenter(navigatorKey, store, platform);
    // Subscribe before starting: the stored answers may arrive before any later effect runs.
    const unsubscribe = store.subscribe((state) => presenter.show(state));
    let live = true;
    void (after ?? Promise.resolve()).then(() => {
      if (live) void store.start();
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [store, navigatorKey, platform, after]);

  // Offered below, so other prompts can wait until the first-run dialogs are answered.
  return (
    <Provide of={AgreementStore} create={() => store}>
      {children}
    </Provide>
  );
}
