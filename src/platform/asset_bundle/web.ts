import { AssetNotFoundError, type AssetBundle } from './index';
import bundledFiles from 'virtual:packaged-files';
import { assetUrl } from './asset_path';

/** The app's public/ folder, fetched from where the app is served, each path read once. */
export function createWebAssetBundle(base: string = import.meta.env.BASE_URL, files: readonly string[] = bundledFiles): AssetBundle {
  const listed = new Set(files);
  const bytes = new Map<string, Promise<Uint8Array>>();
  const texts = new Map<string, Promise<string>>();

  async function fetchBytes(path: string): Promise<Uint8Array> {
    const address = assetUrl(base, path);
    let response: Response;
    try {
      // Without */* or text/html in Accept the dev and preview servers answer 404 for a
      // missing file instead of the app's index page.
      response = await fetch(address, { headers: { Accept: 'application/octet-stream' } });
    } catch (error) {
      throw new AssetNotFoundError(path, error);
    }
    if (!response.ok) throw new AssetNotFoundError(path, new Error(`HTTP ${response.status}`));
    return new Uint8Array(await response.arrayBuffer());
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
    contains: (path) => listed.has(path),
    url: (path) => assetUrl(base, path),
  } satisfies AssetBundle;
}
