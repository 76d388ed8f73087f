export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const allOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Which screen orientations the app allows. A platform that refuses (many browsers) is not an error. */
export interface OrientationLock {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
