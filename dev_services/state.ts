import { HeldRequests } from './hold.ts';

/** A request to the reporting service stand-in, with what it made of it. */
export interface ReporterRecord {
  readonly kind: 'ping' | 'event';
  readonly receivedAt: string;
  /** Query parameters in the order they were sent. */
  readonly query: readonly (readonly [string, string])[];
  /** Empty when the request was well formed (and, for an event, correctly signed). */
  readonly problems: readonly string[];
  /** No problems found. An event that is not valid was answered 403; a ping is always answered. */
  readonly valid: boolean;
}

/** One event received by the usage-analytics collector. */
export interface CollectorRecord {
  readonly receivedAt: string;
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
  /** The whole posted body, for fields beyond name and parameters. */
  readonly body: Readonly<Record<string, unknown>>;
}

/** One crash-report event taken from an envelope. */
export interface CrashRecord {
  readonly receivedAt: string;
  readonly eventId: string | null;
  readonly level: string | null;
  /** The main exception (the last of the event's exception values), or null for a message event. */
  readonly exception: { readonly type: string | null; readonly value: string | null } | null;
  readonly message: string | null;
  readonly tags: Readonly<Record<string, unknown>>;
  readonly user: Readonly<Record<string, unknown>> | null;
  readonly release: string | null;
  readonly environment: string | null;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly contexts: Readonly<Record<string, unknown>>;
  /** The DSN named in the envelope header, when any. */
  readonly dsn: string | null;
}

/** Events the crash-reporting SDK dropped on the device and reported in a client report. */
export interface CrashDiscardRecord {
  readonly receivedAt: string;
  readonly reason: string;
  readonly category: string;
  readonly quantity: number;
}

/** What the ping answers: a JSON value, or raw text to try out a broken answer. */
export type PingAnswer = { readonly kind: 'json'; readonly value: unknown } | { readonly kind: 'raw'; readonly text: string };

/** One question of the local test ad network to its server. */
export interface AdRequestRecord {
  readonly receivedAt: string;
  /** "init", "consent", "banner", "interstitial" or "native". */
  readonly format: string;
  readonly unit: string;
}

/** How the reporting service answers: as set ("answer"), never ("hang"), with HTTP 503 ("error"), or by dropping the connection ("reset"). */
export type ReporterMode = 'answer' | 'hang' | 'error' | 'reset';

/** Remote settings that change nothing: interstitials on, the example's own interval. */
export const defaultPingAnswer: PingAnswer = {
  kind: 'json',
  value: { isEnabled: true, interstitialDelay: 120000, splashDelayMin: 0, splashDelayMax: 0 },
};

export interface DevServicesSnapshot {
  readonly reporter: readonly ReporterRecord[];
  readonly collector: readonly CollectorRecord[];
  readonly crash: readonly CrashRecord[];
  readonly crashDiscards: readonly CrashDiscardRecord[];
  readonly pingAnswer: PingAnswer;
  readonly reporterMode: ReporterMode;
  readonly adsBehaviour: Readonly<Record<string, unknown>>;
  readonly adRequests: readonly AdRequestRecord[];
}

/** Everything the dev services have received, kept in memory until reset. */
export class DevServicesState {
  readonly reporter: ReporterRecord[] = [];
  readonly collector: CollectorRecord[] = [];
  readonly crash: CrashRecord[] = [];
  readonly crashDiscards: CrashDiscardRecord[] = [];
  pingAnswer: PingAnswer = defaultPingAnswer;
  reporterMode: ReporterMode = 'answer';
  /** The local ad network's behaviour over the build's ({fill, latencyMs, failures, hang}); empty: the build's own. */
  adsBehaviour: Readonly<Record<string, unknown>> = {};
  readonly adRequests: AdRequestRecord[] = [];
  readonly held = new HeldRequests();

  reset(): void {
    this.reporterMode = 'answer';
    this.adsBehaviour = {};
    this.adRequests.length = 0;
    this.held.releaseAll();
    this.reporter.length = 0;
    this.collector.length = 0;
    this.crash.length = 0;
    this.crashDiscards.length = 0;
    this.pingAnswer = defaultPingAnswer;
  }

  snapshot(): DevServicesSnapshot {
    return {
      reporter: [...this.reporter],
      collector: [...this.collector],
      crash: [...this.crash],
      crashDiscards: [...this.crashDiscards],
      pingAnswer: this.pingAnswer,
      reporterMode: this.reporterMode,
      adsBehaviour: this.adsBehaviour,
      adRequests: [...this.adRequests],
    };
  }
}
