import { StrictMode, type ReactNode } from 'react';
import { commonFields } from '../../builder_base/activities/testing/common_fields';
import { renderInFixtureApp } from '../../builder_base/activities/testing/render_in_fixture_app';
import type { AssetsListContentSource } from '../../content_source';
import { PlatformProvider } from '../../platform/platform_provider';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';
import { SnackBarMessengerHost } from '../../toolkit/snack_bar/snack_bar_messenger';
import { PdfListActivityWidget } from '../pdf_list_activity_widget';
import { PdfReaderModel } from '../pdf_reader_model';

export function pdfReaderModel(contentSource: AssetsListContentSource): PdfReaderModel {
  return new PdfReaderModel({
    ...commonFields({ route: '/pdfreader_1630000000_0123456789', title: 'Trail guides', appBarLeadingType: 'drawer', showBanner: false }),
    contentSource,
  });
}

/** The list screen of a PDF activity over `source` as the first page, on `fakes` (whose bundle holds the files). */
export function renderPdfActivity(fakes: FakePlatform, source: (fakes: FakePlatform) => AssetsListContentSource, options: { readonly strict?: boolean } = {}) {
  const model = pdfReaderModel(source(fakes));
  const app = renderInFixtureApp(<PdfListActivityWidget model={model} />, {
    wrap: (inner: ReactNode) => (
      <PlatformProvider platform={fakes.platform}>
        <SnackBarMessengerHost>{options.strict ? <StrictMode>{inner}</StrictMode> : inner}</SnackBarMessengerHost>
      </PlatformProvider>
    ),
  });
  return { ...app, fakes, model };
}

export { createFakePlatform };
