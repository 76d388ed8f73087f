import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { GlobalAudioPlayerStore } from '../../builder_base/services/global_audio_player/global_audio_player_store';
import { PlayerError } from '../../platform/audio_player';
import { HttpSocketError } from '../../platform/http';
import { createFakePlatform } from '../../platform/testing/fake_platform';
import { ErrorState } from '../error_state';
import { MediaItem } from '../media_item';
import type { ErrorState as ErrorStateType } from '../error_state';
import { RegularAudioHandler } from './regular_audio_handler';

const item = (n: number) => new MediaItem({ id: `asset:///downloaded_assets/a/t${n}.mp3`, title: `Track ${n}`, album: '', artist: 'Birds' });
const url = (n: number) => `/downloaded_assets/a/t${n}.mp3`;
const queueOf = (count: number) => Array.from({ length: count }, (_, i) => item(i));

function setUp(options: { count?: number; index?: number; failing?: number[]; duration?: number } = {}) {
  const fakes = createFakePlatform();
  fakes.audioPlayer.library.defaultDuration = options.duration ?? 60_000;
  for (const n of options.failing ?? []) fakes.audioPlayer.library.failing.add(url(n));
  const global = new GlobalAudioPlayerStore();
  const handler = new RegularAudioHandler(global, options.index ?? 0, queueOf(options.count ?? 3), { player: fakes.audioPlayer.createNow(), lifecycle: fakes.lifecycle });
  return { fakes, global, handler, engine: fakes.audioPlayer.lastEngine! };
}

describe('RegularAudioHandler construction', () => {
  it('publishes the queue at once and the start item once the playlist is set', async () => {
    const { handler, fakes } = setUp({ index: 1 });
    expect(handler.queue.value.map((m) => m.title)).toEqual(['Track 0', 'Track 1', 'Track 2']);
    await handler.ready;
    expect(handler.mediaItem.value?.title).toBe('Track 1');
    expect(handler.playbackState.value.processingState).toBe('ready');
    expect(fakes.lifecycle.listenerCount).toBe(1);
  });

  it.each([
    ['the start track fails', { count: 5, index: 3, failing: [3] }, 0, [3, 0]],
    ['the first tracks fail too', { count: 5, index: 3, failing: [3, 0, 1] }, 2, [3, 0, 1, 2]],
    ['only a track past index 5 loads', { count: 8, index: 0, failing: [0, 1, 2, 3, 4, 5] }, undefined, [0, 0, 1, 2, 3, 4, 5]],
    ['every track of a short list fails', { count: 2, index: 1, failing: [0, 1] }, undefined, [1, 0, 1]],
  ])('when %s it ends at the first index that loads, trying at most 0 to 5', async (_case, options, expected, tried) => {
    const { handler, engine } = setUp(options);
    await handler.ready;
    expect(engine.loads.map((u) => Number(/t(\d+)/.exec(u)?.[1]))).toEqual(tried);
    expect(handler.player.processingState).toBe(expected === undefined ? 'idle' : 'ready');
    if (expected !== undefined) expect(handler.player.currentIndex).toBe(expected);
  });

  it('reports "Track Error" once for several failures, then waits for a failed track to be removed', async () => {
    const { handler } = setUp({ count: 5, failing: [0, 1, 2] });
    const errors: ErrorStateType[] = [];
    handler.errors.subscribe((e) => errors.push(e));
    await handler.ready;
    await handler.player.seek(0, 0).catch(() => undefined);
    await handler.player.seek(0, 1).catch(() => undefined);
    expect(errors.map((e) => [e.title, e.message])).toEqual([['Track Error', 'An error has occurred while trying to play audio tack']]);
  });

  it('reports "Track Error" for a list of only bad tracks', async () => {
    const { handler } = setUp({ count: 2, failing: [0, 1] });
    const errors: ErrorStateType[] = [];
    handler.errors.subscribe((e) => errors.push(e));
    await handler.ready;
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);
    expect(handler.player.playing).toBe(false);
  });

  it('reports "Player Error" when a track id is not a URI', async () => {
    const fakes = createFakePlatform();
    const handler = new RegularAudioHandler(new GlobalAudioPlayerStore(), 0, [new MediaItem({ id: 'no scheme', title: 'x' })], {
      player: fakes.audioPlayer.createNow(),
      lifecycle: fakes.lifecycle,
    });
    await handler.ready;
    const error = await firstValueFrom(handler.errors);
    expect([error.title, error.message]).toEqual(['Player Error', 'An error has occurred while trying to set Audios Source...']);
  });
});

describe('RegularAudioHandler published state', () => {
  it('shows previous, play, stop, next for a paused player, with 0, 1, 3 in the compact view', async () => {
    const { handler } = setUp();
    await handler.ready;
    const state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek']);
    expect([state.playing, state.repeatMode, state.shuffleMode, state.speed, state.queueIndex]).toEqual([false, 'none', 'none', 1, 0]);
    await handler.play();
    expect(handler.playbackState.value.controls[1]?.label).toBe('Pause');
  });

  it.each([
    ['none', 'off', 'none'],
    ['one', 'one', 'one'],
    ['all', 'all', 'all'],
    ['group', 'all', 'all'],
  ] as const)('repeat mode %s sets loop %s and publishes %s', async (mode, loop, published) => {
    const { handler } = setUp();
    await handler.ready;
    await handler.setRepeatMode(mode);
    expect(handler.player.loopMode).toBe(loop);
    expect(handler.playbackState.value.repeatMode).toBe(published);
  });
});

describe('RegularAudioHandler requests', () => {
  it.each([
    ['rewind at 4 s', 4_000, 'rewind', 0],
    ['rewind at 30 s', 30_000, 'rewind', 20_000],
    ['fast forward 5 s before the end', 55_000, 'fastForward', 60_000],
    ['fast forward at 10 s', 10_000, 'fastForward', 20_000],
  ] as const)('%s seeks to %d', async (_case, from, request, to) => {
    const { handler } = setUp();
    await handler.ready;
    await handler.seek(from);
    await handler[request]();
    expect(handler.player.position).toBe(to);
  });

  it('skips to a queue item only inside the queue', async () => {
    const { handler } = setUp();
    await handler.ready;
    await handler.skipToQueueItem(2);
    expect(handler.mediaItem.value?.title).toBe('Track 2');
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(-1);
    expect(handler.player.currentIndex).toBe(2);
  });

  it('answers the media button with pause while playing, else play', async () => {
    const { handler } = setUp();
    await handler.ready;
    await handler.click();
    expect(handler.player.playing).toBe(true);
    await handler.click();
    expect(handler.player.playing).toBe(false);
    await handler.click('next');
    expect(handler.player.currentIndex).toBe(1);
  });

  it('stops: the global id becomes "stopped" and the state idle at position zero', async () => {
    const { handler, global, fakes } = setUp();
    await handler.ready;
    await handler.play();
    await fakes.clock.advanceAsync(3000);
    await handler.stop();
    expect(global.state.activePlayerId).toBe('stopped');
    expect([handler.player.playing, handler.player.position, handler.playbackState.value.processingState]).toEqual([false, 0, 'idle']);
  });

  it('on "dispose" releases the player and leaves the app lifecycle', async () => {
    const { handler, engine, fakes } = setUp();
    await handler.ready;
    await handler.customAction('dispose');
    expect(engine.released).toBe(true);
    expect(fakes.lifecycle.listenerCount).toBe(0);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('ignores a custom action it does not know', async () => {
    const { handler } = setUp();
    await handler.ready;
    await expect(handler.customAction('unknown', { x: 1 })).resolves.toBeUndefined();
  });
});

describe('RegularAudioHandler custom actions', () => {
  it.each([
    ['a whole number', { duration: 61_234 }, 61_234],
    ['a whole number as text', { duration: '61234' }, 61_234],
    ['a fraction', { duration: 61_234.5 }, undefined],
    ['a word', { duration: 'long' }, undefined],
    ['no extras', undefined, undefined],
  ])('"updateTrackDuration" with %s', async (_case, extras, expected) => {
    const { handler } = setUp();
    await handler.ready;
    await handler.customAction('updateTrackDuration', extras);
    expect(handler.mediaItem.value?.duration).toBe(expected);
    expect(handler.queue.value[0]?.duration).toBe(expected);
  });

  it('"loadBackgroundImage" sets the art of the current item', async () => {
    const { handler } = setUp({ index: 1 });
    await handler.ready;
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/music.png');
    expect(handler.queue.value.map((m) => m.artUri)).toEqual([undefined, 'file:///tmp/music.png', undefined]);
  });

  it.each([
    ['no extras', undefined],
    ['a path that is not text', { path: 42 }],
  ])('"loadBackgroundImage" with %s changes nothing', async (_case, extras) => {
    const { handler } = setUp({ index: 1 });
    await handler.ready;
    await handler.customAction('loadBackgroundImage', extras);
    expect(handler.queue.value).toEqual(queueOf(3));
    expect(handler.mediaItem.value?.artUri).toBeUndefined();
  });

  it.each([
    ['an ErrorState with no failure behind it', new ErrorState('Track Error', 'x')],
    ['an ErrorState of something else', new ErrorState('Player Error', 'x', new Error('not a playback failure'))],
    ['a plain error', new Error('x')],
  ])('"handleError" with %s changes nothing', async (_case, error) => {
    const { handler } = setUp({ index: 1 });
    await handler.ready;
    await handler.customAction('handleError', { error });
    expect(handler.queue.value).toHaveLength(3);
    expect(handler.player.currentIndex).toBe(1);
  });

  it.each([
    ['a socket failure', new HttpSocketError('https://x.test/a.mp3')],
    ['a player failure', new PlayerError('media-4', 'bad')],
    ['the error record of a player failure', new ErrorState('Track Error', 'x', new PlayerError('media-4', 'bad'))],
  ])('"handleError" with %s drops the current track and goes back to track 1, paused', async (_case, error) => {
    const { handler } = setUp({ index: 1 });
    await handler.ready;
    await handler.play();
    handler.reportErrors = false;
    await handler.customAction('handleError', { error });
    expect(handler.queue.value.map((m) => m.title)).toEqual(['Track 0', 'Track 2']);
    expect([handler.player.currentIndex, handler.player.playing, handler.reportErrors]).toEqual([0, false, true]);
  });
});

describe('RegularAudioHandler guards and sequence', () => {
  /** Records every index the handler hands the player: the player ignores a bad one itself, so the guard shows only here. */
  function recordIndices(handler: RegularAudioHandler): number[] {
    const indices: number[] = [];
    const { player } = handler;
    const seek = player.seek.bind(player);
    const removeAt = player.removeAt.bind(player);
    player.seek = (position, index) => {
      if (index !== undefined) indices.push(index);
      return seek(position, index);
    };
    player.removeAt = (index) => {
      indices.push(index);
      return removeAt(index);
    };
    return indices;
  }

  it.each([[-1], [3]])('hands the player no index for queue item %d', async (index) => {
    const { handler } = setUp();
    await handler.ready;
    const indices = recordIndices(handler);
    await handler.skipToQueueItem(index);
    expect(indices).toEqual([]);
    expect(handler.player.currentIndex).toBe(0);
  });

  it('follows the shuffled order: queue, current item and queue item skips', async () => {
    const { handler } = setUp({ count: 4 });
    await handler.ready;
    await handler.player.setShuffleModeEnabled(true);
    const order = handler.player.shuffleIndices;
    expect(order).not.toEqual([0, 1, 2, 3]);
    expect(handler.queue.value.map((m) => m.title)).toEqual(order.map((i) => `Track ${i}`));
    const indices = recordIndices(handler);
    await handler.skipToQueueItem(1);
    expect(indices).toEqual([order[1]]);
    expect(handler.playbackState.value.shuffleMode).toBe('all');
  });

  it('follows a removal of the playing track in the queue and the current item', async () => {
    const { handler } = setUp({ index: 1 });
    await handler.ready;
    await handler.player.removeAt(1);
    expect(handler.queue.value.map((m) => m.title)).toEqual(['Track 0', 'Track 2']);
  });

  it.each([
    ['a player failure', true, new PlayerError('media-4', 'bad')],
    ['a socket failure', true, new HttpSocketError('https://x.test/a.mp3')],
    ['a platform call failure', true, Object.assign(new Error('channel'), { name: 'PlatformException' })],
    ['another error', false, new TypeError('x')],
    ['an error record', false, new ErrorState('Track Error', 'x')],
    ['a text', false, 'PlatformException'],
    ['nothing', false, undefined],
  ])('"handleError" with %s drops the track: %s', async (_case, drops, error) => {
    const { handler } = setUp({ index: 1 });
    await handler.ready;
    await handler.customAction('handleError', { error });
    expect(handler.queue.value).toHaveLength(drops ? 2 : 3);
  });

  it.each([
    ['loadBackgroundImage', { path: 'file:///tmp/music.png' }],
    ['updateTrackDuration', { duration: 1000 }],
    ['handleError', { error: new PlayerError('media-4', 'bad') }],
  ])('"%s" with no current index (the list could not be set) changes nothing', async (name, extras) => {
    const fakes = createFakePlatform();
    const queue = [new MediaItem({ id: 'no scheme', title: 'x' }), item(1)];
    const handler = new RegularAudioHandler(new GlobalAudioPlayerStore(), 0, queue, { player: fakes.audioPlayer.createNow(), lifecycle: fakes.lifecycle });
    await handler.ready;
    const indices = recordIndices(handler);
    await handler.customAction(name, extras);
    expect(handler.queue.value).toEqual(queue);
    expect(handler.mediaItem.value).toBeUndefined();
    expect(indices).toEqual([]);
  });

  it('after "dispose" follows the player no more, and a second "dispose" is harmless', async () => {
    const { handler, fakes } = setUp();
    await handler.ready;
    await handler.customAction('dispose');
    const published = { ...handler.playbackState.value };
    const errors: ErrorStateType[] = [];
    handler.errors.subscribe((e) => errors.push(e));
    fakes.audioPlayer.library.failing.add(url(1));
    await expect(handler.customAction('dispose')).resolves.toBeUndefined();
    expect(handler.playbackState.value).toEqual(published);
    expect(errors).toEqual([]);
    expect(fakes.lifecycle.listenerCount).toBe(0);
  });
});
