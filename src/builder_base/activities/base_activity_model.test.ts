import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../toolkit/equality';
import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import { iconGlyph } from '../../toolkit/icons/icon_glyph';
import { NativeAdActivitySettings } from '../models/native_ad_activity_settings';
import { buildGlobalTheme } from '../theme/global_theme';
import { exampleScheme, lightScheme } from '../theme/testing/example_scheme';
import { AppBarAction, menuEntry } from './app_bar_action';
import { BaseActivityModel, COMMON_MODEL_FIELDS, type BaseActivityModelInit } from './base_activity_model';
import { SearchType } from './search_type';
import { commonFields } from './testing/common_fields';

class PageModel extends BaseActivityModel {
  constructor(init: BaseActivityModelInit) {
    super(init);
  }
  get semanticLabel(): string {
    return 'Page';
  }
  get kindKey(): string {
    return 'page_activity';
  }
  get typeName(): string {
    return 'PageModel';
  }
  protected get equalityFields(): readonly string[] {
    return COMMON_MODEL_FIELDS;
  }
}

class OtherModel extends PageModel {
  override get typeName(): string {
    return 'OtherModel';
  }
}

const action = new AppBarAction(() => null, menuEntry('Act', () => {}));
const theme = buildGlobalTheme(exampleScheme, namedFontProvider);

describe('BaseActivityModel equality', () => {
  it('is equal, with equal hashes, for two models of one kind with equal fields', () => {
    const a = new PageModel(commonFields({ tags: ['a', 'b'], appBarActions: [action], theme }));
    const b = new PageModel(commonFields({ tags: ['a', 'b'], appBarActions: [action], theme }));
    expect(a.equals(b)).toBe(true);
    expect(valueEquals(a, b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is not equal for models of different kinds with the same common fields', () => {
    const fields = commonFields();
    expect(new PageModel(fields).equals(new OtherModel(fields))).toBe(false);
    expect(new OtherModel(fields).equals(new PageModel(fields))).toBe(false);
  });

  const changes: [string, Partial<BaseActivityModelInit>][] = [
    ['route', { route: '/htmlarchive_1630000000_ffffffffff' }],
    ['icon', { icon: iconGlyph(0xf1c6, 'FontAwesome5') }],
    ['title', { title: 'Another title' }],
    ['searchType', { searchType: SearchType.activityTags }],
    ['tags', { tags: ['x'] }],
    ['appBarLeadingType', { appBarLeadingType: 'drawer' }],
    ['appBarActions', { appBarActions: [action] }],
    ['theme', { theme }],
    ['showBanner', { showBanner: false }],
    ['showInterstitial', { showInterstitial: false }],
    ['bannerAdTypes', { bannerAdTypes: [] }],
    ['interstitialAdTypes', { interstitialAdTypes: [] }],
    ['nativeAdSettings', { nativeAdSettings: new NativeAdActivitySettings() }],
  ];
  it.each(changes)('tells models apart that differ only in %s', (_field, change) => {
    expect(new PageModel(commonFields()).equals(new PageModel(commonFields(change)))).toBe(false);
  });

  it('compares themes by identity', () => {
    const other = buildGlobalTheme(lightScheme, namedFontProvider);
    expect(new PageModel(commonFields({ theme })).equals(new PageModel(commonFields({ theme: other })))).toBe(false);
    expect(new PageModel(commonFields({ theme })).hashCode()).not.toBe(new PageModel(commonFields({ theme: other })).hashCode());
  });

  it('compares app-bar actions by identity', () => {
    const lookalike = new AppBarAction(() => null, menuEntry('Act', () => {}));
    expect(new PageModel(commonFields({ appBarActions: [action] })).equals(new PageModel(commonFields({ appBarActions: [lookalike] })))).toBe(
      false,
    );
  });

  it('keeps its lists when the caller changes the arrays it passed', () => {
    const tags = ['park'];
    const model = new PageModel(commonFields({ tags }));
    tags.push('later');
    expect(model.tags).toEqual(['park']);
    expect(Object.isFrozen(model.tags)).toBe(true);
  });
});

describe('BaseActivityModel text form', () => {
  it('names the type, the route and the title', () => {
    const model = new PageModel(commonFields({ route: '/htmlarchive_1630000000_0123456789', title: 'Millpond Park' }));
    expect(String(model)).toBe('PageModel(route: /htmlarchive_1630000000_0123456789, title: Millpond Park)');
  });
});
