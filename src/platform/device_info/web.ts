import type { DeviceInfo } from './index';

/** The user's languages as the browser reports them. */
export function browserLocales(): readonly string[] {
  const languages = navigator.languages.filter((tag) => tag !== '');
  if (languages.length > 0) return languages;
  return navigator.language ? [navigator.language] : [];
}

/** Device facts in a browser: no API level (counts as new enough). */
export const webDeviceInfo = {
  apiLevel: () => Promise.resolve(undefined),
  preferredLocales: browserLocales,
} satisfies DeviceInfo;
