// The content sources the list activities read from: others import this, never the files beside it.
export { AssetFileModel } from './asset_file_model';
export { AssetsListContentSource } from './assets_list_content_source';
export { ContentSource } from './content_source';
export { ContentSourceResponse } from './content_source_response';
export type { EmptyMetaPayload } from './meta_payload';
export { PageTokenPaginationConfig } from './pagination_config';
export { attachPaginationTrigger } from './pagination_trigger';
