import { errorResponse, jsonResponse, type DevRequest, type DevResponse } from './http_io.ts';
import type { DevServicesState, ReporterMode } from './state.ts';

const reporterModes: readonly ReporterMode[] = ['answer', 'hang', 'error', 'reset'];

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
    case 'reporter-mode':
      return setReporterMode(state, request);
    default:
      return errorResponse(404, `No local API "${name}"; there are state, reporter, collector, crash, reset, ping-answer and reporter-mode`);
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

/** {"mode": "answer" | "hang" | "error" | "reset"}: how the reporting service answers from now on. */
function setReporterMode(state: DevServicesState, request: DevRequest): DevResponse {
  if (request.method !== 'POST') return errorResponse(405, 'Use POST');
  let mode: unknown;
  try {
    mode = (JSON.parse(request.body) as { mode?: unknown }).mode;
  } catch {
    return errorResponse(400, 'The body is not JSON');
  }
  if (!reporterModes.includes(mode as ReporterMode)) return errorResponse(400, `"mode" is one of ${reporterModes.join(', ')}`);
  state.reporterMode = mode as ReporterMode;
  return jsonResponse(200, { status: 'set' });
}
