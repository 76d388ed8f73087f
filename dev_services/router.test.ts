// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServicesMiddleware } from './router';
import { eventSignature } from './signature';
import { defaultPingAnswer, DevServicesState } from './state';

const settings = { appId: '6f1c2a9e-3b7d-4e58-9a10-2c4b8d7e5f31', signingKey: '5e3a91c7' };
const state = new DevServicesState();
let server: Server;
let base: string;

beforeAll(async () => {
  const middleware = createDevServicesMiddleware(state, () => settings);
  server = createServer((req, res) =>
    middleware(req, res, () => {
      res.statusCode = 418;
      res.end('not a dev service');
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  state.reset();
});

const get = (path: string) => fetch(base + path);
const post = (path: string, body: string, contentType = 'application/json') =>
  fetch(base + path, { method: 'POST', body, headers: { 'Content-Type': contentType } });

function eventPath(t: string, signature = eventSignature(settings, t)): string {
  return `/_dev/reporter/v3/event/?_v=3&a=${settings.appId}&n=admob&e=i&t=${t}&_s=${encodeURIComponent(signature)}`;
}

describe('reporting service', () => {
  it('answers the ping with the default settings and records it', async () => {
    const response = await get(`/_dev/reporter/v3/ping/?_v=3&a=${settings.appId}&l=1&f=0&_cb=1700000000000`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(defaultPingAnswer.kind === 'json' ? defaultPingAnswer.value : null);
    const [record] = state.reporter;
    expect(record).toMatchObject({ kind: 'ping', valid: true, problems: [] });
    expect(record?.query).toContainEqual(['l', '1']);
  });

  it.each([
    ['a JSON answer', '{"isEnabled":false}', 'application/json', '{"isEnabled":false}'],
    ['a raw answer', 'not json at all', 'text/plain', 'not json at all'],
  ])('answers the ping with %s set through the local API', async (_case, body, contentType, expected) => {
    expect((await post('/_dev/api/ping-answer', body, contentType)).status).toBe(200);
    expect(await (await get('/_dev/reporter/v3/ping/')).text()).toBe(expected);
  });

  it('refuses a ping answer that claims JSON but is not', async () => {
    expect((await post('/_dev/api/ping-answer', '{oops')).status).toBe(400);
  });

  it('notes what is off about a ping but still answers it', async () => {
    const response = await get('/_dev/reporter/v3/ping/?a=wrong');
    expect(response.status).toBe(200);
    expect(state.reporter[0]?.valid).toBe(false);
    expect(state.reporter[0]?.problems.join('\n')).toContain('"a" is not the app id');
  });

  it('accepts a correctly signed event and records the verdict', async () => {
    expect((await get(eventPath('1630388186000'))).status).toBe(200);
    expect(state.reporter).toMatchObject([{ kind: 'event', valid: true, problems: [] }]);
  });

  it('answers 403 to a badly signed event and records why', async () => {
    const response = await get(eventPath('1630388186000', eventSignature(settings, '1630388186001')));
    expect(response.status).toBe(403);
    expect(state.reporter[0]?.valid).toBe(false);
    expect(state.reporter[0]?.problems.join('\n')).toContain('"_s" does not match');
  });
});

describe('collector', () => {
  it('records a posted event', async () => {
    const response = await post('/_dev/collector/events', JSON.stringify({ name: 'v3-navigation', parameters: { to: 'WebViewModel' }, key: 'K' }));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'recorded' });
    expect(state.collector).toMatchObject([{ name: 'v3-navigation', parameters: { to: 'WebViewModel' }, body: { key: 'K' } }]);
  });

  it.each([
    ['not JSON', 'name=x'],
    ['no name', '{"parameters":{}}'],
    ['parameters that are not text', '{"name":"v3-navigation","parameters":{"to":1}}'],
    ['no parameters', '{"name":"v3-navigation"}'],
  ])('answers 400 to a body with %s and records nothing', async (_case, body) => {
    expect((await post('/_dev/collector/events', body)).status).toBe(400);
    expect(state.collector).toEqual([]);
  });
});

describe('crash ingest', () => {
  const envelope = ['{"event_id":"e1"}', '{"type":"event"}', '{"exception":{"values":[{"type":"Error","value":"boom"}]}}'].join('\n');

  it('records the events of an envelope', async () => {
    const response = await post('/_dev/crash/envelope', envelope, 'text/plain;charset=UTF-8');
    expect(response.status).toBe(200);
    expect(state.crash).toMatchObject([{ eventId: 'e1', exception: { type: 'Error', value: 'boom' } }]);
  });

  it('answers 400 to garbage, keeps nothing of it, and goes on serving', async () => {
    expect((await post('/_dev/crash/envelope', `${envelope}\n{"type":"event"}\nnot json`, 'text/plain')).status).toBe(400);
    expect(state.crash).toEqual([]);
    expect((await post('/_dev/crash/envelope', envelope, 'text/plain')).status).toBe(200);
  });

  it('answers 413 to a body over the limit', async () => {
    expect((await post('/_dev/crash/envelope', 'x'.repeat(6 * 1024 * 1024), 'text/plain')).status).toBe(413);
  });
});

describe('local API and routing', () => {
  it('lists what was recorded and forgets it on reset', async () => {
    await post('/_dev/collector/events', '{"name":"v3-app-launch","parameters":{}}');
    await post('/_dev/api/ping-answer', '{"isEnabled":false}');
    expect(await (await get('/_dev/api/collector')).json()).toHaveLength(1);
    expect(await (await get('/_dev/api/state')).json()).toMatchObject({ collector: [{ name: 'v3-app-launch' }], pingAnswer: { value: { isEnabled: false } } });

    expect((await post('/_dev/api/reset', '')).status).toBe(200);
    expect(await (await get('/_dev/api/state')).json()).toEqual({
      reporter: [],
      collector: [],
      crash: [],
      crashDiscards: [],
      pingAnswer: defaultPingAnswer,
      reporterMode: 'answer',
      adsBehaviour: {},
      adRequests: [],
    });
  });

  it.each([
    ['an unknown service', 'GET', '/_dev/nothing', 404],
    ['an unknown API', 'GET', '/_dev/api/nothing', 404],
    ['the ping path without its slash', 'GET', '/_dev/reporter/v3/ping', 404],
    ['a read with the wrong method', 'POST', '/_dev/api/state', 405],
    ['a reset with the wrong method', 'GET', '/_dev/api/reset', 405],
    ['a CORS preflight', 'OPTIONS', '/_dev/collector/events', 204],
    ['a path outside the services', 'GET', '/index.html', 418],
    ['a path that only starts like them', 'GET', '/_devices', 418],
  ])('answers %s (%s %s) with %i', async (_case, method, path, status) => {
    expect((await fetch(base + path, { method })).status).toBe(status);
  });

  it.each([
    ['the collector', 'POST', '/_dev/collector/events', '{"name":"v3-app-launch","parameters":{}}'],
    ['the crash ingest', 'POST', '/_dev/crash/envelope', '{}\n'],
    ['the ping', 'GET', '/_dev/reporter/v3/ping/', undefined],
    ['a preflight', 'OPTIONS', '/_dev/collector/events', undefined],
    ['an unknown service', 'GET', '/_dev/nothing', undefined],
  ])('ends its answer to %s, with its length stated', async (_case, method, path, body) => {
    const response = await fetch(base + path, { method, body, headers: { 'Content-Type': 'application/json' } });
    const bytes = await response.arrayBuffer();
    expect(response.headers.get('content-length')).toBe(String(bytes.byteLength));
  });
});

describe('callers', () => {
  const appOrigin = () => base;
  it.each([
    ['a page of the app origin', { Origin: 'APP', 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['a tool that names no origin', {}, 200],
    ['the content origin (another port of the same host)', { Origin: 'http://127.0.0.1:1', 'Sec-Fetch-Site': 'same-site' }, 403],
    ['another site', { Origin: 'http://attacker.test', 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['an origin without the fetch metadata', { Origin: 'http://attacker.test' }, 403],
    ['a request the browser calls cross-site without an origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
  ])('answers a state-changing text POST from %s with %i', async (_case, headers: Record<string, string>, status) => {
    const sent = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, value === 'APP' ? appOrigin() : value]));
    const response = await fetch(`${base}/_dev/api/ping-answer`, { method: 'POST', body: '{"isEnabled":false}', headers: { 'Content-Type': 'text/plain', ...sent } });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    const answered = await (await get('/_dev/reporter/v3/ping/')).text();
    expect(answered === '{"isEnabled":false}').toBe(status === 200);
  });

  it('grants nothing to a preflight', async () => {
    const response = await fetch(`${base}/_dev/collector/events`, { method: 'OPTIONS' });
    expect([...response.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
  });
});

describe('reachability', () => {
  it('answers the look-up', async () => {
    expect((await get('/_dev/reachability')).status).toBe(200);
  });
});

describe('reporting service modes', () => {
  const ping = `/_dev/reporter/v3/ping/?_v=3&a=${settings.appId}&l=0&f=0&_cb=1700000000000`;

  it('answers 503 in "error" mode and drops the connection in "reset" mode, recording the ping either way', async () => {
    await post('/_dev/api/reporter-mode', '{"mode":"error"}');
    expect((await get(ping)).status).toBe(503);
    await post('/_dev/api/reporter-mode', '{"mode":"reset"}');
    await expect(get(ping)).rejects.toThrow();
    expect(state.reporter).toHaveLength(2);
  });

  it('holds the ping in "hang" mode until reset', async () => {
    await post('/_dev/api/reporter-mode', '{"mode":"hang"}');
    const pending = get(ping);
    await expect.poll(() => state.held.count).toBe(1);
    state.reset();
    expect((await pending).status).toBe(504);
  });

  it('refuses an unknown mode', async () => {
    expect((await post('/_dev/api/reporter-mode', '{"mode":"slow"}')).status).toBe(400);
  });
});

describe('ad server', () => {
  it('answers the set behaviour and records each question', async () => {
    expect((await post('/_dev/ads/settings', '{"fill":["banner"],"latencyMs":20}')).status).toBe(200);
    const answer = await get('/_dev/ads/decision?format=interstitial&unit=ca-app-pub-1%2F2');
    expect(await answer.json()).toEqual({ fill: ['banner'], latencyMs: 20 });
    expect(state.adRequests).toMatchObject([{ format: 'interstitial', unit: 'ca-app-pub-1/2' }]);
    expect(await (await get('/_dev/ads/requests')).json()).toHaveLength(1);
  });

  it('holds a format listed in "hang"', async () => {
    await post('/_dev/ads/settings', '{"hang":["init"]}');
    const pending = get('/_dev/ads/decision?format=init&unit=');
    await expect.poll(() => state.held.count).toBe(1);
    expect((await get('/_dev/ads/decision?format=banner&unit=u')).status).toBe(200);
    state.reset();
    expect((await pending).status).toBe(504);
  });

  it.each(['[1]', 'null', 'nope'])('refuses settings %s', async (body) => {
    expect((await post('/_dev/ads/settings', body)).status).toBe(400);
  });
});
