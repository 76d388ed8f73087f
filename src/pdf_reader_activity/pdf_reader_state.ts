/** A state of the reader screen. */
export abstract class PdfReaderState {}

/** Nothing shown yet. */
export class InitialState extends PdfReaderState {}

/** The viewer shows this page (1-based) most. */
export class VerticalModePageRenderedState extends PdfReaderState {
  constructor(readonly page: number) {
    super();
    Object.freeze(this);
  }
}
