// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordsFromEnvelope } from './crash_ingest';
import { EnvelopeError, parseEnvelope } from './envelope';

const header = JSON.stringify({ event_id: '9ec79c33ec9942ab8353589fcb2e04dc', sent_at: '2024-01-01T00:00:00.000Z', dsn: 'https://key@crash.example.invalid/1' });
const lines = (...parts: string[]): string => parts.join('\n');

describe('parseEnvelope', () => {
  it('reads items whose payload runs to the end of the line', () => {
    const envelope = parseEnvelope(lines(header, '{"type":"event"}', '{"event_id":"a"}', '{"type":"session"}', '{"sid":"s"}'));
    expect(envelope.header.event_id).toBe('9ec79c33ec9942ab8353589fcb2e04dc');
    expect(envelope.items.map((item) => [item.type, item.payload])).toEqual([
      ['event', '{"event_id":"a"}'],
      ['session', '{"sid":"s"}'],
    ]);
  });

  it('reads a payload of the given length in bytes, newlines and multi-byte characters included', () => {
    const payload = 'line one\nzwei: Grüße';
    const length = Buffer.byteLength(payload, 'utf8');
    const envelope = parseEnvelope(lines(header, JSON.stringify({ type: 'attachment', length }), payload, '{"type":"event"}', '{}'));
    expect(envelope.items.map((item) => item.payload)).toEqual([payload, '{}']);
  });

  it.each([
    ['a trailing newline', lines(header, '{"type":"event"}', '{}', '')],
    ['no items at all', header],
    ['a header and a newline', `${header}\n`],
  ])('accepts %s', (_case, text) => {
    expect(() => parseEnvelope(text)).not.toThrow();
  });

  it('gives an item without a payload line an empty payload', () => {
    expect(parseEnvelope(lines(header, '{"type":"event"}')).items[0]?.payload).toBe('');
  });

  it.each([
    ['an empty body', ''],
    ['a header that is not JSON', 'hello world'],
    ['a header that is not an object', lines('[1,2]', '{"type":"event"}', '{}')],
    ['an item header that is not JSON', lines(header, 'type=event', '{}')],
    ['an item without a type', lines(header, '{"length":2}', '{}')],
    ['a negative length', lines(header, '{"type":"event","length":-1}', '{}')],
    ['a length that is not a number', lines(header, '{"type":"event","length":"2"}', '{}')],
    ['a length past the end', lines(header, '{"type":"event","length":99}', '{}')],
    ['a payload longer than its length', lines(header, '{"type":"event","length":1}', '{}')],
  ])('rejects %s', (_case, text) => {
    expect(() => parseEnvelope(text)).toThrow(EnvelopeError);
  });
});

describe('recordsFromEnvelope', () => {
  const event = {
    event_id: 'e1',
    level: 'error',
    release: 'com.example.app+1.3.4+1036@2.79.5',
    environment: 'production',
    exception: { values: [{ type: 'TypeError', value: 'the cause' }, { type: 'Error', value: 'Could not launch tel:1' }] },
    tags: { activity: '[object Object]', appId: 'com.example.app' },
    user: { id: '48213' },
    extra: { exception: 'Error when navigating to WebViewModel' },
    contexts: { browser: { name: 'Chrome' } },
  };

  it('records the event fields the tests read, with the last exception value as the main one', () => {
    const envelope = parseEnvelope(lines(header, '{"type":"event"}', JSON.stringify(event)));
    const { events } = recordsFromEnvelope(envelope, 'now');
    expect(events).toEqual([
      {
        receivedAt: 'now',
        eventId: 'e1',
        level: 'error',
        exception: { type: 'Error', value: 'Could not launch tel:1' },
        message: null,
        tags: event.tags,
        user: event.user,
        release: event.release,
        environment: 'production',
        extra: event.extra,
        contexts: event.contexts,
        dsn: 'https://key@crash.example.invalid/1',
      },
    ]);
  });

  it('takes the event id from the envelope header when the event has none, and reads message events', () => {
    const envelope = parseEnvelope(lines(header, '{"type":"event"}', JSON.stringify({ message: 'hello' })));
    const [record] = recordsFromEnvelope(envelope, 'now').events;
    expect(record).toMatchObject({ eventId: '9ec79c33ec9942ab8353589fcb2e04dc', message: 'hello', exception: null, tags: {}, user: null });
  });

  it('records client-report discards and ignores other item kinds', () => {
    const report = { timestamp: 1, discarded_events: [{ reason: 'sample_rate', category: 'error', quantity: 3 }] };
    const envelope = parseEnvelope(lines(header, '{"type":"client_report"}', JSON.stringify(report), '{"type":"session"}', '{"sid":"s"}'));
    expect(recordsFromEnvelope(envelope, 'now')).toEqual({
      events: [],
      discards: [{ receivedAt: 'now', reason: 'sample_rate', category: 'error', quantity: 3 }],
    });
  });

  it('rejects an event payload that is not a JSON object', () => {
    const envelope = parseEnvelope(lines(header, '{"type":"event"}', 'oops'));
    expect(() => recordsFromEnvelope(envelope, 'now')).toThrow(EnvelopeError);
  });
});
