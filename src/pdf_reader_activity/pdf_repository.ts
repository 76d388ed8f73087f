import { type AssetsListContentSource, ContentSourceResponse, type EmptyMetaPayload, type PageTokenPaginationConfig } from '../content_source';
import type { AssetBundle } from '../platform/asset_bundle';
import type { PdfRenderer } from '../platform/pdf';
import { AssetPdfDoc, type PdfDocModel } from './pdf_doc_model';

/** A file that opens as a PDF but holds no page. */
class EmptyPdfError extends Error {
  override readonly name = 'EmptyPdfError';
  constructor(readonly path: string) {
    super(`The PDF document has no pages: ${path}`);
  }
}

/** Where the document list gets its documents, a page at a time. */
export interface PdfRepository {
  fetchDocs(config: PageTokenPaginationConfig): Promise<ContentSourceResponse<PdfDocModel, EmptyMetaPayload>>;
}

/** Documents opened from the asset files an activity's content source lists. */
export class PdfAssetsRepository implements PdfRepository {
  constructor(
    private readonly contentSource: AssetsListContentSource,
    private readonly renderer: PdfRenderer,
    private readonly assets: AssetBundle,
  ) {}

  async fetchDocs(config: PageTokenPaginationConfig): Promise<ContentSourceResponse<PdfDocModel, EmptyMetaPayload>> {
    const files = this.contentSource.getPage(config);
    const docs: PdfDocModel[] = [];
    // One after the other: a page of documents never parses all at once.
    for (const file of files) {
      const document = await this.renderer.open(await this.assets.load(file.path));
      // Nothing to read: a failure, never "page 1 of 0".
      if (document.pageCount < 1) throw new EmptyPdfError(file.path);
      docs.push(new AssetPdfDoc({ document, path: file.path, fileName: file.fileName }));
    }
    return new ContentSourceResponse<PdfDocModel, EmptyMetaPayload>(docs);
  }
}
