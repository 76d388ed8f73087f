import { Store } from '../toolkit/state/store';
import { PdfControllerForVerticalMode } from './pdf_controller';
import type { PdfDocModel } from './pdf_doc_model';
import { InitialState, VerticalModePageRenderedState, type PdfReaderState } from './pdf_reader_state';

/** The state holder of one open document on the reader screen: its page controller and the page shown. */
export class PdfReaderStore extends Store<PdfReaderState> {
  readonly document: PdfDocModel;
  readonly pdfController: PdfControllerForVerticalMode;

  constructor(document: PdfDocModel) {
    super(new InitialState());
    this.document = document;
    this.pdfController = new PdfControllerForVerticalMode(this, document);
    this.pdfController.init();
  }

  pageShown(page: number): void {
    // The viewer may report once more while its screen is being taken down.
    if (!this.isClosed) this.emit(new VerticalModePageRenderedState(page));
  }

  override close(): void {
    this.pdfController.dispose();
    super.close();
  }
}
