import { AppBarLeadingType, type BaseActivityModelInit } from '../../builder_base/activities/base_activity_model';
import { SearchType } from '../../builder_base/activities/search_type';
import { ADMOB_BANNER } from '../../builder_base/models/banner_controller';
import { ADMOB_INTERSTITIAL } from '../../builder_base/models/interstitial_controller';
import type { AppTheme } from '../../builder_base/theme/app_theme';
import { iconGlyph } from '../../toolkit/icons/icon_glyph';
import { WebViewModel } from '../../web_view_activity';

/** The configured dashboard's route; every other activity declares its card for it. */
export const DASHBOARD_ROUTE = '/dashboard_1629987426_dbe89d5789';

/** Icons by kind of content. */
export const icons = {
  htmlArchive: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
  customPage: iconGlyph(0xf1c9, 'FontAwesome5'),
  webSite: iconGlyph(0xf0ac, 'FontAwesome5_Solid'),
  pdfReader: iconGlyph(0xf1c1, 'FontAwesome5'),
  audioPlayer: iconGlyph(0xf001, 'FontAwesome5_Solid'),
  contact: iconGlyph(0xf2bb, 'FontAwesome5_Solid'),
  about: iconGlyph(0xf129, 'FontAwesome5_Solid'),
  dashboard: iconGlyph(0xf00a, 'FontAwesome5_Solid'),
} as const;

type AdFields = Pick<BaseActivityModelInit, 'showBanner' | 'showInterstitial' | 'bannerAdTypes' | 'interstitialAdTypes'>;

/**
 * Banner and interstitial settings. Content activities list the network keys
 * even where the flags are off; the dashboard, the about page and the store
 * page list none.
 */
export function adFields(show: boolean, listNetworks = true): AdFields {
  return {
    showBanner: show,
    showInterstitial: show,
    bannerAdTypes: listNetworks ? [ADMOB_BANNER] : [],
    interstitialAdTypes: listNetworks ? [ADMOB_INTERSTITIAL] : [],
  };
}

interface PageFields {
  readonly route: string;
  readonly title: string;
  readonly theme: AppTheme;
  /** "backButton" unless given. */
  readonly appBarLeadingType?: string;
  /** Banner and interstitials; on unless given. */
  readonly ads?: boolean;
}

function pageCommon(page: PageFields): Omit<BaseActivityModelInit, 'icon'> {
  return {
    route: page.route,
    title: page.title,
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: page.appBarLeadingType ?? AppBarLeadingType.backButton,
    theme: page.theme,
    ...adFields(page.ads ?? true),
  };
}

/** A page of an HTML archive or custom page, shipped in the assets under its route's folder. */
export function localPage(page: PageFields): WebViewModel {
  const folder = page.route.slice(1);
  return new WebViewModel({
    ...pageCommon(page),
    icon: folder.startsWith('custompage_') ? icons.customPage : icons.htmlArchive,
    initialUrl: `downloaded_assets/${folder}/index.html`,
    isLocalAsset: true,
    openWebLinksExternally: true,
  });
}

/** A web site shown inside the app. */
export function webSite(page: PageFields & { readonly url: string; readonly listAdNetworks?: boolean }): WebViewModel {
  const common = pageCommon(page);
  return new WebViewModel({
    ...common,
    ...adFields(page.ads ?? true, page.listAdNetworks ?? true),
    icon: icons.webSite,
    initialUrl: page.url,
    isLocalAsset: false,
    openWebLinksExternally: false,
  });
}
