import type { AssetBundle } from '../platform/asset_bundle';
import type { PdfDocumentHandle } from '../platform/pdf';
import type { Equatable } from '../toolkit/equality';
import { hashAll } from '../toolkit/equality';

/** An open PDF document from the renderer, which knows its page count and shows its pages. */
export abstract class PdfDocModel implements Equatable {
  readonly document: PdfDocumentHandle;

  protected constructor(document: PdfDocumentHandle) {
    this.document = document;
  }

  /** The name shown to the user and given to a shared copy. */
  abstract get fileName(): string;
  /** The document's bytes in full. */
  abstract getBytes(assets: AssetBundle): Promise<Uint8Array>;
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

/** A document opened from an asset file. Equal when the handle (by identity), the path and the name are. */
export class AssetPdfDoc extends PdfDocModel {
  readonly path: string;
  readonly fileName: string;

  constructor(init: { readonly document: PdfDocumentHandle; readonly path: string; readonly fileName: string }) {
    super(init.document);
    this.path = init.path;
    this.fileName = init.fileName;
    Object.freeze(this);
  }

  override getBytes(assets: AssetBundle): Promise<Uint8Array> {
    return assets.load(this.path);
  }

  override equals(other: unknown): boolean {
    return other instanceof AssetPdfDoc && other.document === this.document && other.path === this.path && other.fileName === this.fileName;
  }

  override hashCode(): number {
    return hashAll([this.path, this.fileName, this.document.pageCount]);
  }

  override toString(): string {
    return `AssetPdfDoc(path: ${this.path}, fileName: ${this.fileName}, pages: ${this.document.pageCount})`;
  }
}
