import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * A guard a screen puts on its route: answers true to let the back action pop
 * the route, false to refuse (after running its own back behaviour).
 */
export type PopGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry of the navigator's stack. Pages and popups share the stack. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly #guards = new Set<PopGuard>();
  #resolve!: (value: T | undefined) => void;
  #completed = false;
  /** Resolves with the value the route was popped with, or undefined. */
  readonly popped: Promise<T | undefined>;

  protected constructor(settings: RouteSettings) {
    this.settings = settings;
    this.popped = new Promise((resolve) => (this.#resolve = resolve));
  }

  /** Page routes cover the page below; popup routes (dialogs, menus, sheets, the drawer) float over it. */
  abstract readonly isPopup: boolean;

  abstract build(): ReactNode;

  get name(): string | undefined {
    return this.settings.name;
  }

  /** Adds a guard asked on every back action while this route is on top; returns its removal. */
  addPopGuard(guard: PopGuard): () => void {
    this.#guards.add(guard);
    return () => this.#guards.delete(guard);
  }

  /** Asks the guards, newest first; the first refusal wins. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.#guards].reverse()) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#resolve(result);
  }

  toString(): string {
    return `${this.constructor.name}(${this.settings.name ?? `#${this.id}`})`;
  }
}

export interface PageRouteOptions extends RouteSettings {
  /** Screens that never take the page transition (the first page). */
  readonly noTransition?: boolean;
}

/** A full-screen page. Pages below the top stay mounted and hidden. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPopup = false;
  readonly noTransition: boolean;
  constructor(
    private readonly builder: () => ReactNode,
    options: PageRouteOptions = {},
  ) {
    super(options);
    this.noTransition = options.noTransition ?? false;
  }
  build(): ReactNode {
    return this.builder();
  }
}

/** A route drawn over the page below it: a dialog, a menu, a bottom sheet, the open drawer. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly isPopup = true;
  constructor(
    private readonly builder: () => ReactNode,
    settings: RouteSettings = {},
  ) {
    super(settings);
  }
  build(): ReactNode {
    return this.builder();
  }
}

/** Told of every change of the stack, with the route involved and the one below it. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/** Builds the page of a named route; `settings` carries the name and arguments. */
export type RouteFactory = (settings: RouteSettings) => ReactNode;
export type RouteTable = ReadonlyMap<string, RouteFactory>;
