// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkEventQuery, eventSignature } from './signature';

const settings = { appId: '6f1c2a9e-3b7d-4e58-9a10-2c4b8d7e5f31', signingKey: '5e3a91c7' };

// Digests made with another HMAC implementation, so the check does not grade itself.
const vectors = [
  ['1700000000000', 'hFrTRFwQOOsbrXmUGbH5G3dXN5k'],
  ['1630388186000', 'SNvx1Vg-nbK3cwlqrzOjlsgz0oM'],
  ['1', 'DE1u7estRCiO_DXyOq0vCljzv6w'],
] as const;

function eventQuery(overrides: Partial<Record<string, string>> = {}): [string, string][] {
  const t = overrides.t ?? '1700000000000';
  const base: Record<string, string> = { _v: '3', a: settings.appId, n: 'admob', e: 'i', t, _s: eventSignature(settings, t) };
  return Object.entries({ ...base, ...overrides }).filter((entry): entry is [string, string] => entry[1] !== undefined);
}

describe('eventSignature', () => {
  it.each(vectors)('signs t=%s as %s (URL-safe Base64, no padding)', (t, expected) => {
    expect(eventSignature(settings, t)).toBe(expected);
  });
});

describe('checkEventQuery', () => {
  it('accepts a correctly signed event', () => {
    expect(checkEventQuery(settings, eventQuery())).toEqual([]);
  });

  it.each([
    ['a signature of another timestamp', eventQuery({ _s: vectors[1][1] }), '"_s" does not match'],
    ['a signature under another key', eventQuery({ _s: eventSignature({ ...settings, signingKey: '00000000' }, '1700000000000') }), '"_s" does not match'],
    ['standard Base64 with padding', eventQuery({ _s: 'hFrTRFwQOOsbrXmUGbH5G3dXN5k=' }), '"_s" does not match'],
    ['a missing signature', eventQuery({ _s: undefined }), '"_s" (the signature) is missing'],
    ['another app id', eventQuery({ a: '00000000-0000-4000-8000-000000000000' }), '"a" is'],
    ['another ad network', eventQuery({ n: 'other' }), '"n" is'],
    ['another event kind', eventQuery({ e: 'c' }), '"e" is'],
    ['another protocol version', eventQuery({ _v: '2' }), '"_v" is'],
    ['a timestamp that is not decimal', eventQuery({ t: '17e11', _s: eventSignature(settings, '17e11') }), '"t" is'],
  ])('rejects %s', (_case, query, problem) => {
    expect(checkEventQuery(settings, query).join('\n')).toContain(problem);
  });

  it('rejects parameters out of order, even when correctly signed', () => {
    const query = eventQuery();
    const [first, second, ...rest] = query;
    expect(checkEventQuery(settings, [second!, first!, ...rest]).join('\n')).toContain('in that order');
  });

  it('rejects a parameter sent twice', () => {
    const query = eventQuery();
    expect(checkEventQuery(settings, [...query.slice(0, 5), ['t', '1'], ...query.slice(5)]).join('\n')).toContain('"t" is sent 2 times');
  });

  it('rejects every event when the service has no signing key', () => {
    expect(checkEventQuery({ ...settings, signingKey: '' }, eventQuery()).join('\n')).toContain('no app id or signing key');
  });
});
