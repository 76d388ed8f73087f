import type { Id3Reader } from './index';

/** Answers the picture registered for a file's first byte values; records every read. */
export class FakeId3Reader implements Id3Reader {
  /** Pictures by the text of the file's bytes (a test's fixture files are short texts). */
  readonly pictures = new Map<string, Uint8Array>();
  readonly reads: Uint8Array[] = [];

  readFirstPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    this.reads.push(bytes);
    return Promise.resolve(this.pictures.get(new TextDecoder().decode(bytes))?.slice());
  }
}
