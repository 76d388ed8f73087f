/** One file shipped in the app's assets. */
export class AssetFileModel {
  /** Asset path relative to the asset root ("downloaded_assets/<folder>/file_<ms>.pdf"). */
  readonly path: string;
  /** The name the file was uploaded to the builder with; shown to the user. */
  readonly fileName: string;

  constructor(path: string, fileName: string) {
    this.path = path;
    this.fileName = fileName;
    Object.freeze(this);
  }

  toString(): string {
    return `AssetFileModel(path: ${this.path}, fileName: ${this.fileName})`;
  }
}
