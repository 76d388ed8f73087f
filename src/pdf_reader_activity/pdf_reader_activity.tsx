import { lazy, Suspense, type ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../builder_base/activities/base_activity';
import { PdfReaderModel } from './pdf_reader_model';

// Loaded on first use: the first screen does not need this kind's code. React's lazy keeps the same
// element once the code is here, so the list (its store, its scroll place) is never remounted by a re-render.
const PdfListActivityWidget = lazy(() => import('./pdf_list_activity_widget').then((m) => ({ default: m.PdfListActivityWidget })));

/** A configured PDF reader activity. */
export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  constructor(model: PdfReaderModel) {
    super(model);
  }

  get modelClass(): ModelClass<PdfReaderModel> {
    return PdfReaderModel;
  }

  buildScreen(model: PdfReaderModel): ReactNode {
    return (
      <Suspense fallback={null}>
        <PdfListActivityWidget model={model} />
      </Suspense>
    );
  }
}
