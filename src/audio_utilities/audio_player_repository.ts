import { ContentSourceResponse, type EmptyMetaPayload } from '../content_source';
import type { AudioModel } from './audio_model';
import { AudioSourceType } from './audio_source_type';
import type { AudiosListContentSource } from './audios_list_content_source';
import { MediaItem } from './media_item';

/** A configured track whose source type is neither of the known two. */
class WrongAudioTypeError extends Error {
  constructor() {
    super('Wrong audio type');
    this.name = 'FormatException';
  }
}

/** The source of an audio player's media items. */
abstract class AudioPlayerRepository {
  abstract fetchTracks(): Promise<ContentSourceResponse<MediaItem, EmptyMetaPayload>>;
}

export const assetUriPrefix = 'asset:///';

function mediaItemOf(audio: AudioModel): MediaItem {
  const path = audio.path.trim();
  let id: string;
  switch (audio.sourceType) {
    case AudioSourceType.assets:
      id = assetUriPrefix + path;
      break;
    case AudioSourceType.remote:
      id = path;
      break;
    default:
      throw new WrongAudioTypeError();
  }
  return new MediaItem({ id, title: audio.meta.title, album: '', artist: audio.meta.artist, playable: true });
}

/** The media items of one configured track list, in its order. */
export class AudioPlayerAudiosListRepository extends AudioPlayerRepository {
  constructor(private readonly contentSource: AudiosListContentSource) {
    super();
  }

  fetchTracks(): Promise<ContentSourceResponse<MediaItem, EmptyMetaPayload>> {
    try {
      return Promise.resolve(new ContentSourceResponse(this.contentSource.audios.map(mediaItemOf)));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}
