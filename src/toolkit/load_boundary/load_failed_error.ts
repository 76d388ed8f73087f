/** A piece of the app whose code or data could not be loaded (offline, or a deploy replaced the files). */
export class LoadFailedError extends Error {
  override readonly name = 'LoadFailedError';
  constructor(
    /** The piece, as named in crash reports. */
    readonly place: string,
    cause: unknown,
  ) {
    super(`Could not load ${place}: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

// Each "Try again" (or the network coming back) lets every failed load try once more.
let generation = 0;

/** The number of retries so far; a load that failed in an earlier generation may be tried again. */
export function loadGeneration(): number {
  return generation;
}

/** Lets the loads that failed so far be tried again on their next use. */
export function allowFailedLoadsAgain(): void {
  generation += 1;
}
