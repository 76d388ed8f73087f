/**
 * Diagnostic output. `debug` is the debug-print hook that start-up switches
 * off; `developer` stays on (the one start-up failure message goes there).
 */
export interface Log {
  debug(message: string): void;
  developer(message: string, error?: unknown): void;
  /** Replaces the debug-print hook; start-up passes one that discards its text. */
  setDebugPrint(print: ((message: string) => void) | null): void;
}
