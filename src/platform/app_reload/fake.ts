import type { AppReload } from './index';

/** A reload that tests drive: `served` is what the server offers; `reloads` lists the reloads done. */
export class FakeAppReload implements AppReload {
  served: string | null = null;
  readonly reloads: string[] = [];
  /** The build the app runs; a reload does not change it (tests set it to play one that did). */
  running = 'build-1';
  readonly #reloadedFor = new Set<string>();
  readonly #reloadedFrom = new Set<string>();

  newerBuild(): Promise<string | null> {
    return Promise.resolve(this.served);
  }

  reloadOnceFor(build: string): boolean {
    if (this.#reloadedFor.has(build) || this.#reloadedFrom.has(this.running)) return false;
    this.#reloadedFor.add(build);
    this.#reloadedFrom.add(this.running);
    this.reloads.push(build);
    return true;
  }
}
