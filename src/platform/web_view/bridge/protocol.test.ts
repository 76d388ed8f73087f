import { describe, expect, it } from 'vitest';
import { parsePageMessage } from './protocol';

const wire = (fields: Record<string, unknown> & { kind?: string }) => ({ channel: 'web-view-bridge', version: 1, ...fields });

describe('parsePageMessage', () => {
  it.each([
    [wire({ kind: 'navigate', id: 3, url: 'https://example.org/', written: 'HTTPS://example.org/', form: false })],
    [wire({ kind: 'moved', url: 'http://c/#a' })],
    [wire({ kind: 'ready', url: 'http://c/a.html' })],
    [wire({ kind: 'scroll', x: 0, y: 120.5 })],
    [wire({ kind: 'pulled' })],
  ])('takes %j', (data) => {
    expect(parsePageMessage(data)).toMatchObject({ kind: data.kind });
  });

  it.each([
    ['no object', 'navigate'],
    ['null', null],
    ['another channel', { ...wire({ kind: 'pulled' }), channel: 'other' }],
    ['another version', { ...wire({ kind: 'pulled' }), version: 2 }],
    ['an unknown kind', wire({ kind: 'eval', code: 'alert(1)' })],
    ['a navigation without an id', wire({ kind: 'navigate', url: 'https://example.org/', form: false })],
    ['a fractional id', wire({ kind: 'navigate', id: 1.5, url: 'https://example.org/', form: false })],
    ['an address that is no text', wire({ kind: 'navigate', id: 1, url: { toString: () => 'x' }, form: false })],
    ['a huge address', wire({ kind: 'navigate', id: 1, url: `https://example.org/${'a'.repeat(10_000)}`, form: false })],
    ['a written address that is no text', wire({ kind: 'navigate', id: 1, url: 'https://example.org/', written: 5, form: false })],
    ['a scroll offset that is no number', wire({ kind: 'scroll', x: '0', y: 0 })],
    ['an endless scroll offset', wire({ kind: 'scroll', x: 0, y: Infinity })],
    ['an empty address', wire({ kind: 'ready', url: '' })],
  ])('refuses %s', (_case, data) => {
    expect(parsePageMessage(data)).toBeUndefined();
  });
});
