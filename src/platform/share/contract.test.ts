import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemporaryFileError, type TemporaryFiles } from '../temporary_files';
import { FakeTemporaryFiles } from '../temporary_files/fake';
import { createWebTemporaryFiles } from '../temporary_files/web';
import type { FileShare } from './index';
import { FakeFileShare } from './fake';
import { createWebFileShare } from './web';

interface Subject {
  readonly files: TemporaryFiles;
  readonly share: FileShare;
  /** Names and texts of the files the sheet (or the download) received. */
  readonly received: () => Promise<{ name: string; text: string }[]>;
}

function webSubject(): Subject {
  const shared: File[] = [];
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
  Object.defineProperty(navigator, 'share', { configurable: true, value: (data: ShareData) => Promise.resolve(void shared.push(...(data.files ?? []))) });
  const files = createWebTemporaryFiles();
  return { files, share: createWebFileShare(files), received: () => Promise.all(shared.map(async (file) => ({ name: file.name, text: await file.text() }))) };
}

function fakeSubject(): Subject {
  const files = new FakeTemporaryFiles();
  const fake = new FakeFileShare(files);
  return { files, share: fake, received: () => Promise.resolve(fake.shares.flatMap((s) => s.files.map((f) => ({ name: f.name, text: new TextDecoder().decode(f.bytes) })))) };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('FileShare contract: %s', (_name, make) => {
  it('shares the latest bytes written under a name', async () => {
    const subject = make();
    const path = `${await subject.files.directory()}/guide.pdf`;
    await subject.files.write(path, new TextEncoder().encode('first'));
    await subject.files.write(path, new TextEncoder().encode('second'));
    await subject.share.shareFiles({ paths: [path], mimeType: 'application/pdf', subject: 'Shared PDF file', text: 'Sharing PDF file' });
    expect(await subject.received()).toEqual([{ name: 'guide.pdf', text: 'second' }]);
  });

  it('refuses to share a file that was never written', async () => {
    const subject = make();
    const path = `${await subject.files.directory()}/x.pdf`;
    await expect(subject.share.shareFiles({ paths: [path], mimeType: 'application/pdf', subject: '', text: '' })).rejects.toBeInstanceOf(TemporaryFileError);
    expect(await subject.received()).toEqual([]);
  });
});

describe('web FileShare without file sharing', () => {
  it('downloads the file under its name', async () => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    const files = createWebTemporaryFiles();
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const path = `${await files.directory()}/guide.pdf`;
    await files.write(path, new Uint8Array([1]));
    await createWebFileShare(files).shareFiles({ paths: [path], mimeType: 'application/pdf', subject: 's', text: 't' });
    expect(clicked).toEqual(['guide.pdf']);
  });
});
