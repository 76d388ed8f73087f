import { afterEach, describe, expect, it } from 'vitest';
import type { Subscription } from 'rxjs';
import { FakeClock } from '../clock/fake';
import { createFakeAssetBundle } from '../asset_bundle/fake';
import { PlayerError, type AudioPlayer, type AudioSource, type PlaybackEvent, type SequenceState } from './index';
import { FakeAudioPlayerFactory } from './fake';
import { createElementPlayer } from './web_player';
import type { AudioElementLike } from './element_engine';

const DURATION = 10_000;

interface Subject {
  readonly player: AudioPlayer;
  readonly clock: FakeClock;
  /** Makes the address fail to load. */
  readonly fail: (url: string) => void;
  /** Every address handed to the media element. */
  readonly loaded: () => readonly string[];
  readonly refusePlay: () => void;
}

/** An audio element on the fake clock: loads settle on the next microtask, time moves with the clock. */
class ScriptedAudioElement extends EventTarget {
  src = '';
  preload = '';
  #rate = 1;
  error: MediaError | null = null;
  readonly loads: string[] = [];
  #base = 0;
  #startedAt: number | undefined;
  #loaded = false;
  #endTimer: { cancel(): void } | undefined;

  constructor(
    private readonly clock: FakeClock,
    private readonly failing: Set<string>,
    private readonly refuse: { value: boolean },
  ) {
    super();
  }

  get playbackRate(): number {
    return this.#rate;
  }
  set playbackRate(rate: number) {
    const playing = this.#startedAt !== undefined;
    this.pause();
    this.#rate = rate;
    if (playing) this.#start();
  }
  get duration(): number {
    return this.#loaded ? DURATION / 1000 : NaN;
  }
  get currentTime(): number {
    const running = this.#startedAt === undefined ? 0 : ((this.clock.now() - this.#startedAt) * this.#rate) / 1000;
    return Math.min(this.#base + running, this.#loaded ? DURATION / 1000 : 0);
  }
  set currentTime(seconds: number) {
    const playing = this.#startedAt !== undefined;
    this.pause();
    this.#base = seconds;
    if (playing) this.#start();
  }
  get buffered(): TimeRanges {
    const end = this.duration;
    return { length: this.#loaded ? 1 : 0, start: () => 0, end: () => end };
  }
  load(): void {
    this.pause();
    this.#loaded = false;
    this.#base = 0;
    const url = this.src;
    if (url === '') return;
    this.loads.push(url);
    void Promise.resolve().then(() => {
      if (this.src !== url) return;
      if (this.failing.has(url)) {
        this.error = { code: 4 } as MediaError;
        this.dispatchEvent(new Event('error'));
        return;
      }
      this.#loaded = true;
      this.dispatchEvent(new Event('loadedmetadata'));
    });
  }
  play(): Promise<void> {
    if (this.refuse.value) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    if (this.#startedAt === undefined) this.#start();
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  }
  pause(): void {
    this.#base = this.currentTime;
    this.#startedAt = undefined;
    this.#endTimer?.cancel();
  }
  removeAttribute(): void {
    this.src = '';
  }
  #start(): void {
    this.#startedAt = this.clock.now();
    const left = (DURATION / 1000 - this.#base) * 1000;
    this.#endTimer = this.clock.setTimer(left / this.playbackRate, () => {
      this.pause();
      this.dispatchEvent(new Event('ended'));
    });
  }
}

const subjects: [string, () => Subject][] = [
  [
    'fake',
    () => {
      const clock = new FakeClock(0);
      const factory = new FakeAudioPlayerFactory(clock);
      factory.library.defaultDuration = DURATION;
      const player = factory.createNow();
      return {
        player,
        clock,
        fail: (url) => factory.library.failing.add(url),
        loaded: () => factory.lastEngine?.loads ?? [],
        refusePlay: () => (factory.library.refusePlay = true),
      };
    },
  ],
  [
    'web',
    () => {
      const clock = new FakeClock(0);
      const failing = new Set<string>();
      const refuse = { value: false };
      const element = new ScriptedAudioElement(clock, failing, refuse);
      const player = createElementPlayer(clock, (path) => createFakeAssetBundle().url(path), element as unknown as AudioElementLike);
      return { player, clock, fail: (url) => failing.add(url), loaded: () => element.loads, refusePlay: () => (refuse.value = true) };
    },
  ],
];

const track = (name: string): AudioSource => ({ uri: `asset:///downloaded_assets/a/${name}.mp3`, tag: name });
const url = (name: string) => `/downloaded_assets/a/${name}.mp3`;
const three = [track('one'), track('two'), track('three')];

let subscriptions: Subscription[] = [];
afterEach(() => {
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
});

function collect<T>(subscribe: (next: (value: T) => void) => Subscription): T[] {
  const values: T[] = [];
  subscriptions.push(subscribe((value) => values.push(value)));
  return values;
}

describe.each(subjects)('AudioPlayer contract: %s', (_name, make) => {
  it('loads the start child and reports its length, index and readiness', async () => {
    const { player } = make();
    const indices = collect<number | undefined>((next) => player.currentIndexStream.subscribe((v) => next(v)));
    await expect(player.setAudioSources(three, { initialIndex: 1 })).resolves.toBe(DURATION);
    expect(player.currentIndex).toBe(1);
    expect(player.processingState).toBe('ready');
    expect(player.duration).toBe(DURATION);
    expect(indices).toEqual([undefined, 1]);
  });

  it('plays, moving the position at a steady rate and at the chosen speed', async () => {
    const { player, clock } = make();
    await player.setAudioSources(three);
    const positions = collect<number>((next) => player.positionStream.subscribe((v) => next(v)));
    await player.play();
    expect(player.playing).toBe(true);
    clock.advance(1000);
    expect(positions).toEqual([0, 200, 400, 600, 800, 1000]);
    await player.setSpeed(2);
    clock.advance(1000);
    expect(player.position).toBe(3000);
  });

  it('remembers a play asked for while the child is loading and starts when it has loaded', async () => {
    const { player, clock } = make();
    const loading = player.setAudioSources(three);
    await player.play();
    await loading;
    await clock.flush();
    clock.advance(1000);
    expect(player.playing).toBe(true);
    expect(player.position).toBe(1000);
  });

  it('stays paused, with no error, when the platform refuses to start', async () => {
    const { player, refusePlay } = make();
    const errors = collect<PlayerError>((next) => player.playbackErrors.subscribe((v) => next(v)));
    await player.setAudioSources(three);
    refusePlay();
    await player.play();
    expect(player.playing).toBe(false);
    expect(errors).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:audio/mpeg;base64,AAAA', 'asset:///../secret.mp3', 'not an address'])(
    'refuses %s without handing it to the media element',
    async (uri) => {
      const { player, loaded } = make();
      await expect(player.setAudioSources([{ uri }])).rejects.toBeInstanceOf(PlayerError);
      expect(loaded()).toEqual([]);
      expect(player.processingState).toBe('idle');
    },
  );

  it('rejects a child that cannot be loaded and reports it once on the error stream', async () => {
    const { player, fail } = make();
    const errors = collect<PlayerError>((next) => player.playbackErrors.subscribe((v) => next(v)));
    fail(url('one'));
    await expect(player.setAudioSources(three)).rejects.toBeInstanceOf(PlayerError);
    expect(errors).toHaveLength(1);
    expect(player.processingState).toBe('idle');
    await expect(player.setAudioSources(three, { initialIndex: 1 })).resolves.toBe(DURATION);
  });

  it('goes on to the next child at the end of one and completes after the last with loop off', async () => {
    const { player, clock } = make();
    await player.setAudioSources(three, { initialIndex: 1 });
    await player.play();
    clock.advance(DURATION);
    await clock.flush();
    expect(player.currentIndex).toBe(2);
    expect(player.playing).toBe(true);
    clock.advance(DURATION);
    await clock.flush();
    expect(player.processingState).toBe('completed');
    expect(player.playing).toBe(false);
  });

  it.each([
    ['one', 2],
    ['all', 0],
  ] as const)('with loop %s the last child is followed by child %d', async (mode, expected) => {
    const { player, clock } = make();
    await player.setAudioSources(three, { initialIndex: 2 });
    await player.setLoopMode(mode);
    await player.play();
    clock.advance(DURATION);
    await clock.flush();
    expect(player.currentIndex).toBe(expected);
    expect(player.playing).toBe(true);
  });

  it('seeks within a child, to another child, and moves to next and previous', async () => {
    const { player } = make();
    await player.setAudioSources(three);
    await player.seek(4000);
    expect(player.position).toBe(4000);
    await player.seek(1500, 2);
    expect([player.currentIndex, player.position]).toEqual([2, 1500]);
    expect(player.hasNext).toBe(false);
    await player.seekToPrevious();
    expect([player.currentIndex, player.position]).toEqual([1, 0]);
    await player.seekToNext();
    expect(player.currentIndex).toBe(2);
    await player.seek(0, 7);
    expect(player.currentIndex).toBe(2);
  });

  it('removes children before and at the current one, publishing the sequence', async () => {
    const { player } = make();
    const states = collect<SequenceState>((next) => player.sequenceStateStream.subscribe((v) => next(v)));
    await player.setAudioSources(three, { initialIndex: 1 });
    await player.removeAt(0);
    expect(player.currentIndex).toBe(0);
    expect(states.at(-1)?.sequence.map((s) => s.tag)).toEqual(['two', 'three']);
    await player.removeAt(0);
    expect(player.currentIndex).toBe(0);
    expect(player.sequence.map((s) => s.tag)).toEqual(['three']);
    expect(player.playing).toBe(false);
  });

  it('shuffles into a permutation and plays the effective order', async () => {
    const { player } = make();
    const states = collect<SequenceState>((next) => player.sequenceStateStream.subscribe((v) => next(v)));
    await player.setAudioSources(three);
    await player.setShuffleModeEnabled(true);
    const last = states.at(-1);
    expect([...(last?.shuffleIndices ?? [])].sort()).toEqual([0, 1, 2]);
    expect(last?.effectiveSequence.map((s) => s.tag)).toEqual(last?.shuffleIndices.map((i) => three[i]?.tag));
  });

  it('publishes a playback event for every change', async () => {
    const { player } = make();
    const events = collect<PlaybackEvent>((next) => player.playbackEvents.subscribe((v) => next(v)));
    await player.setAudioSources(three);
    await player.play();
    await player.pause();
    expect(events.map((e) => e.processingState)).toContain('loading');
    expect(events.at(-1)).toMatchObject({ processingState: 'ready', currentIndex: 0, duration: DURATION });
  });

  it('stops to idle, and after release completes its streams and refuses calls', async () => {
    const { player } = make();
    await player.setAudioSources(three);
    await player.play();
    await player.stop();
    expect([player.playing, player.processingState]).toEqual([false, 'idle']);
    let completed = false;
    subscriptions.push(player.playbackEvents.subscribe({ complete: () => (completed = true) }));
    await player.release();
    expect(completed).toBe(true);
    await expect(player.play()).rejects.toBeInstanceOf(PlayerError);
  });
});
