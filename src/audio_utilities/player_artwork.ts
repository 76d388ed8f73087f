import type { AssetBundle } from '../platform/asset_bundle';
import { safeFileName, type TemporaryFiles } from '../platform/temporary_files';

const defaultArtworkAsset = 'packages/audio_utilities/assets/music-icon.png';

/** Writes artwork for the media controls to the temporary directory and answers its file URI. */
export class PlayerArtwork {
  constructor(
    private readonly assets: AssetBundle,
    private readonly files: TemporaryFiles,
  ) {}

  /** The default music picture as "music.png". */
  async defaultArtworkUri(): Promise<string> {
    return this.#write('music.png', await this.assets.load(defaultArtworkAsset));
  }

  /** A track's cover as "image<title>.jpg"; the title is made safe as a file name. */
  coverUri(title: string, bytes: Uint8Array): Promise<string> {
    return this.#write(safeFileName(`image${title}.jpg`), bytes);
  }

  async #write(name: string, bytes: Uint8Array): Promise<string> {
    const path = `${await this.files.directory()}/${name}`;
    await this.files.write(path, bytes);
    return `file://${path}`;
  }
}
