import type { DeviceOrientation, OrientationLock } from './index';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/** Screen Orientation API; browsers outside full screen usually refuse, which is fine. */
export const webOrientationLock = {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    if (!orientation) return;
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    try {
      if (portraitOnly) await orientation.lock?.('portrait');
      else orientation.unlock?.();
    } catch {
      // Refused outside full screen or on desktop: the lock is a wish, not a requirement.
    }
  },
} satisfies OrientationLock;
