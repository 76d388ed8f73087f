import { baseName, type FileShare, type ShareFilesRequest } from './index';

export interface FakeSharedFile {
  readonly path: string;
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** Files in memory; each share is recorded with the files' contents as they were then. */
export class FakeFileShare implements FileShare {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  readonly shares: { readonly request: ShareFilesRequest; readonly files: readonly FakeSharedFile[] }[] = [];
  /** Set to make the next share fail. */
  failure: Error | undefined;

  temporaryDirectory(): Promise<string> {
    return Promise.resolve('fake-cache');
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.writes.push(path);
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    await Promise.resolve();
    if (this.failure) throw this.failure;
    const files = request.paths.map((path) => {
      const bytes = this.files.get(path);
      if (!bytes) throw new Error(`No file at ${path}`);
      return { path, name: baseName(path), bytes };
    });
    this.shares.push({ request, files });
  }
}

/** A fake file share for tests. */
export function createFakeFileShare(): FakeFileShare {
  return new FakeFileShare() satisfies FileShare;
}
