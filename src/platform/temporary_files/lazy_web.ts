import type { TemporaryFiles } from './index';

/** The in-memory files, their code loaded with the first use (the PDF reader, a share). */
export function createLazyWebTemporaryFiles(): TemporaryFiles {
  let loading: Promise<TemporaryFiles> | undefined;
  let loaded: TemporaryFiles | undefined;
  const files = () =>
    (loading ??= import('./web').then((m) => {
      loaded = m.createWebTemporaryFiles();
      return loaded;
    }));
  return {
    directory: () => files().then((f) => f.directory()),
    write: (path, bytes) => files().then((f) => f.write(path, bytes)),
    read: (path) => files().then((f) => f.read(path)),
    download: (url, path) => files().then((f) => f.download(url, path)),
    // Before the first use no file exists, so none has an address.
    displayUrl: (fileUri) => loaded?.displayUrl(fileUri),
  } satisfies TemporaryFiles;
}
