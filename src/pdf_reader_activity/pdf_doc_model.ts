import type { AssetBundle } from '../platform/asset_bundle';
import type { PdfDocumentHandle } from '../platform/pdf';
import { KindRecord, recordKind } from '../toolkit/value_record';

/** An open PDF document from the renderer, which knows its page count and shows its pages. */
export abstract class PdfDocModel extends KindRecord {
  abstract readonly document: PdfDocumentHandle;
  /** The name shown to the user and given to a shared copy. */
  abstract readonly fileName: string;
  /** The document's bytes in full. */
  abstract getBytes(assets: AssetBundle): Promise<Uint8Array>;
}

export interface AssetPdfDocFields {
  readonly document: PdfDocumentHandle;
  readonly path: string;
  readonly fileName: string;
}

/** A document opened from an asset file. Equal when the handle (by identity), the path and the name are. */
export class AssetPdfDoc extends recordKind<AssetPdfDocFields>()({ typeName: 'AssetPdfDoc', base: PdfDocModel, rules: { byIdentity: ['document'] } }) {
  override getBytes(assets: AssetBundle): Promise<Uint8Array> {
    return assets.load(this.path);
  }

  override toString(): string {
    return `AssetPdfDoc(path: ${this.path}, fileName: ${this.fileName}, pages: ${this.document.pageCount})`;
  }
}
