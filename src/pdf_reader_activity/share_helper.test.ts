import { describe, expect, it } from 'vitest';
import { FakeFileShare } from '../platform/share/fake';
import { FakeTemporaryFiles } from '../platform/temporary_files/fake';
import { ShareHelper } from './share_helper';

describe('ShareHelper', () => {
  it.each([
    ['guide.pdf', '/tmp/guide.pdf'],
    ['booklets/../../guide.pdf', '/tmp/guide.pdf'],
    ['..', '/tmp/_'],
    ['trail\\map.pdf', '/tmp/trail_map.pdf'],
  ])('shares %s from the temporary directory as %s', async (fileName, path) => {
    const files = new FakeTemporaryFiles();
    const share = new FakeFileShare(files);
    await new ShareHelper(files, share).sharePdf(new Uint8Array([37, 80]), fileName);
    expect(share.shares.map((s) => s.request.paths)).toEqual([[path]]);
    expect([...(share.shares[0]?.files[0]?.bytes ?? [])]).toEqual([37, 80]);
  });
});
