import type { TemporaryFiles } from './index';
import { MemoryTemporaryFiles } from './memory_files';

/** The browser has no file system for the app: files live in memory for the session. */
export function createWebTemporaryFiles(): TemporaryFiles {
  return new MemoryTemporaryFiles({
    create: (bytes) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
    revoke: (url) => URL.revokeObjectURL(url),
  }) satisfies TemporaryFiles;
}
