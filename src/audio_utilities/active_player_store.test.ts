/*
 * Drives the player store against fake platform parts and a fake clock, covering start, attach,
 * commands, errors, the rewind at the end of the list, and covers. The store tests build their
 * fakes with setUp or started, act on a store, then call settle before reading state, because the
 * store sets off much of its work without awaiting it. Stores made from one setUp share one global
 * store and reach the live handler through AudioHandlerSingleton. That singleton is reset after
 * each test, so no handler carries over into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalAudioPlayerStore } from '../builder_base/services/global_audio_player/global_audio_player_store';
import { createFakePlatform, type FakePlatform } from '../platform/testing/fake_platform';
import { ActivePlayerState } from './active_player_state';
import { ActivePlayerStore } from './active_player_store';
import { ActivePlayerStatus } from './audio_enums';
import { AudioHandlerSingleton } from './audio_handler/audio_handler_singleton';
import type { RegularAudioHandler } from './audio_handler/regular_audio_handler';
import { ErrorState } from './error_state';
import { MediaItem } from './media_item';
import { valueEquals } from '../toolkit/equality';

/**
 * Two different activities. A store attaches by itself when the global active id equals its own
 * route, so the pair separates the owning screen from the other one.
 */
const routeA = '/audioplayer_1630372179_03dfb68349';
const routeB = '/audioplayer_1630372180_0000000000';
/**
 * Each call builds a new record, so item(1) is a different object from the second entry of a queue
 * even though their fields match. The identity test further down relies on this.
 */
const item = (n: number) => new MediaItem({ id: `asset:///downloaded_assets/a/t${n}.mp3`, title: `Track ${n}`, album: '', artist: 'Birds' });
const queueOf = (count: number) => Array.from({ length: count }, (_, i) => item(i));
const cover = new Uint8Array([9, 9, 9]);

/**
 * Passing the same global store and fakes to several stores is what lets a test close one screen
 * and open another over the same playback.
 */
function setUp(fakes: FakePlatform = createFakePlatform(), global = new GlobalAudioPlayerStore()) {
  fakes.assets.add('packages/audio_utilities/assets/music-icon.png', new Uint8Array([1, 2, 3]));
  for (let n = 0; n < 4; n++) fakes.assets.add(`downloaded_assets/a/t${n}.mp3`, `track${n}`);
  // Track 0 is the one track given a picture, so tests start at index 0 for a found cover and at
  // index 1 for a missing one.
  fakes.id3Reader.pictures.set('track0', cover);
  // With tracks of 10,000 ms and an end margin of 200 ms, the end of the last track begins at
  // 9,800 ms.
  fakes.audioPlayer.library.defaultDuration = 10_000;
  const stores: ActivePlayerStore[] = [];
  const make = (route = routeA) => {
    const store = new ActivePlayerStore(route, global, { platform: fakes.platform, packageName: 'com.example.app' });
    stores.push(store);
    return store;
  };
  return { fakes, global, make, stores };
}

/**
 * The first flush lets work already queued run before time moves, and the last one lets the
 * reactions to the elapsed timers finish. With the default of 0 ms it just drains pending
 * promises.
 */
async function settle(fakes: FakePlatform, ms = 0) {
  await fakes.clock.flush();
  await fakes.clock.advanceAsync(ms);
  await fakes.clock.flush();
}

afterEach(() => AudioHandlerSingleton.resetForTests());

describe('ActivePlayerStore start and attach', () => {
  it('starts its own list: owns the handler, plays, and shows the cover', async () => {
    const { fakes, global, make } = setUp();
    const store = make();
    await store.startPlayer(routeA, 0, queueOf(2));
    await settle(fakes, 1000);
    expect(global.state.activePlayerId).toBe(routeA);
    expect(store.state).toMatchObject({ isPlayerActive: true, playing: true, currentIndex: 0, activePlayerStatus: ActivePlayerStatus.imageChanged });
    expect(store.state.coverImage).toEqual(cover);
    expect(store.state.position).toBe(1000);
    expect(fakes.temporaryFiles.files.has('/tmp/music.png')).toBe(true);
    expect(fakes.temporaryFiles.files.get('/tmp/imageTrack 0.jpg')).toEqual(cover);
    expect(fakes.mediaSession.metadata).toMatchObject({ title: 'Track 0', artist: 'Birds' });
    expect(fakes.mediaSession.config?.notificationChannelId).toBe('com.example.app');
  });

  it('attaches to the live handler when its activity is playing, without a new player', async () => {
    const { fakes, make, stores } = setUp();
    await make().startPlayer(routeA, 1, queueOf(3));
    await settle(fakes, 2000);
    // Closing ends this store's subscriptions but leaves the handler and the global active id
    // alone, so the next store for route A attaches from its constructor.
    stores[0]?.close();
    const reopened = make();
    await settle(fakes, 200);
    expect(fakes.audioPlayer.players).toHaveLength(1);
    // The position carries on from the running player: 2,000 ms before the reopening plus 200 ms
    // after it gives 2,200.
    expect(reopened.state).toMatchObject({ isPlayerActive: true, playing: true, currentIndex: 1, position: 2200 });
    expect(reopened.state.queue).toHaveLength(3);
  });

  it('reopened while its tracks play at 2x with loop one, shows 2x and loop one', async () => {
    const { fakes, make, stores } = setUp();
    const first = make();
    await first.startPlayer(routeA, 0, queueOf(2));
    // Both settings go to the handler as well as to this store's state. The reopened store starts
    // from the initial state, so it can get 2x and loop one only by reading them from the player.
    first.setSpeed(2);
    first.toggleLoopMode();
    await settle(fakes, 500);
    stores[0]?.close();
    const reopened = make();
    await settle(fakes, 200);
    expect(reopened.state).toMatchObject({ isPlayerActive: true, playing: true, speed: 2, loopMode: 'one' });
  });

  it('stays inactive on another activity, and a start there stops and disposes the first handler', async () => {
    const { fakes, make } = setUp();
    const first = make(routeA);
    await first.startPlayer(routeA, 0, queueOf(2));
    await settle(fakes);
    const second = make(routeB);
    // The global active id is still route A, so a store for route B does not attach when it is
    // made.
    expect(second.state.isPlayerActive).toBe(false);
    // The second store holds no handler of its own, so it finds the first one through the
    // singleton and stops and disposes it. The first store turns inactive through its subscription
    // to the global store.
    await second.startPlayer(routeB, 0, queueOf(1));
    await settle(fakes);
    expect(first.state.isPlayerActive).toBe(false);
    expect(second.state.isPlayerActive).toBe(true);
    expect(fakes.audioPlayer.engines[0]?.released).toBe(true);
  });

  it('shows an error when the media service cannot start', async () => {
    const { fakes, make } = setUp();
    fakes.mediaSession.failStart = new Error('no service');
    const store = make();
    // startPlayer does not reject when the service fails: it resolves after writing the error into
    // the state, so no settling is needed before the checks.
    await store.startPlayer(routeA, 0, queueOf(1));
    expect(store.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect([store.state.errorState.title, store.state.errorState.message]).toEqual(['Error', 'An error has occurred while initializing audio handler.']);
  });

  it('turns a handler error into the error status with its record', async () => {
    const { fakes, make } = setUp();
    // The player library is keyed by the path of the asset address, which has a leading slash,
    // unlike the asset keys added in setUp.
    fakes.audioPlayer.library.failing.add('/downloaded_assets/a/t0.mp3');
    fakes.audioPlayer.library.failing.add('/downloaded_assets/a/t1.mp3');
    const store = make();
    const statuses: ActivePlayerStatus[] = [];
    // Every status is collected because the cover loading that follows can replace the error
    // status. The error record itself stays in the state, so it can be checked at the end.
    store.subscribe((s) => statuses.push(s.activePlayerStatus));
    await store.startPlayer(routeA, 0, queueOf(2));
    await settle(fakes);
    expect(statuses).toContain(ActivePlayerStatus.error);
    expect(store.state.errorState.title).toBe('Track Error');
    expect(store.state.playing).toBe(false);
  });

  it.each([
    ['the first of three breaks off while playing', { breaks: ['t0'] }, ['Track 1', 'Track 2']],
    // The last child tried is taken out; the others wait for their own failure on the next play.
    ['every one cannot be loaded', { fails: ['t0', 't1', 't2'] }, ['Track 0', 'Track 1']],
    ['every one breaks off while playing', { breaks: ['t0', 't1', 't2'] }, []],
  ])('takes a failing track out of the queue when %s, ending paused on the track error', async (_case, { fails = [], breaks = [] }: { fails?: string[]; breaks?: string[] }, left) => {
    const { fakes, make } = setUp();
    for (const name of fails) fakes.audioPlayer.library.failing.add(`/downloaded_assets/a/${name}.mp3`);
    // failAt makes a track load and play but break off at 1,000 ms, whereas a track in failing
    // cannot be loaded at all.
    for (const name of breaks) fakes.audioPlayer.library.failAt.set(`/downloaded_assets/a/${name}.mp3`, 1000);
    const store = make();
    const errors: string[] = [];
    store.subscribe((s) => {
      // A title is recorded only when it differs from the last one, so three track errors in a row
      // still give one entry.
      if (s.activePlayerStatus === ActivePlayerStatus.error && errors.at(-1) !== s.errorState.title) errors.push(s.errorState.title);
    });
    await store.startPlayer(routeA, 0, queueOf(3));
    await settle(fakes, 1000);
    // When all three tracks break, the first is removed during the settle above, and the turns n =
    // 1 and n = 2 play and lose the other two.
    if (breaks.length > 1) {
      // Each track left is played again after the one before it was taken out.
      for (let n = 1; n < breaks.length; n++) {
        store.playPlayer();
        await settle(fakes, 1000);
      }
    }
    // The handler's own queue is read here because the store's copy is not updated while the
    // current item is undefined or not in the queue.
    expect(store.handler?.queue.value.map((m) => m.title)).toEqual(left);
    expect(store.state.playing).toBe(false);
    expect(errors).toEqual(['Track Error']);
    if (left.length === 0) expect(store.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
  });

  it('gives a remote track no cover', async () => {
    const { fakes, make } = setUp();
    const store = make();
    await store.startPlayer(routeA, 0, [new MediaItem({ id: 'https://example.test/a.mp3', title: 'Remote', album: '', artist: 'x' })]);
    await settle(fakes);
    // The http or https prefix decides the outcome before any bytes are fetched, which is why the
    // tag reader records no reads.
    expect(store.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(fakes.id3Reader.reads).toHaveLength(0);
  });
});

describe('ActivePlayerStore end of the last track', () => {
  it('with loop off rewinds to track 1, paused, at position zero and normal speed', async () => {
    const { fakes, make } = setUp();
    const store = make();
    await store.startPlayer(routeA, 0, queueOf(2));
    await settle(fakes);
    store.setSpeed(1.5);
    await store.skipToTrack(1);
    // Position ticks every 200 ms: 9,900 of 10,000 ms is reached at 6,600 ms.
    await settle(fakes, 6_650);
    // At speed 1.5 each tick adds 300 ms: the one at 6,400 ms shows 9,600, still short of 9,800,
    // and the one at 6,600 ms crosses it. Waiting 6,650 ms stops before the next tick.
    expect(store.endReached).toBe(true);
    expect(store.state).toMatchObject({ playing: false, currentIndex: 0, position: 0, speed: 1 });
    // The speed is checked on the player too, since the store's state would show 1 even if the
    // handler had not taken it.
    expect((store.handler as RegularAudioHandler).player.speed).toBe(1);
  });

  it('with loop one keeps playing the last track', async () => {
    const { fakes, make } = setUp();
    const store = make();
    await store.startPlayer(routeA, 1, queueOf(2));
    await settle(fakes);
    store.toggleLoopMode();
    // 25 seconds is two and a half passes over a 10-second track, so the end margin is crossed
    // more than once without a rewind.
    await settle(fakes, 25_000);
    expect(store.endReached).toBe(false);
    expect(store.state).toMatchObject({ playing: true, currentIndex: 1 });
  });

  it('toggles the loop between off and one only', async () => {
    const { fakes, make } = setUp();
    const store = make();
    await store.startPlayer(routeA, 0, queueOf(1));
    const modes: string[] = [];
    for (let i = 0; i < 3; i++) {
      store.toggleLoopMode();
      await settle(fakes);
      // The store's mode and the player's mode are paired in one string, so a toggle that reached
      // just one of them would show up, for example as one/off.
      modes.push(`${store.state.loopMode}/${(store.handler as RegularAudioHandler).player.loopMode}`);
    }
    expect(modes).toEqual(['one/one', 'off/off', 'one/one']);
  });
});

describe('ActivePlayerStore skip callbacks and selection', () => {
  it.each([
    [0, false, true],
    [1, true, true],
    [2, true, false],
  ])('on track %d previous is offered: %s, next: %s', async (index, previous, next) => {
    const { fakes, make } = setUp();
    const store = make();
    await store.startPlayer(routeA, index, queueOf(3));
    await settle(fakes);
    // In a queue of three, index 0 is the edge for previous and index 2 the edge for next. A
    // direction is offered when its callback is not undefined.
    expect([store.previousTrackCallback() !== undefined, store.nextTrackCallback() !== undefined]).toEqual([previous, next]);
  });

  it('offers no skip without a live handler or with an empty queue', () => {
    const { make } = setUp();
    const store = make();
    // Nothing has been started, so there is no handler to skip with and both directions give
    // undefined.
    expect([store.previousTrackCallback(), store.nextTrackCallback()]).toEqual([undefined, undefined]);
  });

  it('follows only the very record of the current item, not an equal one', async () => {
    const { fakes, make } = setUp();
    const store = make();
    await store.startPlayer(routeA, 0, queueOf(2));
    await settle(fakes);
    const handler = store.handler!;
    const stranger = item(1);
    // The stranger looks like track 1 but is not the object in the queue, so indexOf finds nothing
    // and the state stays on index 0.
    handler.mediaItem.next(stranger);
    expect(store.state.currentIndex).toBe(0);
    handler.mediaItem.next(handler.queue.value[1]);
    expect(store.state.currentIndex).toBe(1);
  });

  it('moves the selection of its own list without playing', () => {
    const { make } = setUp();
    const store = make();
    // update is protected, so the cast is the way to seed the screen's own list without a handler.
    (store as unknown as { update(c: object): void }).update({ inactiveQueue: queueOf(3) });
    store.selectInactiveTrack(2);
    expect(store.state.inactivePlayerIndex).toBe(2);
    expect(store.state.currentInactiveMediaItem?.title).toBe('Track 2');
  });
});

describe('ActivePlayerState', () => {
  it('counts a new error record as a change, and media items by id', () => {
    const state = ActivePlayerState.initial();
    expect(valueEquals(state, state.copy({}))).toBe(true);
    expect(valueEquals(state, state.copy({ errorState: new ErrorState('', '') }))).toBe(false);
    // A new artUri leaves two items equal, while a new displaySubtitle does not. Filling in the
    // artwork therefore does not restart the store's cover watcher, which compares items with
    // valueEquals.
    expect(valueEquals(state.copy({ currentMediaItem: item(0) }), state.copy({ currentMediaItem: item(0).copyWith({ artUri: 'x' }) }))).toBe(true);
    expect(valueEquals(state.copy({ currentMediaItem: item(0) }), state.copy({ currentMediaItem: item(0).copyWith({ displaySubtitle: 's' }) }))).toBe(false);
  });
});

/** A store of route A that started its own list of `count` tracks at `index`, `ms` of play later. */
async function started(index: number, count: number, ms = 0) {
  // The rest holds the global store and the list of stores, passed on so that a test can use them
  // as if it had called setUp itself.
  const { fakes, make, ...rest } = setUp();
  const store = make();
  await store.startPlayer(routeA, index, queueOf(count));
  await settle(fakes, ms);
  return { fakes, store, make, ...rest };
}

describe('ActivePlayerStore commands and the live handler', () => {
  it('shows the speed it sets, and the player plays at it', async () => {
    const { fakes, store } = await started(0, 2);
    store.setSpeed(1.5);
    await settle(fakes);
    expect(store.state.speed).toBe(1.5);
    expect((store.handler as RegularAudioHandler).player.speed).toBe(1.5);
  });

  it('takes every command without a live handler, showing what it can', async () => {
    const { make } = setUp();
    const store = make();
    store.pausePlayer();
    store.setSpeed(2);
    store.toggleLoopMode();
    await expect(store.seekTo(100)).resolves.toBeUndefined();
    await expect(store.skipToTrack(1)).resolves.toBeUndefined();
    expect(() => store.playPlayer()).not.toThrow();
    // The commands change the state whether or not a handler is there. Play comes after pause, so
    // playing ends as true.
    expect(store.state).toMatchObject({ speed: 2, loopMode: 'one', playing: true });
  });

  it('hands the known duration of the track to the handler when playing', async () => {
    // A duration of 0 is not handed on. The 200 ms let the real length arrive first, and the
    // second play then pushes 10,000 to the handler.
    const { fakes, store } = await started(0, 2, 200);
    expect(store.state.duration).toBe(10_000);
    store.pausePlayer();
    store.playPlayer();
    await settle(fakes);
    expect(store.handler!.mediaItem.value?.duration).toBe(10_000);
  });

  it('follows one handler once: attaching again replaces its subscriptions, and close ends them', async () => {
    const { fakes, store, make } = await started(0, 2);
    const handler = store.handler!;
    // Counting the observers of the three subjects exposes a leaked subscription that the state
    // alone would not show.
    const watchers = () => [handler.mediaItem, handler.queue, handler.playbackState].map((subject) => subject.observers.length);
    const attached = watchers();
    await store.attachToHandler();
    await store.attachToHandler();
    await settle(fakes);
    expect(watchers()).toEqual(attached);
    store.close();
    // These are the observers left once the store is closed. A second store that attaches and
    // closes must bring the counts back to exactly this.
    const others = watchers();
    const second = make();
    await settle(fakes);
    second.close();
    expect(watchers()).toEqual(others);
    // Each subject must lose at least one observer: the combined watcher follows all three, and
    // the playing and cover watchers add one each on playbackState and mediaItem.
    expect(others.every((count, i) => count < attached[i]!)).toBe(true);
  });

  it('after close follows the handler no more, and the playback goes on', async () => {
    const { fakes, store } = await started(0, 2, 1000);
    const handler = store.handler as RegularAudioHandler;
    store.close();
    // The state object is kept so that toBe can prove by identity that nothing was emitted after
    // the close.
    const shown = store.state;
    await settle(fakes, 1000);
    await handler.skipToQueueItem(1);
    await settle(fakes);
    expect(store.state).toBe(shown);
    expect([handler.player.playing, handler.player.currentIndex]).toEqual([true, 1]);
  });
});

describe('ActivePlayerStore end of the list, exactly', () => {
  it.each([
    [5_000, false],
    [9_799, false],
    [9_800, true],
    [10_000, true],
  ])('on the last track of 10 s, position %i is the end: %s', async (position, end) => {
    const { fakes, store } = await started(1, 2);
    // Pausing keeps the position where the seek puts it. The end check does not look at whether
    // the player is playing, so the boundary can be tested at rest.
    store.pausePlayer();
    await store.seekTo(position);
    await settle(fakes, 200);
    expect(store.endReached).toBe(end);
    expect(store.state.currentIndex).toBe(end ? 0 : 1);
  });

  it('does not rewind at the end of a track that is not the last', async () => {
    const { fakes, store } = await started(0, 3);
    store.pausePlayer();
    await store.seekTo(9_900);
    await settle(fakes, 200);
    // With three tracks at index 0, the queue length of 3 is not index + 1, so 9,900 ms does not
    // count as the end.
    expect([store.endReached, store.state.currentIndex]).toEqual([false, 0]);
  });

  it('finds the end again after playing on from the rewind', async () => {
    const { fakes, store } = await started(1, 2, 10_000);
    expect(store.endReached).toBe(true);
    // Playing again is what clears endReached. Without that the store would skip its end check and
    // miss the second end.
    store.playPlayer();
    await settle(fakes);
    expect(store.endReached).toBe(false);
    await store.skipToTrack(1);
    await settle(fakes, 10_000);
    expect(store.endReached).toBe(true);
    expect(store.state).toMatchObject({ playing: false, currentIndex: 0 });
  });
});

describe('ActivePlayerStore cover', () => {
  it('hands the cover to the media controls', async () => {
    const { store } = await started(0, 2);
    // The artwork file is named after the track title, so this shows that the picture is track 0's
    // and not the default icon.
    expect(store.handler!.mediaItem.value?.artUri).toContain('imageTrack 0.jpg');
  });

  it('shows the cover error for a track without a picture', async () => {
    const { store } = await started(1, 2);
    expect(store.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(store.state.coverImage).toBeUndefined();
  });

  it('keeps a newer track from getting the cover of a slower read', async () => {
    const { fakes, make } = setUp();
    const held: (() => void)[] = [];
    const read = fakes.id3Reader.readFirstPicture.bind(fakes.id3Reader);
    // Each read waits until the test calls its release function, so the order of cover reads and
    // track changes is in the test's hands.
    fakes.id3Reader.readFirstPicture = (bytes) => new Promise((resolve) => held.push(() => void read(bytes).then(resolve)));
    const store = make();
    await store.startPlayer(routeA, 0, queueOf(2));
    await settle(fakes);
    await store.skipToTrack(1);
    await settle(fakes);
    // Track 0's picture arrives here, when track 1 is already current, so the store has to drop
    // it. Track 1 has no picture of its own, so coverImage stays undefined.
    for (const release of held) release();
    await settle(fakes);
    expect(store.state.currentIndex).toBe(1);
    expect(store.state.coverImage).toBeUndefined();
    expect(store.handler!.mediaItem.value?.artUri ?? '').not.toContain('imageTrack 0.jpg');
  });
});
