import type { AssetBundle } from '../platform/asset_bundle';
import type { Id3Reader } from '../platform/id3_reader';
import { assetUriPrefix } from './audio_player_repository';

/** Reads the cover picture embedded in a packaged track, off the UI thread. */
export class CoverImageRepository {
  constructor(
    private readonly assets: AssetBundle,
    private readonly id3Reader: Id3Reader,
  ) {}

  /** The picture of the first ID3v2 tag of the track's file, or undefined. */
  async getAlbumCover(id: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await this.assets.load(id.replace(assetUriPrefix, ''));
      return await this.id3Reader.readFirstPicture(bytes);
    } catch {
      return undefined;
    }
  }
}
