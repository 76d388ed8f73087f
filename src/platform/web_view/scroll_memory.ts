/** A page's scroll position. */
export interface ScrollPosition {
  readonly x: number;
  readonly y: number;
}

/** Where the page shown is scrolled, as its bridge last reported it; forgotten when another page comes. */
export class ScrollMemory {
  #position: ScrollPosition | undefined;

  /** A report from the page's bridge. */
  reported(position: ScrollPosition): void {
    this.#position = { x: position.x, y: position.y };
  }

  /** The page is leaving: its last position, if it ever scrolled. */
  take(): ScrollPosition | undefined {
    const position = this.#position;
    this.#position = undefined;
    return position;
  }

  forget(): void {
    this.#position = undefined;
  }
}
