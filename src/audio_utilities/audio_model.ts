import type { AudioMetaModel } from './audio_meta_model';
import type { AudioSourceType } from './audio_source_type';

/** One configured track. */
export class AudioModel {
  readonly sourceType: AudioSourceType;
  /** For assets: the asset path ("downloaded_assets/<folder>/file_<ms>.mp3"); for remote: an http(s) address. */
  readonly path: string;
  readonly meta: AudioMetaModel;

  constructor(sourceType: AudioSourceType, path: string, meta: AudioMetaModel) {
    this.sourceType = sourceType;
    this.path = path;
    this.meta = meta;
    Object.freeze(this);
  }
}
