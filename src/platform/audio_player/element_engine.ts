import { PlayerError } from './index';
import type { MediaEngine, MediaEngineListener } from './media_engine';

/** The parts of an HTMLAudioElement the engine uses (a test can stand in for it). */
export type AudioElementLike = Pick<
  HTMLAudioElement,
  'src' | 'currentTime' | 'duration' | 'buffered' | 'playbackRate' | 'preload' | 'error' | 'load' | 'play' | 'pause' | 'removeAttribute' | 'addEventListener' | 'removeEventListener'
>;

function describe(element: AudioElementLike): string {
  const code = element.error?.code;
  return code === 4 ? 'The file cannot be decoded' : code === 2 ? 'The network failed while loading' : code === 3 ? 'The file is damaged' : 'The file cannot be loaded';
}

/** A media engine over one audio element, reused for every child of the playlist. */
export function createElementEngine(element: AudioElementLike): MediaEngine {
  let listener: MediaEngineListener | undefined;
  let loaded = false;
  let pendingLoad: { resolve: () => void; reject: (error: PlayerError) => void; url: string; start: number } | undefined;

  const settle = (error?: PlayerError) => {
    const pending = pendingLoad;
    pendingLoad = undefined;
    if (!pending) return false;
    if (error) pending.reject(error);
    else pending.resolve();
    return true;
  };

  const handlers: Record<string, () => void> = {
    loadedmetadata: () => {
      const start = pendingLoad?.start ?? 0;
      if (start > 0) element.currentTime = start / 1000;
      loaded = true;
      settle();
      listener?.durationChanged();
    },
    durationchange: () => listener?.durationChanged(),
    error: () => {
      const error = new PlayerError(`media-${element.error?.code ?? 0}`, describe(element), pendingLoad?.url);
      if (!settle(error) && loaded) listener?.failed(error);
    },
    ended: () => listener?.ended(),
    waiting: () => listener?.waiting(),
    playing: () => listener?.playing(),
  };
  for (const [type, handler] of Object.entries(handlers)) element.addEventListener(type, handler);

  return {
    load(url, startPosition) {
      settle(new PlayerError('superseded', 'Another source was loaded', url));
      loaded = false;
      return new Promise<void>((resolve, reject) => {
        pendingLoad = { resolve, reject, url, start: startPosition };
        element.preload = 'auto';
        element.src = url;
        element.load();
      });
    },
    unload() {
      settle(new PlayerError('superseded', 'The source was unloaded'));
      loaded = false;
      element.removeAttribute('src');
      element.load();
    },
    async play() {
      try {
        await element.play();
        return true;
      } catch {
        // NotAllowedError (no user gesture yet) or AbortError (a newer load or a pause won);
        // a source that cannot play reports itself through the error event.
        return false;
      }
    },
    pause: () => element.pause(),
    seek(position) {
      const duration = Number.isFinite(element.duration) ? element.duration * 1000 : undefined;
      element.currentTime = (duration === undefined ? position : Math.min(position, duration)) / 1000;
    },
    setRate(rate) {
      element.playbackRate = rate;
    },
    get position() {
      return Math.round(element.currentTime * 1000);
    },
    get duration() {
      const seconds = element.duration;
      return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : undefined;
    },
    get bufferedPosition() {
      const ranges = element.buffered;
      const now = element.currentTime;
      for (let i = 0; i < ranges.length; i++) {
        if (ranges.start(i) <= now + 0.001 && now <= ranges.end(i)) return Math.round(ranges.end(i) * 1000);
      }
      return Math.round(now * 1000);
    },
    listen(next) {
      listener = next;
    },
    release() {
      for (const [type, handler] of Object.entries(handlers)) element.removeEventListener(type, handler);
      element.pause();
      element.removeAttribute('src');
      element.load();
      listener = undefined;
    },
  };
}
