/** A started event-analytics client. */
export interface EventAnalyticsClient {
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void>;
}

/** Event analytics; `initialize` loads the SDK lazily and rejects when it cannot start. */
export interface EventAnalytics {
  initialize(): Promise<EventAnalyticsClient>;
}
