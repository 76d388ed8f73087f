import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaSession, MediaSessionActionDetails } from './index';
import { FakeMediaSession } from './fake';
import { createWebMediaSession } from './web';

interface Subject {
  readonly session: MediaSession;
  readonly title: () => string | undefined;
  readonly artwork: () => string | undefined;
  readonly state: () => string;
  readonly press: (action: string, details: Record<string, number>) => boolean;
  readonly position: () => unknown;
}

class StubMetadata {
  title: string;
  artist: string;
  album: string;
  artwork: { src: string }[];
  constructor(init: { title: string; artist: string; album: string; artwork: { src: string }[] }) {
    this.title = init.title;
    this.artist = init.artist;
    this.album = init.album;
    this.artwork = init.artwork;
  }
}

beforeEach(() => vi.stubGlobal('MediaMetadata', StubMetadata));
afterEach(() => vi.unstubAllGlobals());

const subjects: [string, () => Subject][] = [
  [
    'fake',
    () => {
      const session = new FakeMediaSession();
      return {
        session,
        title: () => session.metadata?.title,
        artwork: () => session.metadata?.artworkUrl,
        state: () => session.playbackState,
        // The fake speaks milliseconds; the browser speaks seconds.
        press: (action, details) => session.press(action as never, Object.fromEntries(Object.entries(details).map(([k, v]) => [k, v * 1000]))),
        position: () => session.positionState,
      };
    },
  ],
  [
    'web',
    () => {
      const handlers = new Map<string, (details: Record<string, number>) => void>();
      let position: unknown = null;
      const browser = {
        metadata: null as StubMetadata | null,
        playbackState: 'none',
        setActionHandler: (action: string, handler: ((details: Record<string, number>) => void) | null) => {
          if (action === 'unsupported') throw new TypeError('not supported');
          if (handler) handlers.set(action, handler);
          else handlers.delete(action);
        },
        setPositionState: (state?: unknown) => (position = state ?? null),
      };
      const session = createWebMediaSession(browser as unknown as globalThis.MediaSession);
      return {
        session,
        title: () => browser.metadata?.title,
        artwork: () => browser.metadata?.artwork[0]?.src,
        state: () => browser.playbackState,
        press: (action, details) => {
          const handler = handlers.get(action);
          handler?.({ ...details });
          return handler !== undefined;
        },
        position: () => (position === null ? null : position),
      };
    },
  ],
];

describe.each(subjects)('MediaSession contract: %s', (_name, make) => {
  it('shows a title with markup as the very text given', () => {
    const { session, title, artwork } = make();
    session.setMetadata({ title: '<b>Dawn</b> & <script>x</script>', artist: 'a', album: '', artworkUrl: 'blob:art' });
    expect(title()).toBe('<b>Dawn</b> & <script>x</script>');
    expect(artwork()).toBe('blob:art');
  });

  it('hands the app seek targets in milliseconds and lets a handler be removed', () => {
    const { session, press } = make();
    const seen: MediaSessionActionDetails[] = [];
    session.setActionHandler('seekto', (details) => seen.push(details));
    expect(press('seekto', { seekTime: 12.5 })).toBe(true);
    expect(seen[0]?.seekTime).toBe(12_500);
    session.setActionHandler('seekto', null);
    expect(press('seekto', { seekTime: 1 })).toBe(false);
  });

  it('reports the playback state', () => {
    const { session, state } = make();
    session.setPlaybackState('playing');
    expect(state()).toBe('playing');
    session.setPlaybackState('paused');
    expect(state()).toBe('paused');
  });

  it('takes a position state and clears it', () => {
    const { session, position } = make();
    session.setPositionState({ duration: 10_000, position: 2_000, playbackRate: 1 });
    expect(position()).not.toBeNull();
    session.setPositionState(null);
    expect(position()).toBeNull();
  });

  it('starts', async () => {
    const { session } = make();
    await expect(
      session.start({
        resumeOnClick: true,
        notificationChannelId: 'app',
        notificationChannelName: 'Audio',
        notificationIcon: 'mipmap/ic_launcher',
        showNotificationBadge: false,
        notificationClickStartsActivity: true,
        notificationOngoing: true,
        stopForegroundOnPause: true,
        fastForwardIntervalMs: 10_000,
        rewindIntervalMs: 10_000,
        preloadArtwork: false,
      }),
    ).resolves.toBeUndefined();
  });
});

describe('web media session', () => {
  it('carries on when the browser refuses an action', () => {
    const session = createWebMediaSession({ setActionHandler: () => { throw new TypeError('no'); } } as unknown as globalThis.MediaSession);
    expect(() => session.setActionHandler('seekforward', () => undefined)).not.toThrow();
  });

  it('does nothing where the browser has no media session', () => {
    const session = createWebMediaSession(undefined);
    expect(() => session.setMetadata({ title: 't', artist: 'a', album: '' })).not.toThrow();
  });
});
