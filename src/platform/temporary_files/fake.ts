import type { TemporaryFiles } from './index';
import { MemoryTemporaryFiles } from './memory_files';

/** In-memory files; `displayUrl` answers the file URI itself. */
export class FakeTemporaryFiles extends MemoryTemporaryFiles implements TemporaryFiles {
  constructor() {
    super(undefined);
  }
}
