export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** The request did not answer within its time limit. */
export class HttpTimeoutError extends Error {
  constructor(readonly url: string, readonly timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** The connection failed below HTTP (offline, refused, DNS, reset). */
export class HttpSocketError extends Error {
  constructor(readonly url: string, cause?: unknown) {
    super('Connection failed', { cause });
    this.name = 'HttpSocketError';
  }
}

/** HTTP GET with a time limit. Any HTTP status resolves; only transport failures reject. */
export interface HttpClient {
  get(url: string, options?: { readonly timeoutMs?: number; readonly headers?: Readonly<Record<string, string>> }): Promise<HttpResponse>;
}

export const defaultHttpTimeoutMs = 30_000;

export function isNetworkError(error: unknown): error is HttpTimeoutError | HttpSocketError {
  return error instanceof HttpTimeoutError || error instanceof HttpSocketError;
}
