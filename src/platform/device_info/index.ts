/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The platform API level (Android SDK level); undefined where there is none (the browser), which counts as new enough. */
  apiLevel(): Promise<number | undefined>;
  /** The user's preferred locales, most preferred first, as BCP 47 tags ("he-IL"). */
  preferredLocales(): readonly string[];
}
