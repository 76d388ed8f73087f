import { createContext } from 'react';
import type { Route } from '../../../toolkit/navigator';

/**
 * Which route has a screen's kept drawer open, if any. The screen's drawer stays mounted and
 * hidden; its popup route only says "open" while it is on the stack, so opening changes one prop
 * instead of building the whole panel in the tap's task.
 */
export class DrawerHost {
  #route: Route | null = null;
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The drawer's open route, or null while it is closed. */
  readonly openedBy = (): Route | null => this.#route;

  show(route: Route): void {
    this.#set(route);
  }

  /** Closes the drawer if `route` is the one that opened it (a later opening is left alone). */
  hide(route: Route): void {
    if (this.#route === route) this.#set(null);
  }

  #set(route: Route | null): void {
    if (this.#route === route) return;
    this.#route = route;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The route a drawer tile closes before it acts: read at tap time, so the tiles need not re-render when the drawer opens. */
export const DrawerRouteContext = createContext<() => Route | null>(() => null);
