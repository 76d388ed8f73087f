import type { EventAnalytics, EventAnalyticsClient } from './index';

/** Event analytics for tests: starts, or fails with `failure`; records logged events. */
export class FakeEventAnalytics implements EventAnalytics {
  readonly events: { readonly name: string; readonly parameters: Readonly<Record<string, string>> | undefined }[] = [];
  initializeCalls = 0;
  readonly #client: EventAnalyticsClient = {
    logEvent: (name, parameters) => {
      this.events.push({ name, parameters });
      return Promise.resolve();
    },
  };

  constructor(public failure: Error | undefined = undefined) {}

  initialize(): Promise<EventAnalyticsClient> {
    this.initializeCalls++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.#client);
  }
}
