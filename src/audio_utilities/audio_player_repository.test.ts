import { describe, expect, it } from 'vitest';
import { AudioMetaModel } from './audio_meta_model';
import { AudioModel } from './audio_model';
import { AudioPlayerAudiosListRepository } from './audio_player_repository';
import { AudioSourceType } from './audio_source_type';
import { AudiosListContentSource } from './audios_list_content_source';
import { MediaItem } from './media_item';
import { valueEquals } from '../toolkit/equality';

const repo = (...audios: AudioModel[]) => new AudioPlayerAudiosListRepository(new AudiosListContentSource(audios));

describe('AudioPlayerAudiosListRepository.fetchTracks', () => {
  it.each([
    [AudioSourceType.assets, '  downloaded_assets/audioplayer_1/file_1630372324718.mp3 ', 'asset:///downloaded_assets/audioplayer_1/file_1630372324718.mp3'],
    [AudioSourceType.remote, ' https://example.test/a.mp3\n', 'https://example.test/a.mp3'],
  ])('forms the id of a %s track from its trimmed path', async (type, path, id) => {
    const response = await repo(new AudioModel(type, path, new AudioMetaModel('Dawn', 'Chorus'))).fetchTracks();
    expect(response.data).toHaveLength(1);
    expect(response.meta).toBeUndefined();
    expect(response.data[0]).toMatchObject({ id, title: 'Dawn', artist: 'Chorus', album: '', playable: true, duration: undefined, artUri: undefined });
  });

  it('keeps the configured order and answers no items for an empty list', async () => {
    const tracks = ['a', 'b', 'c'].map((t) => new AudioModel(AudioSourceType.remote, `https://x.test/${t}.mp3`, new AudioMetaModel(t, t)));
    expect((await repo(...tracks).fetchTracks()).data.map((m) => m.title)).toEqual(['a', 'b', 'c']);
    expect((await repo().fetchTracks()).data).toEqual([]);
  });

  it('fails with "Wrong audio type" for an unknown source type', async () => {
    await expect(repo(new AudioModel(7 as AudioSourceType, 'x', new AudioMetaModel('t', 't'))).fetchTracks()).rejects.toThrow('Wrong audio type');
  });
});

describe('MediaItem', () => {
  it('is equal to another with the same id, whatever else differs', () => {
    const a = new MediaItem({ id: 'asset:///x.mp3', title: 'A' });
    expect(valueEquals(a, a.copyWith({ title: 'B', duration: 5 }))).toBe(true);
    expect(valueEquals(a, new MediaItem({ id: 'asset:///y.mp3', title: 'A' }))).toBe(false);
  });
});
