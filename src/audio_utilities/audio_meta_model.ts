/** Display metadata of a configured track; equal when title and artist are. */
export class AudioMetaModel {
  /** Shown on the screen and in the media notification. */
  readonly title: string;
  readonly artist: string;

  constructor(title: string, artist: string) {
    this.title = title;
    this.artist = artist;
    Object.freeze(this);
  }
}
