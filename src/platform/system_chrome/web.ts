import type { SystemChrome } from './index';

/**
 * In a browser the only bars are the browser's own: manual mode without
 * overlays asks for fullscreen (refused without a user gesture, which is
 * fine), edge-to-edge leaves it; bar colours have no meaning here.
 */
export function createWebSystemChrome(doc: Document = document): SystemChrome {
  return {
    async setSystemUiMode(mode) {
      try {
        if (mode.kind === 'manual' && mode.overlays.length === 0) {
          if (!doc.fullscreenElement && doc.fullscreenEnabled) await doc.documentElement.requestFullscreen();
        } else if (doc.fullscreenElement) {
          await doc.exitFullscreen();
        }
      } catch {
        // Not allowed here (no user gesture, a frame): the page stays as it is.
      }
    },
    setBarColors: () => Promise.resolve(),
  } satisfies SystemChrome;
}
