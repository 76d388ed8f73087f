import type { CrashReporting } from '../../platform/crash_reporting';
import { NAVIGATION_EVENT, navigationParameters, type RecordEvent } from './analytics_events';

/** What a move between activities is about: an activity model. */
export interface NavigationTarget {
  readonly route: string;
  /** The model's type name ("WebViewModel"), fixed in code so that minified builds keep it. */
  readonly typeName: string;
  toString(): string;
}

/** A party that may take a move over (advertising) or is told of every move (telemetry). */
export interface NavigationListener {
  /**
   * Asked before a move. Answer true only when the listener takes the move over
   * and will call `proceed` itself later; answer false to leave it to the controller.
   */
  interceptNavigation(model: NavigationTarget, proceed: () => Promise<void>): Promise<boolean>;
  /** Told when a move is carried out, just before the navigator changes. */
  onNavigation(model: NavigationTarget): void;
}

/** The part of the navigator that opening an activity needs. */
export interface NamedRouteNavigator {
  pushNamed(name: string): Promise<unknown>;
}

export interface NavigationControllerDeps {
  readonly crashReporting: CrashReporting;
  readonly recordEvent: RecordEvent;
}

/** Raised when the listener list changes length while it is being walked. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Navigation listeners changed while they were being walked');
    this.name = 'ConcurrentModificationError';
  }
}

let instance: NavigationController | undefined;

/** The single gate for moves between activities: runs every move through the navigation listeners. */
export class NavigationController {
  readonly #deps: NavigationControllerDeps;
  readonly #listeners: NavigationListener[] = [];
  readonly #backHandlers: (() => boolean)[] = [];

  constructor(deps: NavigationControllerDeps) {
    this.#deps = deps;
  }

  /** Creates the process-wide controller; start-up calls this once, before anything opens an activity. */
  static setUp(deps: NavigationControllerDeps): NavigationController {
    if (instance) throw new Error('NavigationController is already set up');
    instance = new NavigationController(deps);
    return instance;
  }

  /** The process-wide controller. */
  static get instance(): NavigationController {
    if (!instance) throw new Error('NavigationController is not set up yet');
    return instance;
  }

  /** The listeners in registration order; they are never removed. */
  get listeners(): readonly NavigationListener[] {
    return Object.freeze([...this.#listeners]);
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** A party that answers the back action while it covers the app (an interstitial): true when it took it. */
  addBackHandler(handler: () => boolean): void {
    this.#backHandlers.push(handler);
  }

  /** Offers a back action to the back handlers; true when one took it. */
  handleBack(): boolean {
    return this.#backHandlers.some((handler) => handler());
  }

  /** Opens the activity of `model` by pushing its route, once the listeners let the move go ahead. */
  openActivity(model: NavigationTarget, navigator: NamedRouteNavigator): Promise<void> {
    return this.runListenerChain(model, () => navigator.pushNamed(model.route));
  }

  /**
   * Asks every listener in turn whether it takes the move over; when none does,
   * carries the move out. A failing listener is reported and never blocks the move.
   */
  async runListenerChain(model: NavigationTarget, action: () => unknown): Promise<void> {
    let started = false;
    const proceed = (): Promise<void> => {
      // A move is carried out at most once, whoever calls proceed and however often.
      if (started) return Promise.resolve();
      started = true;
      // Carried out before proceed returns; an error thrown on the way rejects the promise.
      return new Promise((resolve) => {
        this.#carryOut(model, action);
        resolve();
      });
    };

    let taken = false;
    try {
      for (const listener of this.#walk()) {
        if (await listener.interceptNavigation(model, proceed)) taken = true;
      }
      if (!taken) await proceed();
    } catch (error) {
      await this.#deps.crashReporting.captureException(error, {
        data: { exception: `Error when navigating to ${String(model)}` },
      });
      // A listener that already took the move over still owes the proceed; doing it here too would move twice.
      if (!taken) await proceed();
    }
  }

  #carryOut(model: NavigationTarget, action: () => unknown): void {
    void this.#deps.recordEvent(NAVIGATION_EVENT, navigationParameters(model));
    try {
      for (const listener of this.#walk()) listener.onNavigation(model);
    } finally {
      // The move happens even when telling a listener failed; that error still
      // reaches the caller of proceed. Not awaited: a push resolves only when
      // its route is popped, and a rejection reaches the uncaught-error capture.
      void action();
    }
  }

  /** The listeners in order; a list that changes length during the walk raises an error. */
  *#walk(): Generator<NavigationListener, void, undefined> {
    const listeners = this.#listeners;
    const length = listeners.length;
    for (let i = 0; i < length; i++) {
      yield listeners[i]!;
      if (listeners.length !== length) throw new ConcurrentModificationError();
    }
  }
}
