import { lazyModule } from '../../toolkit/lazy_module';
import type { TemporaryFiles } from '../temporary_files';
import type { FileShare } from './index';

/** The browser's share sheet, its code loaded with the first share. */
export function createLazyWebFileShare(files: TemporaryFiles): FileShare {
  const share = lazyModule('share', () => import('./web').then((m) => m.createWebFileShare(files)));
  return {
    shareFiles: (request) => share().then((s) => s.shareFiles(request)),
  } satisfies FileShare;
}
