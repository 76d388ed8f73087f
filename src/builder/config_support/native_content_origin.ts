/**
 * Where the native shell serves the packaged pages: an origin apart from the app's own
 * (https://localhost on Android, capacitor://localhost on iOS). Android's web view can serve
 * a second https host; iOS's can only add a scheme of its own.
 */
export const nativeContentOrigin = { androidHost: 'content.localhost', iosScheme: 'app-content' } as const;

/** The content origin inside the shell of `platform`. */
export function nativeContentOriginFor(platform: 'android' | 'ios'): string {
  return platform === 'ios' ? `${nativeContentOrigin.iosScheme}://localhost` : `https://${nativeContentOrigin.androidHost}`;
}
