import { describe, expect, it } from 'vitest';
import NodeID3 from 'node-id3';
import type { Id3Answer, Id3Reader, Id3Request } from './index';
import { FakeId3Reader } from './fake';
import { firstPicture } from './first_picture';
import { createWebId3Reader } from './web';

const cover = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
// One silent MPEG frame is enough audio for the tag reader.
const frame = new Uint8Array(417);
frame.set([0xff, 0xfb, 0x90, 0x64]);
const tagged = new Uint8Array(
  NodeID3.write({ title: 'Dawn', image: { mime: 'image/jpeg', type: { id: 3 }, description: 'cover', imageBuffer: Buffer.from(cover) } }, Buffer.from(frame)),
);
const untagged = frame;
const damaged = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0x7f, 0x7f, 0x7f, 0x7f, 1, 2]);

/** Runs the worker's code in-process, through the same message protocol. */
class InProcessWorker {
  onmessage: ((event: MessageEvent<Id3Answer>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  postMessage(request: Id3Request): void {
    void firstPicture(request.bytes).then((picture) => this.onmessage?.({ data: picture ? { id: request.id, picture } : { id: request.id } } as MessageEvent<Id3Answer>));
  }
  terminate(): void {}
}

const subjects: [string, () => Id3Reader][] = [
  [
    'fake',
    () => {
      const reader = new FakeId3Reader();
      reader.pictures.set(new TextDecoder().decode(tagged), cover);
      return reader;
    },
  ],
  ['web', () => createWebId3Reader(() => new InProcessWorker() as unknown as Worker)],
];

describe.each(subjects)('Id3Reader contract: %s', (_name, make) => {
  it('answers the embedded picture', async () => {
    expect(await make().readFirstPicture(tagged.slice())).toEqual(cover);
  });

  it.each([
    ['a file without tags', untagged],
    ['a damaged tag', damaged],
    ['no bytes', new Uint8Array()],
  ])('answers nothing for %s', async (_case, bytes) => {
    expect(await make().readFirstPicture(bytes.slice())).toBeUndefined();
  });
});

describe('web ID3 reader', () => {
  it('answers nothing to every waiting read when the worker fails', async () => {
    const worker = new InProcessWorker();
    worker.postMessage = () => worker.onerror?.();
    const reader = createWebId3Reader(() => worker as unknown as Worker);
    expect(await reader.readFirstPicture(tagged.slice())).toBeUndefined();
  });
});
