import type { AssetFileModel } from './asset_file_model';
import { ContentSource } from './content_source';
import { recordKind } from '../toolkit/value_record';
import type { PageTokenPaginationConfig } from './pagination_config';

export interface AssetsListContentSourceFields {
  readonly items: readonly AssetFileModel[];
}

/** A content source whose items are asset files fixed at build time: `new AssetsListContentSource(items)`. */
export class AssetsListContentSource extends recordKind<AssetsListContentSourceFields>()({
  typeName: 'AssetsListContentSource',
  order: ['items'],
  base: ContentSource,
}) {
  /**
   * The items of one page. A page that starts at or past the last item fails,
   * so a full last page is only found out by asking for the next one; a page
   * size of 0 gives empty pages and never fails.
   */
  getPage(config: PageTokenPaginationConfig): readonly AssetFileModel[] {
    const count = this.items.length;
    const start = config.page * config.pageSize;
    const end = (config.page + 1) * config.pageSize;
    if (start < count && count < end) return this.items.slice(start);
    if (end > count) throw new Error('Unable to upload document');
    return this.items.slice(start, end);
  }
}
