import { recordKind } from '../toolkit/value_record';

export interface AudioMetaModelFields {
  /** Shown on the screen and in the media notification. */
  readonly title: string;
  readonly artist: string;
}

/** Display metadata of a configured track, `new AudioMetaModel(title, artist)`; equal when title and artist are. */
export class AudioMetaModel extends recordKind<AudioMetaModelFields>()({ typeName: 'AudioMetaModel', order: ['title', 'artist'] }) {}
