import { AssetFileModel, AssetsListContentSource } from '../../content_source';
import { fakePdfBytes } from '../../platform/pdf/fake';
import type { FakePlatform } from '../../platform/testing/fake_platform';

export const FOLDER = 'downloaded_assets/pdfreader_1630000000_0123456789';

/** A source of `count` documents ("guide_<i>.pdf", `pages` pages each), their bytes added to the fake bundle. */
export function pdfSource(fakes: FakePlatform, count: number, pages = 12): AssetsListContentSource {
  const files = Array.from({ length: count }, (_, i) => new AssetFileModel(`${FOLDER}/file_${i}.pdf`, `guide_${i}.pdf`));
  for (const file of files) fakes.assets.add(file.path, fakePdfBytes(pages));
  return new AssetsListContentSource(files);
}
