import { AssetNotFoundError, type AssetBundle } from './index';
import { assetSegments, assetUrl } from './asset_path';

/** Bundle files held in memory; paths are checked as the real bundle checks them. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();
  /** Every path asked for, in order. */
  readonly reads: string[] = [];

  constructor(files: Readonly<Record<string, string | Uint8Array>> = {}) {
    for (const [path, content] of Object.entries(files)) this.add(path, content);
  }

  add(path: string, content: string | Uint8Array): this {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    return this;
  }

  load(path: string): Promise<Uint8Array> {
    try {
      assetSegments(path);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    this.reads.push(path);
    const content = this.files.get(path);
    return content ? Promise.resolve(content.slice()) : Promise.reject(new AssetNotFoundError(path));
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.load(path));
  }

  contains(path: string): boolean {
    return this.files.has(path);
  }

  url(path: string): string {
    return assetUrl('/', path);
  }
}

/** A fake asset bundle for tests. */
export function createFakeAssetBundle(files?: Readonly<Record<string, string | Uint8Array>>): FakeAssetBundle {
  return new FakeAssetBundle(files) satisfies AssetBundle;
}
