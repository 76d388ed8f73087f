import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/testing/fake_platform';
import { AppointmentBookingConfig } from '../builder_base/models/appointment_booking_config';
import { AppointmentRepository } from '../builder_base/services/appointments/appointment_repository';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { createRecordEvent } from '../builder_base/services/analytics_events';
import { AppRoot } from './app_root';
import { buildAppModel } from './config/app_model';

function renderApp(fakes: FakePlatform = createFakePlatform()) {
  const appModel = buildAppModel();
  const controller = new NavigationController({ crashReporting: fakes.crashReporting, recordEvent: createRecordEvent(null) });
  render(
    <AppRoot
      platform={fakes.platform}
      navigationController={controller}
      appModel={appModel}
      appointmentRepository={new AppointmentRepository(AppointmentBookingConfig.disabled(), Promise.resolve(null))}
    />,
  );
  return { appModel, fakes };
}

describe('MyApp', () => {
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('opens the initial route, not the dashboard', () => {
    const { appModel } = renderApp();
    const initial = appModel.activities.find((a) => a.model.route === appModel.initialRoute)!;
    expect(screen.getByRole('main', { name: 'Web view page' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: initial.model.title })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(document.title).toBe(appModel.appName);
  });

  it('the device back button pops, and asks the system to close on the first page', async () => {
    const fakes = createFakePlatform();
    renderApp(fakes);
    await act(async () => {
      fakes.systemNavigator.pressBack();
      await Promise.resolve();
    });
    expect(fakes.systemNavigator.closeAppCalls).toBe(1);
  });

  it('lays the app out right-to-left for a Hebrew first locale', () => {
    const fakes = createFakePlatform();
    fakes.deviceInfo.locales = ['iw-IL', 'en-US'];
    renderApp(fakes);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('he-IL');
  });
});
