import { render } from '@testing-library/react';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';
import type { AppModel } from '../../builder_base/models/app_model';
import { AppointmentBookingConfig } from '../../builder_base/models/appointment_booking_config';
import { AppointmentRepository } from '../../builder_base/services/appointments/appointment_repository';
import { createRecordEvent } from '../../builder_base/services/analytics_events';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { AppRoot } from '../app_root';
import { buildAppModel } from '../config/app_model';
import { loadActivities } from '../config/activity_list';
import { loadPackagedFiles } from '../../platform/asset_bundle/web';

// The activities past the first screen and the packaged files' list arrive in chunks of their own, as in the app.
await Promise.all([loadActivities(), loadPackagedFiles()]);

export interface RenderWholeAppOptions {
  readonly fakes?: FakePlatform;
  /** Opens this route by address, above the initial route. */
  readonly route?: string;
  /** Leaves the first-run licence and notice unanswered (default: both answered). */
  readonly firstRun?: boolean;
  readonly appModel?: AppModel;
}

/**
 * Renders the whole app as configured (`AppRoot` with the example configuration) on fake
 * platform services, as a returning user unless `firstRun`. Slow: for a screen alone use
 * `renderScreen` (builder_base/testing).
 */
export function renderWholeApp(options: RenderWholeAppOptions = {}) {
  const fakes = options.fakes ?? createFakePlatform();
  if (!options.firstRun) {
    fakes.storage.stored.set('licenseAgreementAccepted', 'true');
    fakes.storage.stored.set('launchNoticeShown', 'true');
  }
  window.history.replaceState(null, '', options.route ? `/#${options.route}` : '/');
  const appModel = options.appModel ?? buildAppModel();
  const controller = new NavigationController({ crashReporting: fakes.crashReporting, recordEvent: createRecordEvent(null) });
  const result = render(
    <AppRoot
      platform={fakes.platform}
      navigationController={controller}
      appModel={appModel}
      appointmentRepository={new AppointmentRepository(AppointmentBookingConfig.disabled(), Promise.resolve(null))}
    />,
  );
  return { ...result, appModel, fakes, controller };
}
