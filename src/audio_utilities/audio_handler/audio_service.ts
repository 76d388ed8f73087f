import { combineLatest, type Subscription } from 'rxjs';
import type { MediaSession, MediaSessionAction, MediaSessionConfig } from '../../platform/media_session';
import type { TemporaryFiles } from '../../platform/temporary_files';
import type { AudioHandlerBackgroundTask } from './audio_handler_background_task';

export interface AudioServiceDeps {
  readonly mediaSession: MediaSession;
  readonly temporaryFiles: TemporaryFiles;
}

let binding: { readonly subscription: Subscription; readonly session: MediaSession } | undefined;

function artworkUrl(artUri: string | undefined, files: TemporaryFiles): string | undefined {
  if (artUri === undefined) return undefined;
  if (artUri.startsWith('https://') || artUri.startsWith('http://')) return artUri;
  return files.displayUrl(artUri);
}

/**
 * Starts the background media service with a handler from `builder` and routes the
 * system's media controls to it; the previous handler's controls are let go.
 * Rejects when the service cannot start.
 */
export async function initAudioService<H extends AudioHandlerBackgroundTask>(builder: () => H, config: MediaSessionConfig, deps: AudioServiceDeps): Promise<H> {
  const { mediaSession: session, temporaryFiles } = deps;
  await session.start(config);
  const handler = builder();
  binding?.subscription.unsubscribe();
  const subscription = combineLatest([handler.mediaItem, handler.playbackState]).subscribe(([item, state]) => {
    if (item === undefined) {
      session.setMetadata(null);
    } else {
      session.setMetadata({
        title: item.title,
        artist: item.artist ?? item.displaySubtitle ?? '',
        album: item.album ?? '',
        artworkUrl: artworkUrl(item.artUri, temporaryFiles),
      });
    }
    session.setPlaybackState(state.playing ? 'playing' : state.processingState === 'idle' ? 'none' : 'paused');
    const duration = item?.duration;
    session.setPositionState(duration ? { duration, position: Math.min(state.updatePosition, duration), playbackRate: state.speed } : null);
  });
  const actions: Record<MediaSessionAction, (seekTime?: number) => Promise<void>> = {
    play: () => handler.play(),
    pause: () => handler.pause(),
    stop: () => handler.stop(),
    previoustrack: () => handler.skipToPrevious(),
    nexttrack: () => handler.skipToNext(),
    seekto: (seekTime) => (seekTime === undefined ? Promise.resolve() : handler.seek(seekTime)),
    seekforward: () => handler.fastForward(),
    seekbackward: () => handler.rewind(),
  };
  for (const [action, run] of Object.entries(actions) as [MediaSessionAction, (seekTime?: number) => Promise<void>][]) {
    // A control pressed on a released player has nothing left to do.
    session.setActionHandler(action, (details) => void run(details.seekTime).catch(() => undefined));
  }
  binding = { subscription, session };
  return handler;
}
