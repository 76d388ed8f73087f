/**
 * The app's temporary directory: files written for the system to read (artwork for
 * the media controls, copies to share). Paths are absolute.
 */
export interface TemporaryFiles {
  /** Absolute path of the directory, without a trailing "/". */
  directory(): Promise<string>;
  /** Writes (replacing) the file at an absolute path inside the directory. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /**
   * GETs `url` and, when it answers 200, writes the body to `path`. Resolves with the
   * status either way; rejects only when the connection fails.
   */
  download(url: string, path: string): Promise<DownloadResult>;
  /** An address the app's views and the media controls can load a "file:///" URI of this directory from; undefined for anything else. */
  displayUrl(fileUri: string): string | undefined;
}

export interface DownloadResult {
  readonly status: number;
  readonly statusText: string;
  /** The MIME type of the "content-type" header, without parameters; undefined without the header. */
  readonly mimeType: string | undefined;
}

/** The MIME type part of a content-type header. */
export function mimeTypeOf(contentType: string | null | undefined): string | undefined {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  return type === undefined || type === '' ? undefined : type;
}

/** The last path segment made safe as a file name: no separators, no "..", no control characters. */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what it removes
  const cleaned = name.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_').replace(/^\.+/, '_');
  return cleaned === '' ? '_' : cleaned;
}

export class TemporaryFileError extends Error {
  constructor(readonly path: string, message: string) {
    super(message);
    this.name = 'TemporaryFileError';
  }
}
