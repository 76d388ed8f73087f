import type { Clock } from './index';
import { webClock } from './web';

/** The web view's timers are the device's timers. */
export const nativeClock = webClock satisfies Clock;
