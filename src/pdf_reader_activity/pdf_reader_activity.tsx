import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../builder_base/activities/base_activity';
import { PdfListActivityWidget } from './pdf_list_activity_widget';
import { PdfReaderModel } from './pdf_reader_model';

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
