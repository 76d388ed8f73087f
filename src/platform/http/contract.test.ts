import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultHttpTimeoutMs, HttpSocketError, HttpTimeoutError, isNetworkError, type HttpClient } from './index';
import { FakeClock } from '../clock/fake';
import { FakeHttpClient } from './fake';
import { createWebHttpClient } from './web';

type Answer = { status: number; body: string } | 'socketError' | 'noAnswer';

interface Subject {
  readonly http: HttpClient;
  readonly clock: FakeClock;
  answer(url: string, answer: Answer): void;
  sentHeaders(): unknown;
}

const url = 'http://localhost:5173/_dev/reporter/v3/ping/x';

function webSubject(): Subject {
  const clock = new FakeClock();
  const answers = new Map<string, Answer>();
  const fetchStub = vi.fn((input: string, init?: RequestInit) => {
    const answer = answers.get(input) ?? { status: 404, body: '' };
    if (answer === 'socketError') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'noAnswer') {
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError'))),
      );
    }
    return Promise.resolve(new Response(answer.body === '' ? null : answer.body, { status: answer.status }));
  });
  vi.stubGlobal('fetch', fetchStub);
  return {
    http: createWebHttpClient(clock),
    clock,
    answer: (u, a) => answers.set(u, a),
    sentHeaders: () => fetchStub.mock.calls.at(-1)?.[1]?.headers,
  };
}

function fakeSubject(): Subject {
  const clock = new FakeClock();
  const fake = new FakeHttpClient(clock);
  return { http: fake, clock, answer: (u, a) => fake.respond(u, a), sentHeaders: () => fake.requests.at(-1)?.headers };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('HttpClient contract: %s', (_name, make) => {
  it.each([200, 204, 404, 500, 503])('resolves HTTP status %i with its body', async (status) => {
    const subject = make();
    const body = status === 204 ? '' : `{"status":${status}}`;
    subject.answer(url, { status, body });
    await expect(subject.http.get(url)).resolves.toEqual({ status, body });
  });

  it('sends the given headers', async () => {
    const subject = make();
    subject.answer(url, { status: 200, body: '' });
    await subject.http.get(url, { headers: { Accept: 'application/json' } });
    expect(subject.sentHeaders()).toEqual({ Accept: 'application/json' });
  });

  it('rejects a failed connection with HttpSocketError', async () => {
    const subject = make();
    subject.answer(url, 'socketError');
    const failure = subject.http.get(url);
    await expect(failure).rejects.toBeInstanceOf(HttpSocketError);
    await expect(failure.catch((e: unknown) => isNetworkError(e))).resolves.toBe(true);
  });

  it.each([
    [undefined, defaultHttpTimeoutMs],
    [2500, 2500],
  ])('rejects with HttpTimeoutError when nothing answers within the limit (%s)', async (timeoutMs, limit) => {
    const subject = make();
    subject.answer(url, 'noAnswer');
    const settled = vi.fn();
    const failure = subject.http.get(url, timeoutMs === undefined ? undefined : { timeoutMs });
    failure.catch(settled);
    await subject.clock.advanceAsync(limit - 1);
    expect(settled).not.toHaveBeenCalled();
    await subject.clock.advanceAsync(1);
    await expect(failure).rejects.toBeInstanceOf(HttpTimeoutError);
    await expect(failure).rejects.toMatchObject({ url, timeoutMs: limit });
  });
});

describe('createWebHttpClient', () => {
  it('holds the body read to the same limit', async () => {
    const clock = new FakeClock();
    const endless = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('partial')) });
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(endless, { status: 200 })));
    const failure = createWebHttpClient(clock).get(url, { timeoutMs: 1000 });
    failure.catch(() => undefined);
    await clock.advanceAsync(1000);
    await expect(failure).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('aborts the request when the limit passes', async () => {
    const clock = new FakeClock();
    let signal: AbortSignal | undefined;
    vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise(() => undefined);
    });
    const failure = createWebHttpClient(clock).get(url, { timeoutMs: 10 });
    failure.catch(() => undefined);
    await clock.advanceAsync(10);
    await expect(failure).rejects.toBeInstanceOf(HttpTimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('leaves no timer behind after an answer', async () => {
    const clock = new FakeClock();
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('ok')));
    await createWebHttpClient(clock).get(url);
    expect(clock.pendingTimers).toBe(0);
  });

  it('rejects a malformed address as a plain TypeError, not a network failure', async () => {
    const fetchStub = vi.fn();
    vi.stubGlobal('fetch', fetchStub);
    const failure = createWebHttpClient(new FakeClock()).get('http://[bad');
    await expect(failure).rejects.toBeInstanceOf(TypeError);
    await expect(failure.catch((e: unknown) => isNetworkError(e))).resolves.toBe(false);
    expect(fetchStub).not.toHaveBeenCalled();
  });
});
