import type { TemporaryFiles } from '../temporary_files';
import type { FileShare } from './index';

/** The browser's share sheet, its code loaded with the first share. */
export function createLazyWebFileShare(files: TemporaryFiles): FileShare {
  let loading: Promise<FileShare> | undefined;
  const share = () => (loading ??= import('./web').then((m) => m.createWebFileShare(files)));
  return {
    shareFiles: (request) => share().then((s) => s.shareFiles(request)),
  } satisfies FileShare;
}
