import { mimeTypeOf, type TemporaryFiles } from './index';
import { MemoryTemporaryFiles } from './memory_files';

/** Files kept in memory; downloads go over fetch. */
class WebTemporaryFiles extends MemoryTemporaryFiles {
  override async download(url: string, path: string) {
    const response = await fetch(url);
    if (response.status === 200) await this.write(path, new Uint8Array(await response.arrayBuffer()));
    return { status: response.status, statusText: response.statusText, mimeType: mimeTypeOf(response.headers.get('content-type')) };
  }
}

/** The browser has no file system for the app: files live in memory for the session. */
export function createWebTemporaryFiles(): TemporaryFiles {
  return new WebTemporaryFiles({
    create: (bytes) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
    revoke: (url) => URL.revokeObjectURL(url),
  }) satisfies TemporaryFiles;
}
