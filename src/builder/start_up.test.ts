import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/testing/fake_platform';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { startAdvertising } from './ads_startup_frame';
import { buildAppModel } from './config/app_model';
import { startUp, UsageEvents, type StartUpDeps } from './start_up';
import { loadActivities } from './config/activity_list';

// The activities past the first screen arrive in a chunk of their own, as in the app.
await loadActivities();

function setUp(options: { adsFail?: boolean; analyticsFail?: boolean; noCollector?: boolean } = {}) {
  const fakes = createFakePlatform();
  if (options.analyticsFail) fakes.eventAnalytics.failure = new Error('offline');
  if (options.noCollector) fakes.usageAnalytics.enabled = false;
  const order: string[] = [];
  const usageEvents = new UsageEvents();
  const navigationController = new NavigationController({ crashReporting: fakes.crashReporting, recordEvent: usageEvents.record });
  const mount = vi.fn(() => void order.push('mount'));
  const deps: StartUpDeps = {
    platform: fakes.platform,
    readConfiguration: () => {
      order.push('configuration');
      return buildAppModel();
    },
    startAdvertising: (appModel) => {
      order.push('advertising');
      return startAdvertising(appModel, {
        crashReporting: fakes.crashReporting,
        log: fakes.log,
        initializeAds: options.adsFail ? () => Promise.reject(new Error('ad SDK exploded')) : undefined,
      });
    },
    navigationController,
    crashReportTunnel: '/_dev/crash/envelope',
    buildRoot: () => 'root',
    mount,
  };
  return { fakes, deps, order, mount, usageEvents, navigationController };
}

describe('startUp', () => {
  it('brings up crash reporting, then advertising, then mounts and sends the launch event', async () => {
    const { fakes, deps, order, mount, usageEvents } = setUp();
    const app = await startUp(deps, usageEvents);
    await app.mounted;
    expect(order).toEqual(['configuration', 'advertising', 'mount']);
    expect(mount).toHaveBeenCalledWith('root');
    const options = fakes.crashReporting.options!;
    expect(options.release).toMatch(/\+1\.3\.4\+1036@2\.79\.5$/);
    expect(options.release!.startsWith(app.appModel.packageName)).toBe(true);
    expect(options.errorSampleRate).toBe(0.1);
    expect(options.tunnel).toBe('/_dev/crash/envelope');
    expect(fakes.crashReporting.user).toEqual({ id: app.appModel.crashReportConfig.accountId });
    expect([...fakes.crashReporting.tags.keys()]).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
    expect(fakes.usageAnalytics.events).toEqual([
      expect.objectContaining({
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.79.5', packageName: app.appModel.packageName, projectId: app.appModel.projectId },
        userId: app.appModel.projectId,
        versionName: '2.79.5',
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
      }),
    ]);
  });

  it('switches debug printing off before crash reporting starts', async () => {
    const { fakes, deps, usageEvents } = setUp();
    await startUp(deps, usageEvents);
    fakes.log.debug('Ping url -> x');
    expect(fakes.log.debugLines).toEqual([]);
  });

  it('mounts the root when ads start-up throws, with one capture naming the place', async () => {
    const { fakes, deps, mount, usageEvents } = setUp({ adsFail: true });
    await (await startUp(deps, usageEvents)).mounted;
    expect(mount).toHaveBeenCalledOnce();
    expect(fakes.crashReporting.captures).toHaveLength(1);
    expect(fakes.crashReporting.captures[0]?.hint).toMatchObject({ data: { 'Exception in ads initialization: ': 'Error: ad SDK exploded' } });
  });

  it('appends the event-analytics listener last once it has started', async () => {
    const { deps, navigationController, usageEvents } = setUp();
    const early = { interceptNavigation: () => Promise.resolve(false), onNavigation: () => undefined };
    navigationController.addListener(early);
    await (await startUp(deps, usageEvents)).eventAnalyticsReady;
    expect(navigationController.listeners).toHaveLength(2);
    expect(navigationController.listeners[1]).toBeInstanceOf(Analytics);
  });

  it('runs without event analytics when it cannot start, saying so in the developer log', async () => {
    const { fakes, deps, navigationController, mount, usageEvents } = setUp({ analyticsFail: true });
    await (await startUp(deps, usageEvents)).eventAnalyticsReady;
    expect(navigationController.listeners).toHaveLength(0);
    expect(fakes.log.developerLines).toEqual([{ message: 'Firebase init(analytics) failed', error: new Error('offline') }]);
    expect(mount).toHaveBeenCalledOnce();
  });

  it('skips the agent set-up and the launch event silently without a collector', async () => {
    const { fakes, deps, mount, usageEvents } = setUp({ noCollector: true });
    await (await startUp(deps, usageEvents)).mounted;
    expect(mount).toHaveBeenCalledOnce();
    expect(fakes.usageAnalytics.events).toEqual([]);
    await expect(usageEvents.record('v3-navigation', { to: 'WebViewModel' })).resolves.toBe('recorded');
  });

  it('tags an event captured before the scope is set with "activity" only', async () => {
    const { fakes, deps, usageEvents } = setUp();
    const init = fakes.crashReporting.init.bind(fakes.crashReporting);
    vi.spyOn(fakes.crashReporting, 'init').mockImplementation(async (configure, runner) => {
      await init(configure, runner);
      void fakes.crashReporting.captureException(new Error('early'));
    });
    await startUp(deps, usageEvents);
    const event = fakes.crashReporting.captures[0]?.event;
    expect(event?.tags).toEqual({ activity: '[object Object]' });
    expect(event?.user).toBeUndefined();
  });
});
