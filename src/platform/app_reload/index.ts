/** Taking a newer build of the app after a deploy replaced the files the running one loads on demand. */
export interface AppReload {
  /**
   * An id of the build the server offers now when it is not the running one;
   * null when it is the same, or when that cannot be told (offline, a bundled app).
   */
  newerBuild(): Promise<string | null>;
  /**
   * Reloads the app to take `build`, unless this session already reloaded for
   * it or already reloaded away from the running build (so the app never
   * reloads in a loop, even when the server offers another build each time). Answers whether it reloads.
   */
  reloadOnceFor(build: string): boolean;
}
