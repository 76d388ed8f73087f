import { MediaSession as MediaSessionPlugin } from '@capgo/capacitor-media-session';
import type { MediaSession } from './index';

const toMs = (seconds: number | null | undefined) => (typeof seconds === 'number' && Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined);

/**
 * The media-session plug-in: a media notification with a foreground service on
 * Android, the lock screen on iOS. The plug-in sets its own notification channel,
 * icon and colour and offers no settings for them, so those settings have no effect.
 */
export function createNativeMediaSession(): MediaSession {
  // Plug-in calls are fire-and-forget: a failed update is replaced by the next one.
  const send = (call: Promise<void>) => void call.catch(() => undefined);
  return {
    start: () => Promise.resolve(),
    setMetadata(metadata) {
      send(
        MediaSessionPlugin.setMetadata(
          metadata === null
            ? {}
            : { title: metadata.title, artist: metadata.artist, album: metadata.album, artwork: metadata.artworkUrl ? [{ src: metadata.artworkUrl }] : [] },
        ),
      );
    },
    setPlaybackState(state) {
      send(MediaSessionPlugin.setPlaybackState({ playbackState: state }));
    },
    setPositionState(state) {
      if (state === null || state.duration <= 0) return;
      send(MediaSessionPlugin.setPositionState({ duration: state.duration / 1000, position: Math.min(state.position, state.duration) / 1000, playbackRate: state.playbackRate }));
    },
    setActionHandler(action, handler) {
      send(
        MediaSessionPlugin.setActionHandler({ action }, handler && ((details) => handler({ seekTime: toMs(details.seekTime) }))),
      );
    },
  } satisfies MediaSession;
}
