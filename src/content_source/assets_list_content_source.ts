import type { AssetFileModel } from './asset_file_model';
import { ContentSource } from './content_source';

/** A content source whose items are asset files fixed at build time. */
export class AssetsListContentSource extends ContentSource {
  readonly items: readonly AssetFileModel[];

  constructor(items: readonly AssetFileModel[]) {
    super();
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
