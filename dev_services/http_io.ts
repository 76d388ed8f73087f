import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request as the dev services' handlers see it: the body already read as text. */
export interface DevRequest {
  readonly method: string;
  /** Path below the services' mount point, without the query. */
  readonly path: string;
  /** Query parameters in the order they were sent, decoded. */
  readonly query: readonly (readonly [string, string])[];
  readonly contentType: string;
  readonly body: string;
}

/** A handler's answer: a JSON value, or text. */
export type DevResponse =
  | { readonly status: number; readonly json: unknown }
  /** The connection is dropped without an answer. */
  | { readonly status: 0; readonly destroy: true }
  | { readonly status: number; readonly text: string; readonly contentType: string };

export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`Request body over ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** Reads the whole body as UTF-8, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        // Keep draining so the answer can still be written on the same connection.
        refused = true;
        reject(new BodyTooLargeError(limit));
        return;
      }
      chunks.push(chunk);
    });
    let ended = false;
    req.on('end', () => {
      ended = true;
      if (!refused) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
    // A client that goes away mid-body would otherwise leave the request waiting for ever.
    req.on('close', () => {
      if (!ended) reject(new Error('The request closed before its body ended'));
    });
  });
}

export function jsonResponse(status: number, json: unknown): DevResponse {
  return { status, json };
}

export function errorResponse(status: number, error: string): DevResponse {
  return { status, json: { error } };
}

export function writeResponse(res: ServerResponse, response: DevResponse): void {
  if ('destroy' in response) {
    res.destroy();
    return;
  }
  const isJson = 'json' in response;
  const body = isJson ? JSON.stringify(response.json) : response.text;
  res.statusCode = response.status;
  res.setHeader('Content-Type', isJson ? 'application/json; charset=utf-8' : response.contentType);
  res.setHeader('Cache-Control', 'no-store');
  // No CORS header: only the app's own origin may read the answers.
  // A stated length lets every client (and a page-load audit) see where the answer ends.
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(body);
}
