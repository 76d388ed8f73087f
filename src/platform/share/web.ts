import { baseName, type FileShare } from './index';

const TEMPORARY = 'temporary';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has started the download by the time the next task runs.
  queueMicrotask(() => URL.revokeObjectURL(url));
}

/**
 * Temporary files in memory; sharing through Web Share with files where the
 * browser says it can share them, otherwise a download of each file.
 */
export function createWebFileShare(): FileShare {
  const files = new Map<string, Uint8Array>();
  return {
    temporaryDirectory: () => Promise.resolve(TEMPORARY),
    writeFile(path, bytes) {
      files.set(path, bytes.slice());
      return Promise.resolve();
    },
    async shareFiles({ paths, mimeType, subject, text }) {
      const shared = paths.map((path) => {
        const bytes = files.get(path);
        if (!bytes) throw new Error(`No file at ${path}`);
        return new File([bytes as BlobPart], baseName(path), { type: mimeType });
      });
      const data: ShareData = { files: shared, title: subject, text };
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: shared })) {
        try {
          await navigator.share(data);
        } catch (error) {
          if (!isAbort(error)) throw error;
        }
        return;
      }
      shared.forEach(download);
    },
  } satisfies FileShare;
}
