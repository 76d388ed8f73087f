import { lazyModule } from '../../toolkit/lazy_module';
import type { TemporaryFiles } from './index';

/** The in-memory files, their code loaded with the first use (the PDF reader, a share). */
export function createLazyWebTemporaryFiles(): TemporaryFiles {
  const files = lazyModule('temporary_files', () => import('./web').then((m) => m.createWebTemporaryFiles()));
  return {
    directory: () => files().then((f) => f.directory()),
    write: (path, bytes) => files().then((f) => f.write(path, bytes)),
    read: (path) => files().then((f) => f.read(path)),
    download: (url, path) => files().then((f) => f.download(url, path)),
    // Before the first use no file exists, so none has an address.
    displayUrl: (fileUri) => files.loaded?.displayUrl(fileUri),
  } satisfies TemporaryFiles;
}
