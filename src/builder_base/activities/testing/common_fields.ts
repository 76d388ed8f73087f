import { iconGlyph } from '../../../toolkit/icons/icon_glyph';
import type { BaseActivityModelInit } from '../base_activity_model';
import { SearchType } from '../search_type';

/** Common model fields for tests: an ordinary back-button page with ads on; override what a test is about. */
export function commonFields(overrides: Partial<BaseActivityModelInit> = {}): BaseActivityModelInit {
  return {
    route: '/htmlarchive_1630000000_0123456789',
    icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
    title: 'Test page',
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    appBarActions: [],
    showBanner: true,
    showInterstitial: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    ...overrides,
  };
}
