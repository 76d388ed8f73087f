import { webClock } from '../platform/clock/web';
import { CrashQueue } from '../platform/crash_reporting/crash_queue';

/**
 * The page's crash queue, listening from the moment this module runs: main.tsx imports it
 * first, so an error anywhere in start-up is kept for the crash client. It runs before any
 * platform exists, so it takes the browser's clock here (the device's is the same).
 */
export const earlyCrashQueue = new CrashQueue(() => webClock.now());
earlyCrashQueue.listen(window);
