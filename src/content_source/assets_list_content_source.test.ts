import { describe, expect, it } from 'vitest';
import { AssetFileModel } from './asset_file_model';
import { AssetsListContentSource } from './assets_list_content_source';
import { ContentSourceResponse } from './content_source_response';
import { EmptyMetaPayload } from './meta_payload';
import { PageTokenPaginationConfig } from './pagination_config';

const source = (count: number) =>
  new AssetsListContentSource(Array.from({ length: count }, (_, i) => new AssetFileModel(`downloaded_assets/pdfreader_1/file_${i}.pdf`, `f${i}.pdf`)));
const page = (count: number, pageSize: number, index: number) =>
  source(count)
    .getPage(new PageTokenPaginationConfig({ page: index, pageSize }))
    .map((file) => Number(file.fileName.slice(1, -4)));

describe('AssetsListContentSource.getPage', () => {
  it.each([
    [10, 4, 0, [0, 1, 2, 3]],
    [10, 4, 1, [4, 5, 6, 7]],
    [10, 4, 2, [8, 9]],
    [8, 4, 1, [4, 5, 6, 7]],
    [3, 0, 0, []],
    [3, 0, 5, []],
    [0, 0, 0, []],
  ])('%i items, page size %i, page %i gives %j', (count, pageSize, index, expected) => {
    expect(page(count, pageSize, index)).toEqual(expected);
  });

  it.each([
    [10, 4, 3],
    [8, 4, 2],
    [0, 4, 0],
  ])('%i items, page size %i: page %i fails', (count, pageSize, index) => {
    expect(() => page(count, pageSize, index)).toThrow(new Error('Unable to upload document'));
  });
});

describe('ContentSourceResponse', () => {
  it('has a debug text form with its data and metadata', () => {
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe('ContentSourceResponse{data: [a, b], meta: null}');
    expect(String(new ContentSourceResponse([1], new EmptyMetaPayload()))).toBe('ContentSourceResponse{data: [1], meta: EmptyMetaPayload()}');
  });
});
