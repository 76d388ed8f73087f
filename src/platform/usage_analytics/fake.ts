import type { UsageAnalytics, UsageAnalyticsAgent, UsageEventStatus } from './index';
import { agentSetupCalls, defaultAgentSetup, type AgentSetup } from './agent_setup';

/** What the fake agent saw for one event, with the set-up values current at the time. */
export interface FakeUsageEvent extends Readonly<AgentSetup> {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly appKey: string;
}

/** Usage analytics for tests: records events; `status` is what every event answers. */
export class FakeUsageAnalytics implements UsageAnalytics {
  readonly events: FakeUsageEvent[] = [];
  readonly agents: UsageAnalyticsAgent[] = [];
  status: UsageEventStatus = 'recorded';

  /** `enabled` false stands for a build without a collector address. */
  constructor(public enabled = true) {}

  createAgent(keys: { readonly androidKey: string; readonly iosKey: string }): UsageAnalyticsAgent | null {
    if (!this.enabled) return null;
    const setup = defaultAgentSetup();
    const agent: UsageAnalyticsAgent = {
      ...agentSetupCalls(setup),
      logEvent: (name, parameters) => {
        this.events.push({ name, parameters: { ...parameters }, ...setup, appKey: keys.androidKey });
        return Promise.resolve(this.status);
      },
    };
    this.agents.push(agent);
    return agent;
  }

  /** The names of the events logged, in order. */
  get eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
}
