import { expect, it, vi } from 'vitest';
import { FakeNativeBridge } from '../platform/testing/fake_native_bridge';

// Start-up inside a shell built without a single plug-in (nor Sentry's native side):
// every failure is absorbed and the first screen is mounted all the same.

new FakeNativeBridge().install();
const { createNativePlatform } = await import('../platform/native_platform');
const { NavigationController } = await import('../builder_base/services/navigation_controller');
const { startAdvertising } = await import('./ads_startup_frame');
await (await import('./config/activity_list')).loadActivities();
const { buildAppModel } = await import('./config/app_model');
const { startUp, UsageEvents } = await import('./start_up');

it('mounts the root on a device whose plug-ins are all missing', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const platform = createNativePlatform({ usageAnalyticsUrl: '', firebaseConfig: '', crashReportTunnel: '', contentOrigin: 'https://content.localhost' });
  const usageEvents = new UsageEvents();
  const navigationController = new NavigationController({ crashReporting: platform.crashReporting, recordEvent: usageEvents.record });
  const mount = vi.fn();
  const app = await startUp(
    {
      platform,
      readConfiguration: buildAppModel,
      startAdvertising: (appModel) => startAdvertising(appModel, { crashReporting: platform.crashReporting, log: platform.log }),
      navigationController,
      crashReportTunnel: '',
      buildRoot: () => 'root',
      mount,
    },
    usageEvents,
  );
  await app.mounted;
  await app.eventAnalyticsReady;
  expect(mount).toHaveBeenCalledExactlyOnceWith('root');
  await expect(platform.storage.instance()).rejects.toMatchObject({ name: 'StorageUnavailableError' });
}, 30_000);
