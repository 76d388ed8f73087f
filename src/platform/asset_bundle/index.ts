export class AssetNotFoundError extends Error {
  constructor(readonly path: string, cause?: unknown) {
    super(`Asset not found: ${path}`, { cause });
    this.name = 'AssetNotFoundError';
  }
}

/**
 * The files shipped with the app, by their bundle path ("downloaded_assets/…",
 * "assets/…"). Reads are cached: a second read of a path does no I/O.
 */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  load(path: string): Promise<Uint8Array>;
  /** Whether the bundle ships a file at `path`, from the build's list of its files: no I/O. */
  contains(path: string): boolean;
  /** The address under which the platform serves `path` (for frames, media and images). */
  url(path: string): string;
}
