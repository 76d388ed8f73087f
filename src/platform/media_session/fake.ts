import type { MediaSession, MediaSessionAction, MediaSessionActionDetails, MediaSessionConfig, MediaSessionMetadata, MediaSessionPlaybackState, MediaSessionPositionState } from './index';

/** Records what the app shows in the system's media controls; `press` plays the user. */
export class FakeMediaSession implements MediaSession {
  config: MediaSessionConfig | undefined;
  metadata: MediaSessionMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  positionState: MediaSessionPositionState | null = null;
  /** Makes `start` fail, as a service that cannot start does. */
  failStart: Error | undefined;
  readonly handlers = new Map<MediaSessionAction, (details: MediaSessionActionDetails) => void>();

  start(config: MediaSessionConfig): Promise<void> {
    if (this.failStart) return Promise.reject(this.failStart);
    this.config = config;
    return Promise.resolve();
  }

  setMetadata(metadata: MediaSessionMetadata | null): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: MediaSessionPlaybackState): void {
    this.playbackState = state;
  }

  setPositionState(state: MediaSessionPositionState | null): void {
    this.positionState = state;
  }

  setActionHandler(action: MediaSessionAction, handler: ((details: MediaSessionActionDetails) => void) | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /** Presses a control; false when the app offers none for it. */
  press(action: MediaSessionAction, details: MediaSessionActionDetails = {}): boolean {
    const handler = this.handlers.get(action);
    handler?.(details);
    return handler !== undefined;
  }
}
