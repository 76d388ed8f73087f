import type { Clock } from '../clock';
import { defaultHttpTimeoutMs, HttpSocketError, HttpTimeoutError, type HttpClient, type HttpResponse } from './index';

type Route = HttpResponse | 'socketError' | 'noAnswer';

export interface FakeHttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>> | undefined;
  readonly timeoutMs: number;
}

/**
 * Answers from a table of addresses; an unknown address answers 404. 'noAnswer'
 * times out once the clock passes the request's limit.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: FakeHttpRequest[] = [];
  readonly #routes = new Map<string, Route>();

  constructor(private readonly clock: Clock) {}

  respond(url: string, response: HttpResponse | 'socketError' | 'noAnswer'): this {
    this.#routes.set(url, response);
    return this;
  }

  get(url: string, options?: { readonly timeoutMs?: number; readonly headers?: Readonly<Record<string, string>> }): Promise<HttpResponse> {
    const timeoutMs = options?.timeoutMs ?? defaultHttpTimeoutMs;
    this.requests.push({ url, headers: options?.headers, timeoutMs });
    const route = this.#routes.get(url) ?? { status: 404, body: '' };
    if (route === 'socketError') return Promise.reject(new HttpSocketError(url, new TypeError('Failed to fetch')));
    if (route === 'noAnswer') {
      return new Promise((_, reject) => this.clock.setTimer(timeoutMs, () => reject(new HttpTimeoutError(url, timeoutMs))));
    }
    return Promise.resolve(route);
  }
}
