/** A first-run dialog's texts and the storage key of its answer. */
export interface FirstRunPopupDialogModel {
  /** Plain-text title. */
  readonly title: string;
  /** Base64 (standard alphabet) of a UTF-8 HTML fragment whose line breaks are <br> tags. */
  readonly encodedBody: string;
  readonly storageKey: string;
}
