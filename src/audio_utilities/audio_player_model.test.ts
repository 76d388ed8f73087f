import { describe, expect, it } from 'vitest';
import { SearchButton } from '../builder_base/activities/app_bar_action';
import { commonFields } from '../builder_base/activities/testing/common_fields';
import { AudioMetaModel } from './audio_meta_model';
import { AudioModel } from './audio_model';
import { AudioPlayerModel, type AudioPlayerModelInit } from './audio_player_model';
import { AudioSourceType } from './audio_source_type';
import { AudiosListContentSource } from './audios_list_content_source';

const track = (title: string) =>
  new AudioModel(AudioSourceType.assets, `downloaded_assets/audioplayer_1630000000_0123456789/${title}.mp3`, new AudioMetaModel(title, title));

function audioPlayerModel(overrides: Partial<AudioPlayerModelInit> = {}): AudioPlayerModel {
  return new AudioPlayerModel({
    ...commonFields({ route: '/audioplayer_1630000000_0123456789' }),
    contentSource: new AudiosListContentSource([track('dawn')]),
    ...overrides,
  });
}

describe('AudioPlayerModel equality', () => {
  it('differs when only the tracks differ', () => {
    expect(audioPlayerModel().equals(audioPlayerModel({ contentSource: new AudiosListContentSource([track('dusk')]) }))).toBe(false);
    expect(audioPlayerModel().equals(audioPlayerModel({ contentSource: new AudiosListContentSource([track('dawn')]) }))).toBe(true);
  });

  it('leaves the two ringtone-menu flags out', () => {
    const offered = audioPlayerModel({ offerSetAsNotification: true, offerSetAsAlarm: true });
    expect(offered.equals(audioPlayerModel())).toBe(true);
    expect(offered.hashCode()).toBe(audioPlayerModel().hashCode());
  });

  it.each(['reservedFlag1', 'reservedFlag2', 'reservedFlag3', 'reservedFlag5', 'reservedFlag7', 'reservedFlag8', 'reservedFlag9', 'reservedFlag10'] as const)(
    'covers %s',
    (flag) => {
      const base = audioPlayerModel();
      expect(base.equals(audioPlayerModel({ [flag]: !base[flag] }))).toBe(false);
    },
  );
});

describe('AudioPlayerModel.copy', () => {
  it('replaces the actions and carries the tracks and every flag over', () => {
    const source = audioPlayerModel({ offerSetAsNotification: true, offerSetAsAlarm: true, reservedFlag3: true });
    const copy = source.copy({ appBarActions: [SearchButton] });
    expect(copy.appBarActions).toEqual([SearchButton]);
    expect(copy.contentSource).toBe(source.contentSource);
    expect([copy.offerSetAsNotification, copy.offerSetAsAlarm, copy.reservedFlag3]).toEqual([true, true, true]);
  });
});
