import { commonFields } from '../../builder_base/activities/testing/common_fields';
import { renderScreen } from '../../builder_base/testing/render_screen';
import type { AssetsListContentSource } from '../../content_source';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';
import { PdfListActivityWidget } from '../pdf_list_activity_widget';
import { PdfReaderModel } from '../pdf_reader_model';

function pdfReaderModel(contentSource: AssetsListContentSource): PdfReaderModel {
  return new PdfReaderModel({
    ...commonFields({ route: '/pdfreader_1630000000_0123456789', title: 'Trail guides', appBarLeadingType: 'drawer', showBanner: false }),
    contentSource,
  });
}

/** The list screen of a PDF activity over `source` as the first page (`renderScreen`), on `fakes` (whose bundle holds the files). */
export function renderPdfActivity(fakes: FakePlatform, source: (fakes: FakePlatform) => AssetsListContentSource, options: { readonly strict?: boolean } = {}) {
  const model = pdfReaderModel(source(fakes));
  const app = renderScreen(<PdfListActivityWidget model={model} />, { fakes, strict: options.strict });
  return { ...app, model };
}

export { createFakePlatform };
