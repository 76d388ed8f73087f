/** The system clipboard. */
export interface Clipboard {
  /** Rejects when the platform refuses the write. */
  writeText(text: string): Promise<void>;
}
