import type { PdfDocModel } from './pdf_doc_model';

/** A state of the document list; each is an immutable record, equal when of one class with equal fields. */
export abstract class PdfState {}

/** Created, nothing asked for yet. */
export class PdfInitial extends PdfState {}

/** The first page is loading. */
export class PdfLoadingList extends PdfState {}

/** The first load found exactly one document. */
export class PdfSingleDocumentLoaded extends PdfState {
  constructor(readonly document: PdfDocModel) {
    super();
    Object.freeze(this);
  }
}

abstract class PdfDocsState extends PdfState {
  readonly docs: readonly PdfDocModel[];
  constructor(docs: readonly PdfDocModel[]) {
    super();
    this.docs = Object.freeze([...docs]);
  }
}

abstract class PdfDocsErrorState extends PdfDocsState {
  constructor(
    readonly title: string,
    readonly message: string,
    docs: readonly PdfDocModel[],
  ) {
    super(docs);
  }
}

/** The first load found two or more documents. */
export class PdfFirstPage extends PdfDocsState {}
/** Another page is loading. */
export class PdfNextPageLoading extends PdfDocsState {}
/** Another page was added. */
export class PdfNextPage extends PdfDocsState {}
/** A refresh is running; the list stays. */
export class PdfRefreshLoading extends PdfDocsState {}
/** The network is back after a network failure. */
export class PdfConnectionRestored extends PdfDocsState {}
/** Loading another page failed. */
export class PdfNextPageError extends PdfDocsErrorState {}
/** A refresh failed; the list stays. */
export class PdfRefreshError extends PdfDocsErrorState {}

/** The first load failed or found nothing. */
export class PdfFailure extends PdfState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/** The documents a state shows: its list, its one document, or none. */
export function docsOf(state: PdfState): readonly PdfDocModel[] {
  if (state instanceof PdfDocsState) return state.docs;
  if (state instanceof PdfSingleDocumentLoaded) return [state.document];
  return [];
}

/** The states in which the list screen shows the list of documents. */
export function showsList(state: PdfState): boolean {
  return state instanceof PdfDocsState;
}
