// First: errors from here on are kept until the crash-reporting client has loaded.
import { earlyCrashQueue } from './early_capture';
import { StrictMode, startTransition, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { routeFromHash } from '../toolkit/navigator/history_binding';
import type { Platform } from '../platform';
import { createWebPlatform } from '../platform/web_platform';
import { webClock } from '../platform/clock/web';
import { addPostFrameCallback } from '../toolkit/post_frame';
import { preloadSoonNeeded } from '../toolkit/soon_needed';
import { originOf, resolveContentOrigin } from '../platform/web_view/content_origin';
import type { AdsServices } from '../builder_base/services/ads/ads_services';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { MethodChannelUmpOutdate } from '../ump_outdate';
import { buildSettings } from './build_settings';
import { loadPackagedFiles } from '../platform/asset_bundle/web';
import { loadActivities } from './config/activity_list';
import { buildAppModel } from './config/app_model';
import { contentOriginSetting } from './content_origin_setting';
import { startAdvertising } from './ads_startup_frame';
import { AppRoot } from './app_root';
import { isRightToLeft, SupportedLocalesHelper } from './helpers/supported_locales_helper';
import { loadLocaleLayouts } from './helpers/use_locale_layout';
import { loadAppStyleCache } from '../toolkit/theme/theme_bridge';
import { startUp, UsageEvents } from './start_up';
import { browserFramePage, prerenderedFramePainted } from './prerendered_frame';

/** Start-up waits this long at most for the prerendered frame's page to be painted. */
const FRAME_PAINT_LATEST_MS = 2_000;

/** The crash-reporting client loads once the first screen is painted, or after this long at most (a consent form may wait). */
const CRASH_CLIENT_LATEST_MS = 10_000;

let markFirstScreen!: () => void;
const firstScreenShown = new Promise<void>((resolve) => (markFirstScreen = resolve));
// What the first screen left out of the entry script but may soon need (a tap's ripple) is
// fetched once it is shown.
void firstScreenShown.then(preloadSoonNeeded);

/**
 * The first screen counts as shown once React has committed it and a frame has been painted:
 * hydration runs in slices after `hydrateRoot` returns, and what waits for the first screen
 * (the crash-reporting client, the idle preloads) must not land among them.
 */
function FirstScreenShown({ children }: { readonly children: ReactNode }): ReactNode {
  useEffect(() => addPostFrameCallback(markFirstScreen), []);
  return children;
}

/**
 * The native shell's bridge, in the window before any script (what Capacitor's own checks
 * read); none in a browser. Capacitor's core then loads with the device platform only.
 */
function shellBridge(): { isNativePlatform?: () => boolean; getPlatform?: () => string } | undefined {
  return (window as { Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string } }).Capacitor;
}

function onDevice(): boolean {
  return shellBridge()?.isNativePlatform?.() === true;
}

/** The build settings, with the content origin of the place the app runs in (a native shell serves its own). */
function settingsHere() {
  const settings = buildSettings();
  return { ...settings, contentOrigin: contentOriginSetting(shellBridge()?.getPlatform?.() ?? 'web', settings.contentOrigin) };
}

// The composition root: the one place that picks the browser or the device implementations.
async function choosePlatform(): Promise<Platform> {
  const settings = settingsHere();
  if (onDevice()) {
    const { createNativePlatform } = await import('../platform/native_platform');
    return createNativePlatform(settings);
  }
  // The build's service worker (none on the dev server, which serves sources).
  const serviceWorkerUrl = import.meta.env.PROD ? `${import.meta.env.BASE_URL}sw.js` : null;
  const loadClientAfter = Promise.race([firstScreenShown, webClock.delay(CRASH_CLIENT_LATEST_MS)]);
  return createWebPlatform({ ...settings, serviceWorkerUrl }, { queue: earlyCrashQueue, loadClientAfter });
}

/** Whether this window is the content origin, where packaged pages live and the app never runs. */
function onContentOrigin(): boolean {
  try {
    // eslint-disable-next-line no-restricted-properties -- the composition root reads the app's own origin
    const here = originOf(window.location.href);
    return resolveContentOrigin(settingsHere().contentOrigin, here) === here;
  } catch {
    // A content origin equal to this one is refused as well.
    return true;
  }
}

/** Waits between the tries of a load start-up cannot do without (each loader forgets a failure). */
const START_LOAD_RETRY_MS = [1_000, 3_000, 10_000];

async function retried(load: () => Promise<void>): Promise<void> {
  for (const wait of START_LOAD_RETRY_MS) {
    try {
      return await load();
    } catch {
      await webClock.delay(wait);
    }
  }
  return load();
}

/**
 * The right-to-left language the app shows, or undefined for US English; right to left, the
 * language's texts and the mirroring style cache are loaded first, so the first render is the
 * screen the page's script put in place (null when they could not load: the screen then starts anew).
 */
async function rightToLeftLanguage(platform: Platform): Promise<string | null | undefined> {
  const locale = new SupportedLocalesHelper(platform.deviceInfo).supportedLocales()[0] ?? '';
  if (!isRightToLeft(locale)) return undefined;
  try {
    await Promise.all([loadLocaleLayouts(), loadAppStyleCache('rtl')]);
    return locale.split('-')[0];
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  // The app never runs inside another page's frame (a packaged page pointing at the app, or a site
  // framing it), nor on the content origin, whose pages must never reach its storage.
  if (window.top !== window.self || onContentOrigin()) return;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // The page in the prerendered frame shares this thread: start-up's long tasks wait until it is painted.
  await prerenderedFramePainted(browserFramePage(container), webClock, FRAME_PAINT_LATEST_MS);
  // What grows with the app (the activities beyond the first screen, the packaged files' list)
  // arrives in chunks of its own, loaded meanwhile; a chunk lost on a bad network is asked for again.
  const platformChosen = choosePlatform();
  const [platform, language] = await Promise.all([platformChosen, platformChosen.then(rightToLeftLanguage), retried(loadActivities), retried(loadPackagedFiles)]);
  const usageEvents = new UsageEvents();
  const navigationController = NavigationController.setUp({
    crashReporting: platform.crashReporting,
    recordEvent: usageEvents.record,
  });
  let ads: AdsServices | null = null;
  // The first-run dialogs open after the advertising consent form, never on top of it.
  let firstRunGate: Promise<void> = Promise.resolve();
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
            ({ firstRunGate } = await initializeAds(model, {
              platform,
              navigationController,
              recordEvent: usageEvents.record,
              umpOutdate: new MethodChannelUmpOutdate(platform.pluginChannels),
              onServices: (services) => (ads = services),
              // eslint-disable-next-line no-restricted-properties -- the composition root hands the app's own origin down
              appOrigin: window.location.origin,
            }));
          },
        }),
      navigationController,
      crashReportTunnel: buildSettings().crashReportTunnel,
      buildRoot: ({ appModel, appointmentRepository }) => (
        <AppRoot platform={platform} navigationController={navigationController} appModel={appModel} appointmentRepository={appointmentRepository} ads={ads} firstRunGate={firstRunGate} />
      ),
      mount: (root) => {
        // The build prerendered the initial route's screen: hydrate it, keeping its frame and the
        // page already loading there. An address naming another screen starts afresh.
        // StrictMode in development: effects that dispose must survive mount, unmount, mount.
        const shown = <FirstScreenShown>{root}</FirstScreenShown>;
        const app = import.meta.env.DEV ? <StrictMode>{shown}</StrictMode> : shown;
        const prerendered = container.dataset.prerendered;
        // eslint-disable-next-line no-restricted-properties -- the composition root reads the route it starts on
        const named = routeFromHash(window.location.hash);
        // The page's script put the screen in the user's right-to-left language in place and named it; none in US English.
        const fits = language !== null && container.dataset.language === language;
        if (prerendered !== undefined && fits && (named === undefined || named === prerendered)) {
          // In a transition, so that hydration yields to the browser every few milliseconds instead
          // of holding the thread for the whole tree (a tap meanwhile is replayed once its part is live).
          startTransition(() => {
            hydrateRoot(container, app, {
              // A screen that differs from the prerendered one is rendered anew; that is no crash.
              onRecoverableError: (error) => platform.log.debug(`Prerendered screen rendered anew: ${String(error)}`),
            });
          });
        } else {
          container.replaceChildren();
          createRoot(container).render(app);
        }
        // The launch screen stays until the root is attached.
        document.getElementById('launch')?.remove();
      },
    },
    usageEvents,
  );
}

void main();
