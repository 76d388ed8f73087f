import { describe, expect, it } from 'vitest';
import { AboutButton, SearchButton } from '../builder_base/activities/app_bar_action';
import { COMMON_MODEL_FIELDS } from '../builder_base/activities/base_activity_model';
import { commonFields } from '../builder_base/activities/testing/common_fields';
import { valueEquals } from '../toolkit/equality';
import { WebViewModel, type WebViewModelInit } from './web_view_model';

function webViewModel(overrides: Partial<WebViewModelInit> = {}): WebViewModel {
  return new WebViewModel({
    ...commonFields({ appBarActions: [AboutButton] }),
    initialUrl: 'downloaded_assets/htmlarchive_1630000000_0123456789/index.html',
    isLocalAsset: true,
    openWebLinksExternally: true,
    ...overrides,
  });
}

const otherFields = [...COMMON_MODEL_FIELDS, 'initialUrl', 'isLocalAsset', 'openWebLinksExternally', 'frameable'] as const;

describe('WebViewModel.copy', () => {
  it('with new app-bar actions keeps every other field and is unequal to its source', () => {
    const source = webViewModel();
    const copy = source.copy({ appBarActions: [SearchButton, AboutButton] });
    for (const field of otherFields.filter((f) => f !== 'appBarActions')) {
      expect(valueEquals(copy[field], source[field]), field).toBe(true);
    }
    expect(copy.appBarActions).toEqual([SearchButton, AboutButton]);
    expect(copy.equals(source)).toBe(false);
  });

  it('with an equal action list is equal to its source, with the same hash', () => {
    const source = webViewModel();
    const copy = source.copy({ appBarActions: [AboutButton] });
    expect(copy).not.toBe(source);
    expect(copy.equals(source)).toBe(true);
    expect(copy.hashCode()).toBe(source.hashCode());
  });

  it('with a new first page changes only the first page', () => {
    const source = webViewModel();
    const copy = source.copy({ initialUrl: 'downloaded_assets/htmlarchive_1630000000_0123456789/trees.html' });
    expect(copy.initialUrl).toBe('downloaded_assets/htmlarchive_1630000000_0123456789/trees.html');
    expect(copy.appBarActions).toEqual(source.appBarActions);
    expect(copy.equals(source)).toBe(false);
  });

  it('resets the fixed flags to their fixed values', () => {
    const source = webViewModel({ reservedFlag1: false, reservedFlag2: true, reservedFlag3: false });
    const copy = source.copy();
    expect([copy.reservedFlag1, copy.reservedFlag2, copy.reservedFlag3]).toEqual([true, false, true]);
    // The flags take part in equality, so the reset copy differs from such a source.
    expect(copy.equals(source)).toBe(false);
    expect(copy.equals(webViewModel())).toBe(true);
  });
});

describe('WebViewModel equality', () => {
  it.each<[string, Partial<WebViewModelInit>]>([
    ['initialUrl', { initialUrl: 'https://www.example.org/' }],
    ['isLocalAsset', { isLocalAsset: false }],
    ['openWebLinksExternally', { openWebLinksExternally: false }],
    ['frameable', { frameable: false }],
  ])('covers %s', (_field, change) => {
    expect(webViewModel().equals(webViewModel(change))).toBe(false);
  });

  it('takes a site to be frameable unless told otherwise, and a copy keeps what it was told', () => {
    expect(webViewModel().frameable).toBe(true);
    expect(webViewModel({ frameable: false }).copy({ initialUrl: 'https://www.example.org/' }).frameable).toBe(false);
  });
});
