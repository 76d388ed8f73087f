import { describe, expect, it } from 'vitest';
import { canonicalLocale, isRightToLeft, SupportedLocalesHelper, supportedLocales } from './supported_locales_helper';

describe('supportedLocales', () => {
  it.each<[readonly string[], readonly string[]]>([
    [['he-IL'], ['he-IL']],
    [['iw-IL'], ['he-IL']],
    [['he-IL', 'en-US'], ['he-IL']],
    [['fr-FR', 'ar-EG'], ['en-US']],
    [[], ['en-US']],
    [['ar'], ['ar']],
    [['fa-IR'], ['fa-IR']],
    [['ps-AF'], ['ps-AF']],
    [['ur-Arab-PK'], ['ur-Arab-PK']],
    [['en-GB'], ['en-US']],
    [['yi'], ['en-US']],
    [['in-ID'], ['en-US']],
    [['he_IL'], ['he-IL']],
    [[''], ['en-US']],
  ])('%j gives %j', (preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual(expected);
  });

  it('reads the preferred locales from the device', () => {
    const helper = new SupportedLocalesHelper({ preferredLocales: () => ['iw-IL', 'en-US'] });
    expect(helper.supportedLocales()).toEqual(['he-IL']);
  });
});

describe('canonicalLocale', () => {
  it.each([
    ['iw', 'he'],
    ['in-ID', 'id-ID'],
    ['ji', 'yi'],
    ['jw-ID', 'jv-ID'],
    ['mo-MD', 'ro-MD'],
    ['sr-Latn-RS', 'sr-Latn-RS'],
    ['iw_il', 'he-IL'],
    [' ar-eg ', 'ar-EG'],
    ['not a tag', 'not a tag'],
  ])('%j is %j', (tag, canonical) => {
    expect(canonicalLocale(tag)).toBe(canonical);
  });
});

describe('isRightToLeft', () => {
  it.each([
    ['he-IL', true],
    ['iw', true],
    ['ar-EG', true],
    ['en-US', false],
    ['yi', false],
  ])('%s is %s', (locale, rtl) => {
    expect(isRightToLeft(locale)).toBe(rtl);
  });
});
