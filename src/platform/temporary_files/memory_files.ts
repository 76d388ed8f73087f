import { TemporaryFileError, type TemporaryFiles } from './index';

const root = '/tmp';

/** Files kept in memory, each shown through an object address. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly #urls = new Map<string, string>();

  constructor(private readonly objectUrls: { create(bytes: Uint8Array): string; revoke(url: string): void } | undefined) {}

  directory(): Promise<string> {
    return Promise.resolve(root);
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    if (!this.#inside(path)) return Promise.reject(new TemporaryFileError(path, 'Outside the temporary directory'));
    this.files.set(path, bytes.slice());
    const old = this.#urls.get(path);
    if (old !== undefined) {
      this.objectUrls?.revoke(old);
      this.#urls.delete(path);
    }
    return Promise.resolve();
  }

  read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new TemporaryFileError(path, 'No such file'));
  }

  displayUrl(fileUri: string): string | undefined {
    if (!fileUri.startsWith('file://')) return undefined;
    const path = fileUri.slice('file://'.length).replace(/^\/+/, '/');
    const bytes = this.files.get(path);
    if (!bytes) return undefined;
    if (!this.objectUrls) return fileUri;
    let url = this.#urls.get(path);
    if (url === undefined) {
      url = this.objectUrls.create(bytes);
      this.#urls.set(path, url);
    }
    return url;
  }

  #inside(path: string): boolean {
    return path.startsWith(`${root}/`) && !path.slice(root.length + 1).split('/').some((s) => s === '' || s === '.' || s === '..');
  }
}
