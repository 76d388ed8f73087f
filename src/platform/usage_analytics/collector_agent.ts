import type { Clock } from '../clock';
import type { UsageAnalytics, UsageAnalyticsAgent, UsageEventStatus } from './index';
import { agentSetupCalls, defaultAgentSetup, type AgentSetup } from './agent_setup';

export type AgentPlatform = 'android' | 'ios' | 'web';

/** One event as posted to the collector. */
interface UsageEventPayload extends Readonly<AgentSetup> {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly appKey: string;
  readonly platform: AgentPlatform;
  readonly timestamp: number;
}

export interface CollectorSettings {
  /** The collector's address (a path on the app's own origin allowed); empty for no agent. */
  readonly collectorUrl: string;
  readonly platform: AgentPlatform;
  readonly clock: Clock;
  readonly timeoutMs?: number;
}

/** The key the platform's agent identifies the app by; the browser counts as Android. */
function keyFor(platform: AgentPlatform, keys: { readonly androidKey: string; readonly iosKey: string }): string {
  return platform === 'ios' ? keys.iosKey : keys.androidKey;
}

async function post(url: string, payload: UsageEventPayload, clock: Clock, timeoutMs: number): Promise<UsageEventStatus> {
  const controller = new AbortController();
  let timer: { cancel(): void } | undefined;
  const timeout = new Promise<UsageEventStatus>((resolve) => {
    timer = clock.setTimer(timeoutMs, () => {
      controller.abort();
      resolve('failed');
    });
  });
  const sending = fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
    signal: controller.signal,
  }).then(
    async (response): Promise<UsageEventStatus> => {
      // An answer left unread stays open in the browser (and a page never looks idle): read it to the end.
      await response.arrayBuffer().catch(() => undefined);
      return response.ok ? 'recorded' : response.status === 429 ? 'limitReached' : 'failed';
    },
    (): UsageEventStatus => 'failed',
  );
  try {
    return await Promise.race([sending, timeout]);
  } finally {
    timer?.cancel();
  }
}

/**
 * A usage-analytics agent that posts each event as JSON to a collector. Nothing it does
 * reaches the console: the payload carries the app's key.
 */
export function createCollectorUsageAnalytics(settings: CollectorSettings): UsageAnalytics {
  return {
    createAgent(keys) {
      if (settings.collectorUrl.trim() === '') return null;
      let url: string;
      try {
        url = new URL(settings.collectorUrl, globalThis.location?.href).href;
      } catch {
        return null;
      }
      const setup = defaultAgentSetup();
      const agent: UsageAnalyticsAgent = {
        ...agentSetupCalls(setup),
        logEvent(name, parameters) {
          const payload: UsageEventPayload = {
            name,
            parameters: { ...parameters },
            ...setup,
            appKey: keyFor(settings.platform, keys),
            platform: settings.platform,
            timestamp: settings.clock.now(),
          };
          return post(url, payload, settings.clock, settings.timeoutMs ?? 10_000).catch(() => 'failed' as const);
        },
      };
      return agent;
    },
  } satisfies UsageAnalytics;
}
