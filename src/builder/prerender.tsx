import type { EmotionCache } from '@emotion/cache';
import { renderToString } from 'react-dom/server';
import { createWebAssetBundle, loadPackagedFiles } from '../platform/asset_bundle/web';
import { webClock } from '../platform/clock/web';
import { createFakePlatform } from '../platform/testing/fake_platform';
import { packagedFileReference } from '../platform/web_view/frame_address';
import { createWebWebView } from '../platform/web_view/web';
import { buildSettings } from './build_settings';
import { preloadLazyComponents } from '../toolkit/lazy_component';
import { ltrStyleCache } from '../toolkit/theme/style_cache';
import { rtlStyleCache } from '../toolkit/theme/rtl_style_cache';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import type { Platform } from '../platform';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { AppointmentBookingConfig } from '../builder_base/models/appointment_booking_config';
import { AppointmentRepository } from '../builder_base/services/appointments/appointment_repository';
import { WebViewModel } from '../web_view_activity';
import { loadActivities } from './config/activity_list';
import { buildAppModel } from './config/app_model';
import { AppRoot } from './app_root';
import { RIGHT_TO_LEFT_LANGUAGES } from './helpers/supported_locales_helper';
import { loadLocaleLayouts } from './helpers/use_locale_layout';

/** The initial screen as the build writes it into the page. */
export interface PrerenderedScreen {
  /** The markup of the root element's content, left to right in US English. */
  readonly html: string;
  /** The style element with the rules the screen uses, taken over by the app's style cache. */
  readonly styleElement: string;
  /** The route of the screen. */
  readonly route: string;
  /** The packaged file the initial screen's frame loads (its sub-resources are worth a hint); undefined for another kind. */
  readonly initialFile: string | undefined;
  /** The same screen right to left, in each right-to-left language, for the page's script to put in place of the first. */
  readonly rightToLeft: {
    /** The style element of all of them (one cache, one set of rules). */
    readonly styleElement: string;
    readonly screens: readonly { readonly language: string; readonly html: string }[];
  };
}

/** A packaged file's address relative to the content root, for the page's script that completes the frame's address and the hints. */
export function framedReferenceOf(assetPath: string): string {
  return packagedFileReference(assetPath);
}

/** The content origin setting and the base path, which the page's script resolves as the app does. */
export function contentAddressing(): { readonly contentOrigin: string; readonly basePath: string } {
  return { contentOrigin: buildSettings().contentOrigin, basePath: import.meta.env.BASE_URL };
}

/**
 * Renders the initial route's screen as the app's first render in the browser makes
 * it, for the build to put into index.html, where the app hydrates it. Services are
 * inert stand-ins: nothing a service answers shapes the first render (the licence,
 * storage and the rest decide after hydration), and the asset bundle knows the files.
 */
export async function prerenderInitialScreen(): Promise<PrerenderedScreen> {
  // Rendered with every lazy piece's code at hand, as the browser shows it once loaded.
  await Promise.all([preloadLazyComponents(), loadActivities(), loadPackagedFiles(), loadLocaleLayouts()]);
  const fake = createFakePlatform({ assets: createWebAssetBundle(webClock) });
  // The real frame web view, which names its listed first file in its markup for the page's script.
  const platform = { ...fake.platform, webView: createWebWebView(buildSettings().contentOrigin) };
  const appModel = buildAppModel();
  const navigationController = NavigationController.setUp({ crashReporting: fake.crashReporting, recordEvent: () => Promise.resolve('recorded') });
  const appointmentRepository = new AppointmentRepository(AppointmentBookingConfig.disabled(), Promise.resolve(null));
  const render = (language: string, cache: EmotionCache): string => {
    const here: Platform = { ...platform, deviceInfo: new FakeDeviceInfo(undefined, [language]) };
    return renderToString(
      <AppRoot platform={here} navigationController={navigationController} appModel={appModel} appointmentRepository={appointmentRepository} styleCache={cache} />,
    );
  };
  // The page's own cache takes these rules over when it is made (same key), so they are not inserted again.
  const cache = ltrStyleCache();
  // Rules are collected, not written beside each element.
  cache.compat = true;
  const html = render('en-US', cache);
  // Right to left, every language through one cache: the texts differ, the rules do not.
  const rtlCache = rtlStyleCache();
  rtlCache.compat = true;
  const screens = [...RIGHT_TO_LEFT_LANGUAGES].map((language) => ({ language, html: render(language, rtlCache) }));
  const initial = appModel.activities.find((activity) => activity.model.route === appModel.initialRoute)?.model;
  return {
    html,
    route: appModel.initialRoute,
    styleElement: styleElementOf(cache),
    initialFile: initial instanceof WebViewModel && initial.isLocalAsset ? initial.initialUrl : undefined,
    rightToLeft: { styleElement: styleElementOf(rtlCache), screens },
  };
}

function styleElementOf(cache: EmotionCache): string {
  const { ids, css } = collectedStyles(cache);
  return `<style data-emotion="${cache.key} ${ids.join(' ')}">${css}</style>`;
}

/** The rules the prerendered screen used, for one style element. */
function collectedStyles(cache: EmotionCache): { readonly ids: readonly string[]; readonly css: string } {
  const ids: string[] = [];
  let css = '';
  for (const [id, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    ids.push(id);
    css += rules;
  }
  return { ids, css };
}
