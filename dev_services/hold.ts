/** Requests held open on purpose (a service that hangs), released on reset or after a minute. */
export class HeldRequests {
  readonly #releases = new Set<() => void>();

  /** Resolves after `limitMs` or when released, whichever comes first. */
  hold(limitMs = 60_000): Promise<void> {
    return new Promise((resolve) => {
      const release = (): void => {
        clearTimeout(timer);
        this.#releases.delete(release);
        resolve();
      };
      const timer = setTimeout(release, limitMs);
      this.#releases.add(release);
    });
  }

  get count(): number {
    return this.#releases.size;
  }

  releaseAll(): void {
    for (const release of [...this.#releases]) release();
  }
}
