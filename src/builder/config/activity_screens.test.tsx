import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/testing/fake_platform';
import { AppointmentBookingConfig } from '../../builder_base/models/appointment_booking_config';
import { AppointmentRepository } from '../../builder_base/services/appointments/appointment_repository';
import { createRecordEvent } from '../../builder_base/services/analytics_events';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { AppRoot } from '../app_root';
import { activityList } from './activity_list';
import { buildAppModel } from './app_model';

describe('screens of the example activities', () => {
  const app = buildAppModel();
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it.each(activityList().map((activity, position) => [position, activity] as const))(
    'position %i, opened by its address, shows a screen named by its kind and titled by its model',
    async (_position, activity) => {
      window.history.replaceState(null, '', `/#${activity.model.route}`);
      const fakes = createFakePlatform();
      render(
        <AppRoot
          platform={fakes.platform}
          navigationController={new NavigationController({ crashReporting: fakes.crashReporting, recordEvent: createRecordEvent(null) })}
          appModel={app}
          appointmentRepository={new AppointmentRepository(AppointmentBookingConfig.disabled(), Promise.resolve(null))}
        />,
      );
      const main = await screen.findByRole('main', { name: activity.model.semanticLabel });
      expect(main.querySelector('h1')?.textContent).toBe(activity.model.title);
    },
  );
});
