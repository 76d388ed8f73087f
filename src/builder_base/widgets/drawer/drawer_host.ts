import { createContext } from 'react';
import { ListenerSet } from '../../../toolkit/listener_set';
import type { Route } from '../../../toolkit/navigator';

/**
 * Which route has a screen's kept drawer open, if any. The screen's drawer stays mounted and
 * hidden; its popup route only says "open" while it is on the stack, so opening changes one prop
 * instead of building the whole panel in the tap's task.
 *
 * A tap asks first (`ask`) and pushes the route a frame later: the panel starts sliding in the
 * frame after the tap, while the push and the modal's bookkeeping run in tasks of their own.
 */
export class DrawerHost {
  #route: Route | null = null;
  #asked = false;
  readonly #listeners = new ListenerSet();

  readonly subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  /** The drawer's open route, or null while it is closed. */
  readonly openedBy = (): Route | null => this.#route;

  /** Whether the panel shows: a route has it open, or a tap asked for it and the route is on its way. */
  readonly showing = (): boolean => this.#asked || this.#route !== null;

  /** A tap wants the drawer: the panel shows now, its route follows. */
  ask(): void {
    if (this.#asked) return;
    this.#asked = true;
    this.#notify();
  }

  /** The asked-for route will not come (the screen is no longer on top): the panel hides again. */
  withdraw(): void {
    if (!this.#asked) return;
    this.#asked = false;
    this.#notify();
  }

  show(route: Route): void {
    if (this.#route === route && !this.#asked) return;
    this.#route = route;
    this.#asked = false;
    this.#notify();
  }

  /** Closes the drawer if `route` is the one that opened it (a later opening is left alone). */
  hide(route: Route): void {
    if (this.#route !== route) return;
    this.#route = null;
    this.#notify();
  }

  #notify(): void {
    this.#listeners.notify();
  }
}

/** The route a drawer tile closes before it acts: read at tap time, so the tiles need not re-render when the drawer opens. */
export const DrawerRouteContext = createContext<() => Route | null>(() => null);
