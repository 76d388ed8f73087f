import type { Log } from './index';
import { createWebLog } from './web';

/** The web view's console reaches the device log (logcat, the Xcode console). */
export function createNativeLog(): Log {
  return createWebLog() satisfies Log;
}
