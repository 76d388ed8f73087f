import { defineTexts } from '../toolkit/texts/runtime_texts';

/** The PDF screens' own texts. */
export const pdfTexts = defineTexts('pdf', {
  loading: 'Loading',
  loadingDocuments: 'Loading pdf documents',
  loadingMore: 'Loading more documents',
  refreshing: 'Refreshing',
  documents: 'Documents',
  connectionRestored: 'Network connection restored',
  refresh: 'REFRESH',
  share: 'Share',
  pages: 'Pages',
  previousPage: 'Previous page',
  nextPage: 'Next page',
  pageOf: 'page {page} of {count}',
  pageRange: 'The page number must be in the range [1..{count}]',
  pageEmpty: "The page number can't be empty",
  cancel: 'cancel',
  select: 'select',
});
