import type { MediaSession, MediaSessionAction, MediaSessionActionDetails } from './index';

const toSeconds = (ms: number) => ms / 1000;
const toMs = (seconds: number | null | undefined) => (typeof seconds === 'number' && Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined);

/**
 * The Media Session API. The browser has no notification channel, icon, colour or
 * foreground service: those settings have no effect here.
 */
export function createWebMediaSession(session: globalThis.MediaSession | undefined = globalThis.navigator?.mediaSession): MediaSession {
  const safely = (work: () => void) => {
    try {
      work();
    } catch {
      // An action or a position the browser does not support: the rest still works.
    }
  };
  return {
    start: () => Promise.resolve(),
    setMetadata(metadata) {
      if (!session) return;
      if (metadata === null || typeof MediaMetadata === 'undefined') {
        session.metadata = null;
        return;
      }
      session.metadata = new MediaMetadata({
        title: metadata.title,
        artist: metadata.artist,
        album: metadata.album,
        artwork: metadata.artworkUrl ? [{ src: metadata.artworkUrl }] : [],
      });
    },
    setPlaybackState(state) {
      if (session) session.playbackState = state;
    },
    setPositionState(state) {
      if (!session?.setPositionState) return;
      safely(() => {
        if (state === null || state.duration <= 0) session.setPositionState();
        else
          session.setPositionState({
            duration: toSeconds(state.duration),
            position: toSeconds(Math.min(Math.max(0, state.position), state.duration)),
            playbackRate: state.playbackRate,
          });
      });
    },
    setActionHandler(action: MediaSessionAction, handler: ((details: MediaSessionActionDetails) => void) | null) {
      if (!session) return;
      safely(() =>
        session.setActionHandler(
          action,
          handler && ((details) => handler({ seekTime: toMs(details.seekTime), seekOffset: toMs(details.seekOffset) })),
        ),
      );
    },
  } satisfies MediaSession;
}
