import { EnvelopeError, parseEnvelope, parseObject, type Envelope } from './envelope.ts';
import { errorResponse, jsonResponse, type DevRequest, type DevResponse } from './http_io.ts';
import type { CrashDiscardRecord, CrashRecord, DevServicesState } from './state.ts';

/** The crash-report ingest: takes the envelopes the SDK's tunnel posts and records their events. */
export function handleEnvelope(state: DevServicesState, request: DevRequest): DevResponse {
  if (request.method !== 'POST') return errorResponse(405, 'Envelopes are posted');
  let records: { events: CrashRecord[]; discards: CrashDiscardRecord[] };
  try {
    records = recordsFromEnvelope(parseEnvelope(request.body), new Date().toISOString());
  } catch (error) {
    if (error instanceof EnvelopeError) return errorResponse(400, error.message);
    throw error;
  }
  // Nothing of a bad envelope is kept, so the whole of it is recorded only here.
  state.crash.push(...records.events);
  state.crashDiscards.push(...records.discards);
  return jsonResponse(200, records.events.length > 0 ? { id: records.events[0]?.eventId } : {});
}

/** The events and client-report discards an envelope carries; other item kinds are ignored. */
export function recordsFromEnvelope(envelope: Envelope, receivedAt: string): { events: CrashRecord[]; discards: CrashDiscardRecord[] } {
  const events: CrashRecord[] = [];
  const discards: CrashDiscardRecord[] = [];
  const dsn = text(envelope.header.dsn);
  envelope.items.forEach((item, index) => {
    if (item.type === 'event') {
      const event = parseObject(item.payload, `event of item ${index + 1}`);
      events.push(crashRecord(event, envelope.header, dsn, receivedAt));
    } else if (item.type === 'client_report') {
      const report = parseObject(item.payload, `client report of item ${index + 1}`);
      const discarded = Array.isArray(report.discarded_events) ? (report.discarded_events as unknown[]) : [];
      for (const entry of discarded) {
        const fields = object(entry) ?? {};
        discards.push({
          receivedAt,
          reason: text(fields.reason) ?? '',
          category: text(fields.category) ?? '',
          quantity: typeof fields.quantity === 'number' ? fields.quantity : 0,
        });
      }
    }
  });
  return { events, discards };
}

function crashRecord(event: Record<string, unknown>, header: Readonly<Record<string, unknown>>, dsn: string | null, receivedAt: string): CrashRecord {
  const values = object(event.exception)?.values;
  const main = Array.isArray(values) && values.length > 0 ? object(values[values.length - 1]) : null;
  const message = object(event.message)?.formatted ?? event.message ?? object(event.logentry)?.message;
  return {
    receivedAt,
    eventId: text(event.event_id) ?? text(header.event_id),
    level: text(event.level),
    exception: main ? { type: text(main.type), value: text(main.value) } : null,
    message: text(message),
    tags: object(event.tags) ?? {},
    user: object(event.user),
    release: text(event.release),
    environment: text(event.environment),
    extra: object(event.extra) ?? {},
    contexts: object(event.contexts) ?? {},
    dsn,
  };
}

function object(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
