/** Ad formats of the local test network. */
export type AdFormat = 'banner' | 'interstitial' | 'native';

/** What can be made to go wrong: "init" never answers, "consentUpdate" and "consentForm" fail, "load" fails a load, "show" fails a show. */
export type AdFailure = 'init' | 'consentUpdate' | 'consentForm' | 'load' | 'show';

const formats: readonly AdFormat[] = ['banner', 'interstitial', 'native'];
const failures: readonly AdFailure[] = ['init', 'consentUpdate', 'consentForm', 'load', 'show'];

/** How the local network behaves: which formats fill, how long each answer takes, what fails. */
export interface LocalNetworkBehaviour {
  readonly fill: readonly AdFormat[];
  readonly latencyMs: number;
  readonly failures: readonly AdFailure[];
}

/** Comma-separated names, keeping only the known ones. */
export function parseList<T extends string>(text: string, known: readonly T[]): readonly T[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part): part is T => (known as readonly string[]).includes(part));
}

export function parseFormats(text: string): readonly AdFormat[] {
  return parseList(text, formats);
}

export function parseFailures(text: string): readonly AdFailure[] {
  return parseList(text, failures);
}

/**
 * Applies an override from the dev services over the build's behaviour;
 * anything malformed in it is ignored, field by field.
 */
export function withOverride(base: LocalNetworkBehaviour, override: unknown): LocalNetworkBehaviour {
  if (typeof override !== 'object' || override === null || Array.isArray(override)) return base;
  const o = override as Record<string, unknown>;
  const fill = Array.isArray(o.fill) ? parseFormats(o.fill.filter((v) => typeof v === 'string').join(',')) : base.fill;
  const latencyMs =
    typeof o.latencyMs === 'number' && Number.isFinite(o.latencyMs) && o.latencyMs >= 0 ? Math.min(o.latencyMs, 600_000) : base.latencyMs;
  const failuresOf = Array.isArray(o.failures) ? parseFailures(o.failures.filter((v) => typeof v === 'string').join(',')) : base.failures;
  return { fill, latencyMs, failures: failuresOf };
}
