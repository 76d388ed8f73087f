/*
 * Test helpers that render the whole audio screen on a fake platform. `audioModel` builds a
 * three-track model that a test can override, and `renderAudioScreen` fills the fakes, mounts the
 * screen under a global audio store and returns what the test needs to drive it.
 */
import { commonFields } from '../../builder_base/activities/testing/common_fields';
import { renderScreen } from '../../builder_base/testing/render_screen';
import { GlobalAudioPlayerStore } from '../../builder_base/services/global_audio_player/global_audio_player_store';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';
import { Provide } from '../../toolkit/provider/provider';
import { AudioMetaModel, AudioModel, AudioPlayerModel, type AudioPlayerModelInit, AudiosListContentSource, AudioSourceType } from '../../audio_utilities';
import { AudioPlayerActivityWidget } from '../audio_player_activity_widget';

export const testRoute = '/audioplayer_1630000000_0123456789';

/**
 * The number appears in title, artist and file name, so track 2 can be recognised by any of them.
 */
export const assetTrack = (n: number, title = `Track ${n}`) =>
  new AudioModel(AudioSourceType.assets, `downloaded_assets/audioplayer_1630000000_0123456789/file_${n}.mp3`, new AudioMetaModel(title, `Artist ${n}`));

export function audioModel(overrides: Partial<AudioPlayerModelInit> = {}): AudioPlayerModel {
  // The overrides are spread last, so they win over the defaults.
  return new AudioPlayerModel({
    ...commonFields({ route: testRoute, title: 'Birdsong', showBanner: false }),
    contentSource: new AudiosListContentSource([assetTrack(1), assetTrack(2), assetTrack(3)]),
    ...overrides,
  });
}

/** Renders the audio screen (`renderScreen`) under the app's global audio store; the global store and fakes are returned to drive it. */
export function renderAudioScreen(model: AudioPlayerModel = audioModel(), fakes: FakePlatform = createFakePlatform(), global = new GlobalAudioPlayerStore()) {
  // The fakes are filled before rendering, because the screen starts loading its tracks on its
  // first render.
  fakes.assets.add('packages/audio_utilities/assets/music-icon.png', new Uint8Array([1]));
  for (const audio of model.contentSource.audios) fakes.assets.add(audio.path.trim(), audio.path);
  fakes.audioPlayer.library.defaultDuration = 205_000;
  const screen = renderScreen(<AudioPlayerActivityWidget model={model} />, {
    fakes,
    // The screen looks up the global store when it creates its own, so the provider has to enclose
    // it. No `dispose` is given here; the test holds the same store through the returned `global`.
    wrap: (app) => (
      <Provide of={GlobalAudioPlayerStore} create={() => global}>
        {app}
      </Provide>
    ),
  });
  // Where the view and the screen share a name, the screen's value wins.
  return { ...screen.view, ...screen, global };
}
