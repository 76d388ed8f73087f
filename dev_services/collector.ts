import { jsonResponse, type DevRequest, type DevResponse } from './http_io.ts';
import type { DevServicesState } from './state.ts';

/** The usage-analytics collector: records each posted event {name, parameters, ...}. */
export function handleCollectorEvent(state: DevServicesState, request: DevRequest): DevResponse {
  if (request.method !== 'POST') return jsonResponse(405, { status: 'failed', error: 'Events are posted' });
  const parsed = parseEvent(request.body);
  if (typeof parsed === 'string') return jsonResponse(400, { status: 'failed', error: parsed });
  const { body, name, parameters } = parsed;
  state.collector.push({ receivedAt: new Date().toISOString(), name, parameters, body });
  return jsonResponse(200, { status: 'recorded' });
}

type Parsed = { body: Record<string, unknown>; name: string; parameters: Record<string, string> };

/** The event's fields, or what is wrong with the body. */
function parseEvent(text: string): Parsed | string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'The body is not JSON';
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body is not a JSON object';
  const fields = body as Record<string, unknown>;
  if (typeof fields.name !== 'string' || fields.name === '') return '"name" must be a non-empty string';
  const parameters = fields.parameters;
  if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) return '"parameters" must be an object';
  const entries = Object.entries(parameters as Record<string, unknown>);
  const notText = entries.filter(([, value]) => typeof value !== 'string').map(([key]) => key);
  if (notText.length > 0) return `Parameters must be text: ${notText.join(', ')}`;
  return { body: fields, name: fields.name, parameters: Object.fromEntries(entries) as Record<string, string> };
}
