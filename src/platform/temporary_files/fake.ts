import type { TemporaryFiles } from './index';
import { MemoryTemporaryFiles } from './memory_files';

/** In-memory files; `displayUrl` answers the file URI itself. */
export class FakeTemporaryFiles extends MemoryTemporaryFiles {
  constructor() {
    super(undefined);
  }
}

/** Fake temporary files for tests. */
export function createFakeTemporaryFiles(): FakeTemporaryFiles {
  return new FakeTemporaryFiles() satisfies TemporaryFiles;
}
