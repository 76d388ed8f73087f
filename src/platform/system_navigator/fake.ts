import type { SystemNavigator } from './index';
import { ListenerSet } from '../../toolkit/listener_set';

/** Counts requests to close the app. */
export class FakeSystemNavigator implements SystemNavigator {
  closeAppCalls = 0;
  /** What `canCloseApp` answers. */
  canClose = true;

  readonly #backListeners = new ListenerSet();

  closeApp(): Promise<void> {
    this.closeAppCalls++;
    return Promise.resolve();
  }

  canCloseApp(): boolean {
    return this.canClose;
  }

  onBackButton(listener: () => void): () => void {
    return this.#backListeners.add(listener);
  }

  /** Presses the device's back button. */
  pressBack(): void {
    this.#backListeners.notify();
  }
}
