import { ContentSource } from '../content_source';
import type { AudioModel } from './audio_model';

/** The tracks of an audio player activity, in playing order. */
export class AudiosListContentSource extends ContentSource {
  readonly audios: readonly AudioModel[];

  constructor(audios: readonly AudioModel[]) {
    super();
    this.audios = Object.freeze([...audios]);
    Object.freeze(this);
  }
}
