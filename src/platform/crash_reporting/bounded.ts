import type { Clock } from '../clock';

/** Waits for `work`, but never longer than `ms` on the clock, and never fails. */
export async function bounded(work: () => PromiseLike<unknown>, clock: Clock, ms: number): Promise<void> {
  let timer: { cancel(): void } | undefined;
  const limit = new Promise<void>((resolve) => (timer = clock.setTimer(ms, resolve)));
  const attempt = Promise.resolve()
    .then(work)
    .then(
      () => undefined,
      () => undefined,
    );
  await Promise.race([attempt, limit]);
  timer?.cancel();
}
