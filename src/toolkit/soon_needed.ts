/** Waits this long at most for an idle moment before fetching what the first screen may soon need. */
const SOON_LATEST_MS = 2_000;

const loads = new Set<() => Promise<unknown>>();

/** Names code kept out of the first script that the first screen may soon need (a tap's ripple). */
export function neededSoon(load: () => Promise<unknown>): void {
  loads.add(load);
}

/** Fetches, at the next idle moment, everything named with `neededSoon`; failures are left to their users. */
export function preloadSoonNeeded(): Promise<void> {
  return new Promise<void>((resolve) => {
    const run = () => void Promise.all([...loads].map((load) => load().catch(() => undefined))).then(() => resolve());
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: SOON_LATEST_MS });
    else setTimeout(run, 0);
  });
}
