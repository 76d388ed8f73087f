import { describe, expect, it } from 'vitest';
import { AboutButton } from '../builder_base/activities/app_bar_action';
import { commonFields } from '../builder_base/activities/testing/common_fields';
import { AboutModel, type AboutModelInit } from './about_model';

function aboutModel(overrides: Partial<AboutModelInit> = {}): AboutModel {
  const { route: _route, ...common } = commonFields({ appBarLeadingType: 'null', showBanner: false, showInterstitial: false });
  return new AboutModel({
    ...common,
    developerName: 'Larkfield Nature Society',
    developerPageUrl: 'https://play.google.com/store/apps/developer?id=Example',
    description: 'A guide.\nWith two lines.',
    termsUrl: 'https://www.example.org/privacy',
    contactUrl: 'mailto:guide@example.org',
    appBarActions: [AboutButton],
    ...overrides,
  });
}

describe('AboutModel', () => {
  it('always has the route "/about"', () => {
    expect(aboutModel().route).toBe('/about');
    expect(aboutModel().copy().route).toBe('/about');
  });

  it('copies with the given leading button and actions, and without actions when none are given', () => {
    const source = aboutModel();
    const copy = source.copy({ appBarLeadingType: 'backButton' });
    expect(copy.appBarLeadingType).toBe('backButton');
    expect(copy.appBarActions).toEqual([]);
    expect(copy.description).toBe(source.description);
    expect(source.copy({ appBarActions: [AboutButton] }).equals(source)).toBe(true);
  });

  it.each<[string, Partial<AboutModelInit>]>([
    ['developerName', { developerName: 'Someone else' }],
    ['developerPageUrl', { developerPageUrl: 'https://www.example.org/dev' }],
    ['description', { description: 'Other' }],
    ['termsUrl', { termsUrl: 'https://www.example.org/terms' }],
    ['contactUrl', { contactUrl: 'mailto:other@example.org' }],
    ['its own actions', { appBarActions: [] }],
  ])('covers %s in equality', (_field, change) => {
    expect(aboutModel().equals(aboutModel(change))).toBe(false);
  });
});
