import { BehaviorSubject, ReplaySubject, Subject, filter, firstValueFrom } from 'rxjs';
import type { ErrorState } from '../error_state';
import type { MediaItem } from '../media_item';
import { defaultPlaybackState, type MediaButton, type PlaybackState, type RepeatMode } from './playback_state';

export type CustomActionExtras = Readonly<Record<string, unknown>> | undefined;

/** The common base of every background handler: the three values it publishes and its requests. */
export abstract class AudioHandlerBackgroundTask {
  readonly playbackState = new BehaviorSubject<PlaybackState>(defaultPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  /** Errors for the player state; a late subscriber gets the latest one. */
  readonly errors = new ReplaySubject<ErrorState>(1);
  /** For kinds that do not take duration and position from their player. */
  readonly durationStream = new Subject<number | undefined>();
  readonly positionStream = new Subject<number>();
  /** True for kinds whose duration and position come from the streams above. */
  readonly usesOwnProgress: boolean = false;

  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seek(position: number, index?: number): Promise<void>;
  abstract fastForward(): Promise<void>;
  abstract rewind(): Promise<void>;
  abstract skipToNext(): Promise<void>;
  abstract skipToPrevious(): Promise<void>;
  abstract skipToQueueItem(index: number): Promise<void>;
  abstract setSpeed(speed: number): Promise<void>;
  abstract setRepeatMode(mode: RepeatMode): Promise<void>;
  abstract customAction(name: string, extras?: CustomActionExtras): Promise<void>;

  /** The base stop: publishes idle and waits until idle is seen. */
  async stop(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }

  async click(button: MediaButton = 'media'): Promise<void> {
    if (button === 'next') return this.skipToNext();
    if (button === 'previous') return this.skipToPrevious();
    return this.playbackState.value.playing ? this.pause() : this.play();
  }

  onNotificationDeleted(): Promise<void> {
    return this.stop();
  }

  onTaskRemoved(): Promise<void> {
    return Promise.resolve();
  }
}
