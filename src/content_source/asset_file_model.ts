import { recordKind } from '../toolkit/value_record';

export interface AssetFileModelFields {
  /** Asset path relative to the asset root ("downloaded_assets/<folder>/file_<ms>.pdf"). */
  readonly path: string;
  /** The name the file was uploaded to the builder with; shown to the user. */
  readonly fileName: string;
}

/** One file shipped in the app's assets: `new AssetFileModel(path, fileName)`. */
export class AssetFileModel extends recordKind<AssetFileModelFields>()({ typeName: 'AssetFileModel', order: ['path', 'fileName'] }) {
  override toString(): string {
    return `AssetFileModel(path: ${this.path}, fileName: ${this.fileName})`;
  }
}
