/** A scroll position shared by every list that shows the same content (the drawer's tiles on each screen). */
export class ScrollOffsetHolder {
  offset: number;

  constructor(initialOffset = 0) {
    this.offset = initialOffset;
  }
}
