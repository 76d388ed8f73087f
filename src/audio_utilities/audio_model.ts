import { recordKind } from '../toolkit/value_record';
import type { AudioMetaModel } from './audio_meta_model';
import type { AudioSourceType } from './audio_source_type';

export interface AudioModelFields {
  readonly sourceType: AudioSourceType;
  /** For assets: the asset path ("downloaded_assets/<folder>/file_<ms>.mp3"); for remote: an http(s) address. */
  readonly path: string;
  readonly meta: AudioMetaModel;
}

/** One configured track: `new AudioModel(sourceType, path, meta)`. */
export class AudioModel extends recordKind<AudioModelFields>()({ typeName: 'AudioModel', order: ['sourceType', 'path', 'meta'] }) {}
