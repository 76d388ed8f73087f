import { recordKind } from '../toolkit/value_record';

interface MediaItemFields {
  /** The playable URI: "asset:///<bundle path>" or an http(s) address. */
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  /** Milliseconds, once playback knows it. */
  readonly duration: number | undefined;
  /** Artwork for the media controls. */
  readonly artUri: string | undefined;
  readonly playable: boolean;
  /** Shown in place of the artist when there is none. */
  readonly displaySubtitle: string | undefined;
}

const Base = recordKind<MediaItemFields>()({
  typeName: 'MediaItem',
  // Every field is the item's own, set or not: the media session reads the item as a whole.
  defaults: { album: undefined, artist: undefined, duration: undefined, artUri: undefined, playable: true, displaySubtitle: undefined },
  rules: { equalBy: ['id'] },
});

/** The media session's record of one playable track; two are equal when their ids are. */
export class MediaItem extends Base {
  override toString(): string {
    return `MediaItem(${this.id})`;
  }
}
