import { init as capacitorInit } from '@sentry/capacitor';
import { init as browserInit, type BrowserOptions } from '@sentry/browser';

/**
 * Starts the native SDK, which then starts the browser SDK beside it; `onStarted` follows
 * the browser start. Its own module, loaded on demand: a dynamic import of the SDK
 * packages themselves would pull all of them into the first script.
 */
export function startCapacitorSentry(options: BrowserOptions, onStarted: () => void): void {
  capacitorInit(options, (browserOptions) => {
    try {
      browserInit(browserOptions);
    } finally {
      onStarted();
    }
  });
}
