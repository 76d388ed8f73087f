import { errorResponse, jsonResponse, type DevRequest, type DevResponse } from './http_io.ts';
import type { DevServicesState } from './state.ts';

/** The tests' window on the dev services: read what was recorded, reset, set the ping answer. */
export function handleLocalApi(state: DevServicesState, request: DevRequest, name: string): DevResponse {
  const read = (value: unknown): DevResponse => (request.method === 'GET' ? jsonResponse(200, value) : errorResponse(405, 'Use GET'));
  switch (name) {
    case 'state':
      return read(state.snapshot());
    case 'reporter':
      return read(state.reporter);
    case 'collector':
      return read(state.collector);
    case 'crash':
      return read(state.crash);
    case 'reset':
      if (request.method !== 'POST') return errorResponse(405, 'Use POST');
      state.reset();
      return jsonResponse(200, { status: 'reset' });
    case 'ping-answer':
      return setPingAnswer(state, request);
    default:
      return errorResponse(404, `No local API "${name}"; there are state, reporter, collector, crash, reset and ping-answer`);
  }
}

/** A JSON body becomes the answer; a text/plain body is answered verbatim, to try an answer that is not JSON. */
function setPingAnswer(state: DevServicesState, request: DevRequest): DevResponse {
  if (request.method !== 'POST') return errorResponse(405, 'Use POST');
  if (request.contentType.startsWith('text/plain')) {
    state.pingAnswer = { kind: 'raw', text: request.body };
    return jsonResponse(200, { status: 'set' });
  }
  try {
    state.pingAnswer = { kind: 'json', value: JSON.parse(request.body) as unknown };
  } catch {
    return errorResponse(400, 'The ping answer is not JSON (send it as text/plain to answer it verbatim)');
  }
  return jsonResponse(200, { status: 'set' });
}
