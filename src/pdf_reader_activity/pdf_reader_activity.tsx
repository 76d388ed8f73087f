import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../builder_base/activities/base_activity';
import { lazyComponent } from '../toolkit/lazy_component';
import { PdfReaderModel } from './pdf_reader_model';

// Loaded on first use: the first screen does not need this kind's code. The element stays the same once
// the code is here, so the list (its store, its scroll place) is never remounted by a re-render.
const PdfListActivityWidget = lazyComponent(() => import('./pdf_list_activity_widget').then((m) => m.PdfListActivityWidget), { place: 'pdf_reader_activity' });

/** A configured PDF reader activity. */
export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  constructor(model: PdfReaderModel) {
    super(model);
  }

  get modelClass(): ModelClass<PdfReaderModel> {
    return PdfReaderModel;
  }

  buildScreen(model: PdfReaderModel): ReactNode {
    return <PdfListActivityWidget model={model} />;
  }
}
