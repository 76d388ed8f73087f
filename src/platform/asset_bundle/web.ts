import { AssetNotFoundError, type AssetBundle } from './index';
import type { Clock, Timer } from '../clock';
import { HttpTimeoutError } from '../http';
import { assetUrl } from './asset_path';
import { lazyModule } from '../../toolkit/lazy_module';

/** How long a request may go without a byte of answer before it counts as a network failure. */
const assetStallLimitMs = 30_000;

export interface WebAssetBundleOptions {
  readonly stallLimitMs?: number;
}

const packagedFiles = lazyModule('the packaged files', async (): Promise<ReadonlySet<string>> => new Set((await import('virtual:packaged-files')).default));

/**
 * Loads the build's list of packaged files, a chunk of its own: it grows with the app, so it
 * stays out of the entry script. Start-up awaits it before the first screen; until then no file
 * counts as listed, and a bundle reads the file to be sure.
 */
export async function loadPackagedFiles(): Promise<void> {
  await packagedFiles();
}

/**
 * The app's public/ folder, fetched from where the app is served, each path read once; `clock`
 * times a silent request out, and `files` stands in for the build's list.
 */
export function createWebAssetBundle(
  clock: Clock,
  base: string = import.meta.env.BASE_URL,
  files?: readonly string[],
  options: WebAssetBundleOptions = {},
): AssetBundle {
  const { stallLimitMs = assetStallLimitMs } = options;
  const given = files ? new Set(files) : undefined;
  const bytes = new Map<string, Promise<Uint8Array>>();
  const texts = new Map<string, Promise<string>>();

  async function fetchBytes(path: string): Promise<Uint8Array> {
    const address = assetUrl(base, path);
    // The limit is on silence, not on the whole read: a large file on a slow line still arrives.
    const controller = new AbortController();
    let timer: Timer | undefined;
    const restartLimit = () => {
      timer?.cancel();
      timer = clock.setTimer(stallLimitMs, () => controller.abort());
    };
    const failure = (error: unknown) => new AssetNotFoundError(path, controller.signal.aborted ? new HttpTimeoutError(address, stallLimitMs) : error);
    restartLimit();
    try {
      let response: Response;
      try {
        // Without */* or text/html in Accept the dev and preview servers answer 404 for a
        // missing file instead of the app's index page.
        response = await fetch(address, { headers: { Accept: 'application/octet-stream' }, signal: controller.signal });
      } catch (error) {
        throw failure(error);
      }
      if (!response.ok) throw new AssetNotFoundError(path, new Error(`HTTP ${response.status}`));
      try {
        return await readBody(response, restartLimit);
      } catch (error) {
        throw failure(error);
      }
    } finally {
      timer?.cancel();
    }
  }

  function cached<T>(cache: Map<string, Promise<T>>, path: string, read: () => Promise<T>): Promise<T> {
    let entry = cache.get(path);
    if (!entry) {
      entry = read();
      cache.set(path, entry);
      // A failed read is not kept: the next request tries again.
      entry.catch(() => cache.delete(path));
    }
    return entry;
  }

  const loadBytes = (path: string) => cached(bytes, path, () => fetchBytes(path));

  return {
    // A copy each time: a reader may hand its buffer to a worker, which empties it.
    load: async (path) => (await loadBytes(path)).slice(),
    loadString: (path) => cached(texts, path, async () => new TextDecoder().decode(await loadBytes(path))),
    contains: (path) => (given ?? packagedFiles.loaded)?.has(path) ?? false,
    url: (path) => assetUrl(base, path),
  } satisfies AssetBundle;
}

/** The whole body, telling `progress` of every piece that arrives. */
async function readBody(response: Response, progress: () => void): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    pieces.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return bytes;
}
