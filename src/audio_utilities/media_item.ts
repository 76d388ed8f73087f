import { valueHash, type Equatable } from '../toolkit/equality';

export interface MediaItemInit {
  /** The playable URI: "asset:///<bundle path>" or an http(s) address. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds, once playback knows it. */
  readonly duration?: number;
  /** Artwork for the media controls. */
  readonly artUri?: string;
  readonly playable?: boolean;
  /** Shown in place of the artist when there is none. */
  readonly displaySubtitle?: string;
}

/** The media session's record of one playable track; two are equal when their ids are. */
export class MediaItem implements Equatable {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean;
  readonly displaySubtitle: string | undefined;

  constructor(init: MediaItemInit) {
    this.id = init.id;
    this.title = init.title;
    this.album = init.album;
    this.artist = init.artist;
    this.duration = init.duration;
    this.artUri = init.artUri;
    this.playable = init.playable ?? true;
    this.displaySubtitle = init.displaySubtitle;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Omit<MediaItemInit, 'id'>>): MediaItem {
    return new MediaItem({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  hashCode(): number {
    return valueHash(this.id);
  }

  toString(): string {
    return `MediaItem(${this.id})`;
  }
}
