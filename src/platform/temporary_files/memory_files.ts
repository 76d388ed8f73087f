import { TemporaryFileError, type DownloadResult, type TemporaryFiles } from './index';

const root = '/tmp';

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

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
    const held = this.files.get(path);
    // The same picture written again (each player screen writes its artwork) keeps its address:
    // the media controls may still be fetching the one they were given.
    if (held !== undefined && sameBytes(held, bytes)) return Promise.resolve();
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

  /** Tests set answers here: address -> status, body and content type. */
  readonly downloads = new Map<string, { status: number; statusText?: string; body?: Uint8Array; contentType?: string }>();

  async download(url: string, path: string): Promise<DownloadResult> {
    const answer = this.downloads.get(url) ?? { status: 404, statusText: 'Not Found' };
    if (answer.status === 200) await this.write(path, answer.body ?? new Uint8Array());
    return { status: answer.status, statusText: answer.statusText ?? '', mimeType: answer.contentType };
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
