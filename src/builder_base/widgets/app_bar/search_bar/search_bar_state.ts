import type { Equatable } from '../../../../toolkit/equality';
import type { FocusNode } from './focus_node';

/** Whether the search bar is open; both states carry the one focus node of the search field. */
export abstract class SearchBarState implements Equatable {
  abstract readonly isOpen: boolean;
  // Private, so the dev-mode freeze of states leaves the live focus node alone.
  readonly #focusNode: FocusNode;

  protected constructor(focusNode: FocusNode) {
    this.#focusNode = focusNode;
  }

  get focusNode(): FocusNode {
    return this.#focusNode;
  }

  equals(other: unknown): boolean {
    return other instanceof SearchBarState && other.isOpen === this.isOpen && other.#focusNode === this.#focusNode;
  }

  hashCode(): number {
    return this.isOpen ? 1 : 0;
  }
}

export class SearchBarOpenState extends SearchBarState {
  readonly isOpen = true;
  constructor(focusNode: FocusNode) {
    super(focusNode);
  }
}

export class SearchBarClosedState extends SearchBarState {
  readonly isOpen = false;
  constructor(focusNode: FocusNode) {
    super(focusNode);
  }
}
