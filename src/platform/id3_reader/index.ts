/** Reads the ID3v2 tags of an audio file off the UI thread. */
export interface Id3Reader {
  /** The image bytes of the first picture of the first tag, or undefined; never rejects. */
  readFirstPicture(bytes: Uint8Array): Promise<Uint8Array | undefined>;
}

export interface Id3Request {
  readonly id: number;
  readonly bytes: Uint8Array;
}

export interface Id3Answer {
  readonly id: number;
  readonly picture?: Uint8Array;
}
