import { ContentSource } from '../content_source';
import { recordKind } from '../toolkit/value_record';
import type { AudioModel } from './audio_model';

export interface AudiosListContentSourceFields {
  readonly audios: readonly AudioModel[];
}

/** The tracks of an audio player activity, in playing order: `new AudiosListContentSource(audios)`. */
export class AudiosListContentSource extends recordKind<AudiosListContentSourceFields>()({
  typeName: 'AudiosListContentSource',
  order: ['audios'],
  base: ContentSource,
}) {}
