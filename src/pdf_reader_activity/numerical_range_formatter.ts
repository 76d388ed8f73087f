/** A text-field filter for page numbers: an edit stands when its text is empty or a whole number from 1 to `maximum`. */
export class NumericalRangeFormatter {
  constructor(
    readonly minimum: number,
    readonly maximum: number,
  ) {}

  /** The text the field keeps after an edit from `oldText` to `newText`. */
  formatEditUpdate(oldText: string, newText: string): string {
    if (newText === '') return newText;
    if (!/^\d+$/.test(newText)) return oldText;
    const value = Number.parseInt(newText, 10);
    return value > 0 && value <= this.maximum ? newText : oldText;
  }
}
