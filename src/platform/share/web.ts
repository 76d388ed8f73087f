import type { TemporaryFiles } from '../temporary_files';
import { baseName, type FileShare } from './index';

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
 * Web Share with files where the browser says it can share them, otherwise a
 * download of each file. The bytes come from the app's temporary files.
 */
export function createWebFileShare(files: TemporaryFiles): FileShare {
  return {
    async shareFiles({ paths, mimeType, subject, text }) {
      const shared = await Promise.all(
        paths.map(async (path) => new File([(await files.read(path)) as BlobPart], baseName(path), { type: mimeType })),
      );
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
