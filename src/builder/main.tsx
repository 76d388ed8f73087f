// First: errors from here on are kept until the crash-reporting client has loaded.
import { earlyCrashQueue } from '../platform/crash_reporting/early_capture';
import { Capacitor } from '@capacitor/core';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { routeFromHash } from '../toolkit/navigator/history_binding';
import type { Platform } from '../platform';
import { createWebPlatform } from '../platform/web_platform';
import { webClock } from '../platform/clock/web';
import { addPostFrameCallback } from '../toolkit/post_frame';
import type { SiteCheck } from '../platform/web_view';
import { webSiteCheck } from '../platform/web_view/web';
import type { AdsServices } from '../builder_base/services/ads/ads_services';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { MethodChannelUmpOutdate } from '../ump_outdate/ump_outdate_platform';
import { buildSettings } from './build_settings';
import { buildAppModel } from './config/app_model';
import { startAdvertising } from './ads_startup_frame';
import { AppRoot } from './app_root';
import { startUp, UsageEvents } from './start_up';

/** The crash-reporting client loads once the first screen is painted, or after this long at most (a consent form may wait). */
const CRASH_CLIENT_LATEST_MS = 10_000;

let markFirstScreen!: () => void;
const firstScreenShown = new Promise<void>((resolve) => (markFirstScreen = resolve));

// The composition root: the one place that picks the browser or the device implementations.
async function choosePlatform(): Promise<{ platform: Platform; siteCheck: SiteCheck }> {
  const settings = buildSettings();
  if (Capacitor.isNativePlatform()) {
    const [{ createNativePlatform }, { nativeSiteCheck }] = await Promise.all([
      import('../platform/native_platform'),
      import('../platform/web_view/native'),
    ]);
    return { platform: createNativePlatform(settings), siteCheck: nativeSiteCheck };
  }
  const loadClientAfter = Promise.race([firstScreenShown, webClock.delay(CRASH_CLIENT_LATEST_MS)]);
  return { platform: createWebPlatform(settings, { queue: earlyCrashQueue, loadClientAfter }), siteCheck: webSiteCheck };
}

async function main(): Promise<void> {
  // The app never runs inside another page's frame (a packaged page pointing at the app, or a site framing it).
  if (window.top !== window.self) return;
  const { platform, siteCheck } = await choosePlatform();
  const usageEvents = new UsageEvents();
  const navigationController = NavigationController.setUp({
    crashReporting: platform.crashReporting,
    recordEvent: usageEvents.record,
  });
  let ads: AdsServices | null = null;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  await startUp(
    {
      platform,
      readConfiguration: buildAppModel,
      startAdvertising: (appModel) =>
        startAdvertising(appModel, {
          crashReporting: platform.crashReporting,
          log: platform.log,
          // The advertising code arrives with ads start-up, not with the entry script.
          initializeAds: async (model) => {
            const { initializeAds } = await import('../builder_base/services/ads/ads_start_up');
            await initializeAds(model, {
              platform,
              navigationController,
              recordEvent: usageEvents.record,
              umpOutdate: new MethodChannelUmpOutdate(platform.pluginChannels),
              onServices: (services) => (ads = services),
              appOrigin: window.location.origin,
            });
          },
        }),
      navigationController,
      crashReportTunnel: buildSettings().crashReportTunnel,
      buildRoot: ({ appModel, appointmentRepository }) => (
        <AppRoot
          platform={platform}
          navigationController={navigationController}
          appModel={appModel}
          appointmentRepository={appointmentRepository}
          siteCheck={siteCheck}
          ads={ads}
        />
      ),
      mount: (root) => {
        // The build prerendered the initial route's screen: hydrate it, keeping its frame and the
        // page already loading there. An address naming another screen starts afresh.
        const prerendered = container.dataset.prerendered;
        const named = routeFromHash(window.location.hash);
        if (prerendered !== undefined && (named === undefined || named === prerendered)) {
          hydrateRoot(container, root, {
            // A screen that differs from the prerendered one is rendered anew; that is no crash.
            onRecoverableError: (error) => platform.log.debug(`Prerendered screen rendered anew: ${String(error)}`),
          });
        } else {
          container.replaceChildren();
          createRoot(container).render(root);
        }
        // The launch screen stays until the root is attached.
        document.getElementById('launch')?.remove();
        addPostFrameCallback(markFirstScreen);
      },
    },
    usageEvents,
  );
}

void main();
