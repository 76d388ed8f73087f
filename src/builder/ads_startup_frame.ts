import type { CrashReporting } from '../platform/crash_reporting';
import type { Log } from '../platform/log';

export interface AdsStartupDeps<A> {
  readonly crashReporting: Pick<CrashReporting, 'captureException'>;
  readonly log: Pick<Log, 'debug'>;
  /** Gathers consent and initializes the ad networks; nothing to do until the ads work lands. */
  readonly initializeAds?: (appModel: A) => Promise<void>;
}

/** Advertising start-up: always resolves normally, so the app starts with or without ads. */
export async function startAdvertising<A>(appModel: A, deps: AdsStartupDeps<A>): Promise<void> {
  const initializeAds = deps.initializeAds ?? (() => Promise.resolve());
  try {
    await initializeAds(appModel);
  } catch (error) {
    const text = String(error);
    await deps.crashReporting.captureException(error, { data: { 'Exception in ads initialization: ': text } });
    deps.log.debug(text);
  }
}
