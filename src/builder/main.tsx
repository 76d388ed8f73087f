import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Platform } from '../platform';
import { createWebPlatform } from '../platform/web_platform';
import { originOf, resolveContentOrigin } from '../platform/web_view/content_origin';
import type { AdsServices } from '../builder_base/services/ads/ads_services';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { MethodChannelUmpOutdate } from '../ump_outdate/ump_outdate_platform';
import { buildSettings } from './build_settings';
import { buildAppModel } from './config/app_model';
import { contentOriginSetting } from './content_origin_setting';
import { startAdvertising } from './ads_startup_frame';
import { AppRoot } from './app_root';
import { startUp, UsageEvents } from './start_up';

/** The build settings, with the content origin of the place the app runs in (a native shell serves its own). */
function settingsHere() {
  const settings = buildSettings();
  return { ...settings, contentOrigin: contentOriginSetting(Capacitor.getPlatform(), settings.contentOrigin) };
}

// The composition root: the one place that picks the browser or the device implementations.
async function choosePlatform(): Promise<Platform> {
  const settings = settingsHere();
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('../platform/native_platform');
    return createNativePlatform(settings);
  }
  // The build's service worker (none on the dev server, which serves sources).
  const serviceWorkerUrl = import.meta.env.PROD ? `${import.meta.env.BASE_URL}sw.js` : null;
  return createWebPlatform({ ...settings, serviceWorkerUrl });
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

async function main(): Promise<void> {
  // The app never runs inside another page's frame (a packaged page pointing at the app, or a site
  // framing it), nor on the content origin, whose pages must never reach its storage.
  if (window.top !== window.self || onContentOrigin()) return;
  const platform = await choosePlatform();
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
              // eslint-disable-next-line no-restricted-properties -- the composition root hands the app's own origin down
              appOrigin: window.location.origin,
            });
          },
        }),
      navigationController,
      crashReportTunnel: buildSettings().crashReportTunnel,
      buildRoot: ({ appModel, appointmentRepository }) => (
        <AppRoot platform={platform} navigationController={navigationController} appModel={appModel} appointmentRepository={appointmentRepository} ads={ads} />
      ),
      mount: (root) => {
        // StrictMode in development: effects that dispose must survive mount, unmount, mount.
        createRoot(container).render(import.meta.env.DEV ? <StrictMode>{root}</StrictMode> : root);
        // The launch screen stays until the root is attached.
        document.getElementById('launch')?.remove();
      },
    },
    usageEvents,
  );
}

void main();
