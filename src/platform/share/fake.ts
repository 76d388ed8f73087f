import type { TemporaryFiles } from '../temporary_files';
import { baseName, type FileShare, type ShareFilesRequest } from './index';

export interface FakeSharedFile {
  readonly path: string;
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** Records each share with the files' contents as they were then, read from the temporary files it is given. */
export class FakeFileShare implements FileShare {
  readonly shares: { readonly request: ShareFilesRequest; readonly files: readonly FakeSharedFile[] }[] = [];
  /** Set to make the next share fail. */
  failure: Error | undefined;

  constructor(private readonly files: TemporaryFiles) {}

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    await Promise.resolve();
    if (this.failure) throw this.failure;
    const files = await Promise.all(request.paths.map(async (path) => ({ path, name: baseName(path), bytes: await this.files.read(path) })));
    this.shares.push({ request, files });
  }
}
