// What the composition root builds a PDF reader activity from; the screen itself stays inside.
export { PdfReaderActivity } from './pdf_reader_activity';
export { PdfReaderModel } from './pdf_reader_model';
