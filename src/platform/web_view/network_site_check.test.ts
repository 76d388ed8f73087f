import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNetworkSiteCheck } from './network_site_check';

const appOrigin = 'http://127.0.0.1:4173';

type Answer = Response | 'fails';

function stubFetch(cors: Answer, noCors: Answer): void {
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => {
      const answer = init.mode === 'cors' ? cors : noCors;
      return answer === 'fails' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(answer);
    }),
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('networkSiteCheck', () => {
  it.each<[string, Answer, Answer, string]>([
    ['readable and framable', new Response(null, { status: 200 }), 'fails', 'answers'],
    ['readable, refusing by X-Frame-Options', new Response(null, { headers: { 'X-Frame-Options': 'DENY' } }), 'fails', 'refusesFraming'],
    ['unreadable, answering', 'fails', new Response(null, { status: 200 }), 'answers'],
    ['unreachable', 'fails', 'fails', 'unreachable'],
  ])('a site %s: %s', async (_case, cors, noCors, answer) => {
    stubFetch(cors, noCors);
    await expect(createNetworkSiteCheck().check('https://www.example.org/a#part', appOrigin, new AbortController().signal)).resolves.toBe(answer);
  });
});
