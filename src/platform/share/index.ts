/** What the share sheet is handed. */
export interface ShareFilesRequest {
  /** Files written with `writeFile`. */
  readonly paths: readonly string[];
  readonly mimeType: string;
  readonly subject: string;
  readonly text: string;
}

/** Temporary files and the system share sheet. */
export interface FileShare {
  /** The folder for temporary files, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes `bytes` to `path`, replacing any file there. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Opens the share sheet for the files. Where files cannot be shared (a
   * browser without Web Share for files) the file is downloaded instead.
   * Resolves when the sheet closes, also when the user cancels it.
   */
  shareFiles(request: ShareFilesRequest): Promise<void>;
}

/** The last segment of a path: the name a shared file goes by. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
