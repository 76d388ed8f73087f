import type { DeviceInfo } from '../../platform/device_info';

/** A locale as a BCP 47 tag ("he-IL", "en-US"). */
export type Locale = string;

const DEFAULT_LOCALE: Locale = 'en-US';

export const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * The tag in canonical form, deprecated codes replaced by their current ones
 * ("iw-IL" → "he-IL", "in" → "id") and each subtag in its usual case; "_" is
 * read as "-". A tag that is not well formed comes back trimmed and in lower case.
 */
export function canonicalLocale(tag: string): Locale {
  const text = tag.trim().replaceAll('_', '-');
  try {
    return Intl.getCanonicalLocales(text)[0] ?? text.toLowerCase();
  } catch {
    return text.toLowerCase();
  }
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
