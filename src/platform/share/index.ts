/** What the share sheet is handed. */
export interface ShareFilesRequest {
  /** Absolute paths of files written with `TemporaryFiles.write`. */
  readonly paths: readonly string[];
  readonly mimeType: string;
  readonly subject: string;
  readonly text: string;
}

/** The system share sheet, for files in the app's temporary directory. */
export interface FileShare {
  /**
   * Opens the share sheet for the files. Where files cannot be shared (a
   * browser without Web Share for files) the file is downloaded instead.
   * Resolves when the sheet closes, also when the user cancels it; rejects
   * when a file cannot be read.
   */
  shareFiles(request: ShareFilesRequest): Promise<void>;
}

/** The last segment of a path: the name a shared file goes by. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
