import { afterEach, describe, expect, it } from 'vitest';
import { GlobalAudioPlayerStore } from '../builder_base/services/global_audio_player/global_audio_player_store';
import { createFakePlatform } from '../platform/testing/fake_platform';
import { ActivePlayerStore } from './active_player_store';
import { AudioHandlerSingleton } from './audio_handler/audio_handler_singleton';
import { MediaItem } from './media_item';
import { SleepTimer } from './sleep_timer';

const routeA = '/audioplayer_1630372179_03dfb68349';
const routeB = '/audioplayer_1630372180_0000000000';
const track = (name: string) => new MediaItem({ id: `asset:///downloaded_assets/a/${name}.mp3`, title: name, album: '', artist: 'Birds' });

afterEach(() => {
  AudioHandlerSingleton.resetForTests();
  SleepTimer.resetForTests();
});

async function playing() {
  const fakes = createFakePlatform();
  fakes.audioPlayer.library.defaultDuration = 5 * 3_600_000;
  fakes.assets.add('packages/audio_utilities/assets/music-icon.png', new Uint8Array([1]));
  for (const name of ['a', 'b']) fakes.assets.add(`downloaded_assets/a/${name}.mp3`, name);
  const global = new GlobalAudioPlayerStore();
  const make = (route: string) => new ActivePlayerStore(route, global, { platform: fakes.platform, packageName: 'com.example.app' });
  const first = make(routeA);
  await first.startPlayer(routeA, 0, [track('a')]);
  await fakes.clock.flush();
  const timer = SleepTimer.instance;
  const start = (ms: number) => {
    timer.setRemaining(ms);
    timer.start({ clock: fakes.clock, owner: routeA, globalStore: global, pause: () => first.pausePlayer() });
  };
  return { fakes, first, make, timer, start };
}

describe('SleepTimer', () => {
  it('pauses at the 3,901st second of 1 h 5 min, after reaching zero at the 3,900th', async () => {
    const { fakes, first, timer, start } = await playing();
    start(3_900_000);
    fakes.clock.advance(3_900_000);
    expect([timer.state.remaining, timer.state.running, first.state.playing]).toEqual([0, true, true]);
    fakes.clock.advance(1000);
    await fakes.clock.flush();
    expect([timer.state.running, first.state.playing]).toEqual([false, false]);
  });

  it('is cancelled when another screen takes the player, and never pauses that screen', async () => {
    const { fakes, make, timer, start } = await playing();
    start(60_000);
    fakes.clock.advance(10_000);
    const second = make(routeB);
    await second.startPlayer(routeB, 0, [track('b')]);
    await fakes.clock.flush();
    expect(timer.state).toMatchObject({ running: false, remaining: 50_000 });
    fakes.clock.advance(120_000);
    await fakes.clock.flush();
    expect(second.state.playing).toBe(true);
  });
});
