import { webClock } from '../clock/web';
import { CrashQueue } from './crash_queue';

/**
 * The page's crash queue, listening from the moment this module runs: the composition
 * root imports it first, so an error anywhere in start-up is kept for the crash client.
 */
export const earlyCrashQueue = new CrashQueue(() => webClock.now());
earlyCrashQueue.listen(window);
