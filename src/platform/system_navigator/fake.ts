import type { SystemNavigator } from './index';

/** Counts requests to close the app. */
export class FakeSystemNavigator implements SystemNavigator {
  closeAppCalls = 0;

  closeApp(): Promise<void> {
    this.closeAppCalls++;
    return Promise.resolve();
  }
}

/** A fake system navigator for tests. */
export function createFakeSystemNavigator(): FakeSystemNavigator {
  return new FakeSystemNavigator() satisfies SystemNavigator;
}
