import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationLock } from './index';

/** The screen-orientation plug-in. */
export const nativeOrientationLock = {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    try {
      if (portraitOnly) await ScreenOrientation.lock({ orientation: 'portrait' });
      else await ScreenOrientation.unlock();
    } catch {
      // A device that cannot lock keeps its current orientation.
    }
  },
} satisfies OrientationLock;
