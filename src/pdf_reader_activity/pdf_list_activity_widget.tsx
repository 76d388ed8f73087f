import type { ReactNode } from 'react';
import { ActivityPlaceholderScreen } from '../builder_base/activities/activity_placeholder_screen';
import type { PdfReaderModel } from './pdf_reader_model';

/** The PDF reader's first screen: the list of its documents. */
export function PdfListActivityWidget({ model }: { readonly model: PdfReaderModel }): ReactNode {
  return <ActivityPlaceholderScreen model={model} />;
}
