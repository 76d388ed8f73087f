import type { DeviceInfo } from '../../platform/device_info';

/** A locale as a BCP 47 tag ("he-IL", "en-US"). */
export type Locale = string;

export const DEFAULT_LOCALE: Locale = 'en-US';

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language subtags of the IANA registry and their preferred values.
const DEPRECATED_LANGUAGES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'], ['iw', 'he'], ['ji', 'yi'], ['jw', 'jv'], ['mo', 'ro'],
  ['aam', 'aas'], ['adp', 'dz'], ['aue', 'ktz'], ['ayx', 'nun'], ['bgm', 'bcg'],
  ['bjd', 'drl'], ['ccq', 'rki'], ['cjr', 'mom'], ['cka', 'cmr'], ['cmk', 'xch'],
  ['coy', 'pij'], ['cqu', 'quh'], ['drh', 'khk'], ['drw', 'prs'], ['gav', 'dev'],
  ['gfx', 'vaj'], ['ggn', 'gvr'], ['gti', 'nyc'], ['guv', 'duz'], ['hrr', 'jal'],
  ['ibi', 'opa'], ['ilw', 'gal'], ['jeg', 'oyb'], ['kgc', 'tdf'], ['kgh', 'kml'],
  ['koj', 'kwv'], ['krm', 'bmf'], ['ktr', 'dtp'], ['kvs', 'gdj'], ['kwq', 'yam'],
  ['kxe', 'tvd'], ['kzj', 'dtp'], ['kzt', 'dtp'], ['lii', 'raq'], ['lmm', 'rmx'],
  ['meg', 'cir'], ['mst', 'mry'], ['mwj', 'vaj'], ['myt', 'mry'], ['nad', 'xny'],
  ['ncp', 'kdz'], ['nnx', 'ngv'], ['nts', 'pij'], ['oun', 'vaj'], ['pcr', 'adx'],
  ['pmc', 'huw'], ['pmu', 'phr'], ['ppa', 'bfy'], ['ppr', 'lcq'], ['pry', 'prt'],
  ['puz', 'pub'], ['sca', 'hle'], ['skk', 'oyb'], ['tdu', 'dtp'], ['thc', 'tpo'],
  ['thx', 'oyb'], ['tie', 'ras'], ['tkk', 'twm'], ['tlw', 'weo'], ['tmp', 'tyj'],
  ['tne', 'kak'], ['tnf', 'prs'], ['tsf', 'taj'], ['uok', 'ema'], ['xba', 'cax'],
  ['xia', 'acn'], ['xkh', 'waw'], ['xsj', 'suj'], ['ybd', 'rki'], ['yma', 'lrr'],
  ['ymt', 'mtm'], ['yos', 'zom'], ['yuu', 'yug'],
]);

/**
 * The tag with its language subtag in canonical form ("iw-IL" → "he-IL"); the
 * other subtags (script, region, …) are kept as given. "_" is read as "-".
 */
export function canonicalLocale(tag: string): Locale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  const lower = language.toLowerCase();
  return [DEPRECATED_LANGUAGES.get(lower) ?? lower, ...rest].join('-');
}

function languageOf(locale: Locale): string {
  return canonicalLocale(locale).split('-')[0]!;
}

export function isRightToLeft(locale: Locale): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(languageOf(locale));
}

/**
 * Only the first preferred locale counts: one of the five right-to-left
 * languages is kept (country and script included), anything else gives US
 * English. A deprecated language code comes back in its current form, since
 * "iw-IL" and "he-IL" are the same locale and only the current code is known
 * to the localizations and the document's `lang`.
 */
export function supportedLocales(preferred: readonly string[]): readonly Locale[] {
  const first = preferred[0];
  if (first === undefined || !isRightToLeft(first)) return [DEFAULT_LOCALE];
  return [canonicalLocale(first)];
}

/** Chooses the app's supported locales from the device's preferred ones. */
export class SupportedLocalesHelper {
  constructor(private readonly deviceInfo: Pick<DeviceInfo, 'preferredLocales'>) {}

  supportedLocales(): readonly Locale[] {
    return supportedLocales(this.deviceInfo.preferredLocales());
  }
}
