import { describe, expect, it } from 'vitest';
import type { UsageAnalyticsAgent } from '../../platform/usage_analytics';
import { createRecordEvent, NAVIGATION_EVENT } from './analytics_events';

function agent(logEvent: UsageAnalyticsAgent['logEvent']): UsageAnalyticsAgent {
  return {
    setReportLocation: () => {},
    setIncludeBackgroundSessionsInMetrics: () => {},
    setDataSaleOptOut: () => {},
    setUserId: () => {},
    setVersionName: () => {},
    logEvent,
  };
}

describe('createRecordEvent', () => {
  it('without an agent does nothing and answers recorded', async () => {
    await expect(createRecordEvent(null)(NAVIGATION_EVENT, { to: 'WebViewModel' })).resolves.toBe('recorded');
  });

  it('hands the event to the agent and answers its status', async () => {
    const logged: unknown[] = [];
    const record = createRecordEvent(
      agent((name, parameters) => {
        logged.push([name, parameters]);
        return Promise.resolve('limitReached');
      }),
    );
    await expect(record(NAVIGATION_EVENT, { to: 'WebViewModel' })).resolves.toBe('limitReached');
    expect(logged).toEqual([['v3-navigation', { to: 'WebViewModel' }]]);
  });

  it.each([
    ['throws', (): Promise<never> => { throw new Error('agent broke'); }],
    ['rejects', (): Promise<never> => Promise.reject(new Error('agent broke'))],
  ])('answers failed, never an error, when the agent %s', async (_, logEvent) => {
    const record = createRecordEvent(agent(logEvent));
    await expect(record(NAVIGATION_EVENT, { to: 'WebViewModel' })).resolves.toBe('failed');
  });
});
