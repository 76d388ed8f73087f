import type { FileShare } from '../platform/share';
import { baseName } from '../platform/share';
import { safeFileName, type TemporaryFiles } from '../platform/temporary_files';

/** Writes a PDF to a temporary file and hands it to the system's share sheet. */
export class ShareHelper {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly share: FileShare,
  ) {}

  async sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
    const directory = await this.files.directory();
    // The name comes from the configuration; a folder in it must not move the file out of the temporary directory.
    const path = `${directory}/${safeFileName(baseName(fileName))}`;
    await this.files.write(path, bytes);
    await this.share.shareFiles({ paths: [path], mimeType: 'application/pdf', subject: 'Shared PDF file', text: 'Sharing PDF file' });
  }
}
