import type { UsageAnalyticsAgent } from './index';

/** What the agent's set-up calls chose; each event carries the values current when it is logged. */
export interface AgentSetup {
  reportLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string | undefined;
  versionName: string | undefined;
}

/** The agent's defaults, before start-up's set-up calls. */
export function defaultAgentSetup(): AgentSetup {
  return { reportLocation: true, includeBackgroundSessionsInMetrics: true, dataSaleOptOut: false, userId: undefined, versionName: undefined };
}

/** The set-up calls of an agent, writing into `setup`. */
export function agentSetupCalls(setup: AgentSetup): Omit<UsageAnalyticsAgent, 'logEvent'> {
  return {
    setReportLocation: (enabled) => void (setup.reportLocation = enabled),
    setIncludeBackgroundSessionsInMetrics: (enabled) => void (setup.includeBackgroundSessionsInMetrics = enabled),
    setDataSaleOptOut: (optOut) => void (setup.dataSaleOptOut = optOut),
    setUserId: (id) => void (setup.userId = id),
    setVersionName: (version) => void (setup.versionName = version),
  };
}
