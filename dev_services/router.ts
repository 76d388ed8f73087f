import type { IncomingMessage, ServerResponse } from 'node:http';
import { handleEnvelope } from './crash_ingest.ts';
import { handleCollectorEvent } from './collector.ts';
import { BodyTooLargeError, errorResponse, readBody, writeResponse, type DevRequest, type DevResponse } from './http_io.ts';
import { handleLocalApi } from './local_api.ts';
import { handleAds } from './ads.ts';
import { handleEvent, handlePing } from './reporter.ts';
import type { ReporterSettings } from './signature.ts';
import type { DevServicesState } from './state.ts';

const mountPoint = '/_dev';

const bodyLimit = 1024 * 1024;
const envelopeLimit = 5 * 1024 * 1024;

type Handler = (request: DevRequest) => DevResponse | Promise<DevResponse>;

/** Connect-style middleware serving every dev service under "/_dev/"; other paths go to `next`. */
export function createDevServicesMiddleware(state: DevServicesState, settings: () => ReporterSettings) {
  const routes: Readonly<Record<string, Handler>> = {
    '/reporter/v3/ping/': (request) => reporterAnswer(state, () => handlePing(state, settings(), request)),
    '/reporter/v3/event/': (request) => reporterAnswer(state, () => handleEvent(state, settings(), request)),
    '/collector/events': (request) => handleCollectorEvent(state, request),
    '/crash/envelope': (request) => handleEnvelope(state, request),
    // The app's reachability look-up after a network failure: any answer means the network is back.
    '/reachability': () => ({ status: 200, json: { reachable: true } }),
  };

  const route = (path: string): Handler | undefined => {
    if (Object.hasOwn(routes, path)) return routes[path];
    const api = /^\/api\/([\w-]+)$/.exec(path);
    if (api) return (request) => handleLocalApi(state, request, api[1] ?? '');
    const ads = /^\/ads\/([\w-]+)$/.exec(path);
    if (ads) return (request) => handleAds(state, request, ads[1] ?? '');
    return undefined;
  };

  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const url = new URL(req.url ?? '/', 'http://dev.invalid');
    if (url.pathname !== mountPoint && !url.pathname.startsWith(`${mountPoint}/`)) {
      next();
      return;
    }
    if (fromAnotherOrigin(req)) {
      // A page of another origin (the packaged pages' included) may neither read nor change the services.
      writeResponse(res, errorResponse(403, 'The dev services answer the app\'s own origin only'));
      return;
    }
    serve(req, res, url, route).catch((error: unknown) => {
      // The server outlives any one bad request.
      if (res.writableEnded) return;
      if (!res.headersSent) writeResponse(res, errorResponse(500, error instanceof Error ? error.message : String(error)));
      else res.end();
    });
  };
}

/**
 * Whether a browser says the request comes from a page of another origin. Tools
 * (the tests' own calls, curl) send neither header and are served.
 */
function fromAnotherOrigin(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  const host = req.headers.host;
  return host === undefined || (origin !== `http://${host}` && origin !== `https://${host}`);
}

/** The reporting service records every request, then answers as its mode says. */
async function reporterAnswer(state: DevServicesState, answer: () => DevResponse): Promise<DevResponse> {
  const response = answer();
  switch (state.reporterMode) {
    case 'hang':
      await state.held.hold();
      return errorResponse(504, 'Held unanswered');
    case 'error':
      return errorResponse(503, 'The reporting service is down (set by a test)');
    case 'reset':
      return { status: 0, destroy: true };
    default:
      return response;
  }
}

async function serve(req: IncomingMessage, res: ServerResponse, url: URL, route: (path: string) => Handler | undefined): Promise<void> {
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    // Same-origin calls need no preflight; this one grants nothing.
    res.statusCode = 204;
    res.setHeader('Content-Length', 0);
    res.end();
    return;
  }
  const path = url.pathname.slice(mountPoint.length);
  const handler = route(path);
  if (!handler) {
    writeResponse(res, errorResponse(404, `No dev service at ${url.pathname}`));
    return;
  }
  let body = '';
  if (method === 'POST' || method === 'PUT') {
    try {
      body = await readBody(req, path === '/crash/envelope' ? envelopeLimit : bodyLimit);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        writeResponse(res, errorResponse(413, error.message));
        return;
      }
      throw error;
    }
  }
  const request: DevRequest = {
    method,
    path,
    query: [...url.searchParams.entries()],
    contentType: (req.headers['content-type'] ?? '').toLowerCase(),
    body,
  };
  writeResponse(res, await handler(request));
}
