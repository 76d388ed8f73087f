import { errorResponse, jsonResponse, type DevRequest, type DevResponse } from './http_io.ts';
import { checkEventQuery, type ReporterSettings } from './signature.ts';
import type { DevServicesState } from './state.ts';

const pingParameterOrder = ['_v', 'a', 'l', 'f', '_cb'];

/** The reporting service's ping: records the request and answers the configured remote settings. */
export function handlePing(state: DevServicesState, settings: ReporterSettings, request: DevRequest): DevResponse {
  if (request.method !== 'GET') return errorResponse(405, 'The ping is a GET request');
  const problems = checkPingQuery(settings, request.query);
  state.reporter.push({ kind: 'ping', receivedAt: new Date().toISOString(), query: request.query, problems, valid: problems.length === 0 });
  const answer = state.pingAnswer;
  return answer.kind === 'json' ? jsonResponse(200, answer.value) : { status: 200, text: answer.text, contentType: 'application/json' };
}

/** The reporting service's impression event: answers 200 when correctly signed, 403 otherwise, and records the verdict. */
export function handleEvent(state: DevServicesState, settings: ReporterSettings, request: DevRequest): DevResponse {
  if (request.method !== 'GET') return errorResponse(405, 'The event is a GET request');
  const problems = checkEventQuery(settings, request.query);
  const valid = problems.length === 0;
  state.reporter.push({ kind: 'event', receivedAt: new Date().toISOString(), query: request.query, problems, valid });
  return valid ? jsonResponse(200, { status: 'ok' }) : jsonResponse(403, { error: 'Rejected event', problems });
}

/** A ping is always answered; what is off about it is only noted for the tests. */
function checkPingQuery(settings: ReporterSettings, query: readonly (readonly [string, string])[]): string[] {
  const problems: string[] = [];
  const names = query.map(([name]) => name);
  if (names.join('&') !== pingParameterOrder.join('&')) {
    problems.push(`parameters are ${names.join(', ') || 'none'}; expected ${pingParameterOrder.join(', ')} in that order`);
  }
  const value = (name: string): string | undefined => query.find(([n]) => n === name)?.[1];
  if (value('_v') !== '3') problems.push('"_v" is not "3"');
  if (settings.appId !== '' && value('a') !== settings.appId) problems.push('"a" is not the app id');
  for (const flag of ['l', 'f']) if (!['0', '1'].includes(value(flag) ?? '')) problems.push(`"${flag}" is not "0" or "1"`);
  if (!/^\d{1,16}$/.test(value('_cb') ?? '')) problems.push('"_cb" is not milliseconds since the epoch in decimal');
  return problems;
}
