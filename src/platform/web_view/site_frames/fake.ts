import type { SiteFrameListener, SiteFrameReport, SiteFrameWatch } from './index';

/** Site-frame reports for tests: a test reports on a frame by name, as the device's web view would. */
export class FakeSiteFrameWatch implements SiteFrameWatch {
  readonly #listeners = new Set<{ readonly frame: string; readonly listener: SiteFrameListener }>();

  watch(frameName: string, listener: SiteFrameListener): () => void {
    const entry = { frame: frameName, listener };
    this.#listeners.add(entry);
    return () => void this.#listeners.delete(entry);
  }

  report(frameName: string, report: SiteFrameReport): void {
    for (const entry of [...this.#listeners]) if (entry.frame === frameName) entry.listener(report);
  }

  /** The names of the frames being watched. */
  get watched(): string[] {
    return [...this.#listeners].map((entry) => entry.frame);
  }
}
