import { describe, expect, it } from 'vitest';
import { parseFailures, parseFormats, withOverride, type LocalNetworkBehaviour } from './local_network_settings';

const base: LocalNetworkBehaviour = { fill: ['banner', 'interstitial'], latencyMs: 0, failures: [] };

describe('local network behaviour', () => {
  it('reads lists from build settings, dropping unknown names', () => {
    expect(parseFormats(' banner, video ,native')).toEqual(['banner', 'native']);
    expect(parseFailures('')).toEqual([]);
  });

  it.each<[string, unknown, LocalNetworkBehaviour]>([
    ['not an object', 'fill everything', base],
    ['null', null, base],
    ['an empty object', {}, base],
    ['no fill', { fill: [] }, { ...base, fill: [] }],
    ['a latency', { latencyMs: 250 }, { ...base, latencyMs: 250 }],
    ['a negative latency', { latencyMs: -5 }, base],
    ['a latency as text', { latencyMs: '250' }, base],
    ['failures with a stranger', { failures: ['load', 'meltdown', 3] }, { ...base, failures: ['load'] }],
  ])('takes an override that is %s field by field', (_name, override, expected) => {
    expect(withOverride(base, override)).toEqual(expected);
  });
});
