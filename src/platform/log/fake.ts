import type { Log } from './index';

/** Records what would have been printed: debug lines through the default hook, and developer lines. */
export class FakeLog implements Log {
  readonly debugLines: string[] = [];
  readonly developerLines: { readonly message: string; readonly error: unknown }[] = [];
  readonly #record = (message: string) => this.debugLines.push(message);
  #print: (message: string) => void = this.#record;

  debug(message: string): void {
    this.#print(message);
  }

  developer(message: string, error?: unknown): void {
    this.developerLines.push({ message, error });
  }

  setDebugPrint(print: ((message: string) => void) | null): void {
    this.#print = print ?? this.#record;
  }
}
