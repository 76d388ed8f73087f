import type { SystemNavigator } from './index';

/** Counts requests to close the app. */
export class FakeSystemNavigator implements SystemNavigator {
  closeAppCalls = 0;

  readonly #backListeners = new Set<() => void>();

  closeApp(): Promise<void> {
    this.closeAppCalls++;
    return Promise.resolve();
  }

  onBackButton(listener: () => void): () => void {
    this.#backListeners.add(listener);
    return () => this.#backListeners.delete(listener);
  }

  /** Presses the device's back button. */
  pressBack(): void {
    for (const listener of [...this.#backListeners]) listener();
  }
}

/** A fake system navigator for tests. */
export function createFakeSystemNavigator(): FakeSystemNavigator {
  return new FakeSystemNavigator() satisfies SystemNavigator;
}
