/**
 * Keyboard focus of one text field, requested by code that does not hold the
 * element. A request made while the field is not shown yet (the bar is still
 * opening) is kept and carried out when the field attaches.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
  #disposed = false;

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Called by the field with its element after each render, and with null when it goes. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element && this.#wantsFocus) this.#focus();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.#focus();
  }

  unfocus(): void {
    this.#wantsFocus = false;
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }

  #focus(): void {
    // Without preventScroll the browser scrolls the still-narrow, clipped bar to bring the caret into view.
    this.#element?.focus({ preventScroll: true });
    if (this.hasFocus) this.#wantsFocus = false;
  }
}
