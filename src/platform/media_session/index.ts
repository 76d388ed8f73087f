export type MediaSessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekforward' | 'seekbackward';

export type MediaSessionPlaybackState = 'none' | 'paused' | 'playing';

/** Shown as plain text by the system: markup in a title is never interpreted. */
export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** An address the system can load the picture from. */
  readonly artworkUrl?: string;
}

/** Times in milliseconds. */
export interface MediaSessionPositionState {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export interface MediaSessionActionDetails {
  /** For "seekto": the target in milliseconds. */
  readonly seekTime?: number;
  /** For "seekforward" / "seekbackward": the step the system asks for, in milliseconds. */
  readonly seekOffset?: number;
}

/** Settings of the background media service; a platform without a setting ignores it. */
export interface MediaSessionConfig {
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription?: string;
  readonly notificationColor?: number;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
  readonly browsableRootExtras?: Readonly<Record<string, unknown>>;
}

/**
 * The system's media controls: lock screen, notification, hardware keys and the
 * browser's media hub. One session per app.
 */
export interface MediaSession {
  /** Starts the background service with these settings; rejects when it cannot start. */
  start(config: MediaSessionConfig): Promise<void>;
  setMetadata(metadata: MediaSessionMetadata | null): void;
  setPlaybackState(state: MediaSessionPlaybackState): void;
  setPositionState(state: MediaSessionPositionState | null): void;
  setActionHandler(action: MediaSessionAction, handler: ((details: MediaSessionActionDetails) => void) | null): void;
}
