import { describe, expect, it } from 'vitest';
import { decodeBody } from './decode_body';

function encode(bytes: readonly number[]): string {
  return btoa(String.fromCharCode(...bytes));
}

function encodeText(text: string): string {
  return encode([...new TextEncoder().encode(text)]);
}

describe('decodeBody', () => {
  it.each([
    ['ASCII with line-break tags', 'Hello<br>world'],
    ['Latin accents and typographic quotes', 'Café déjà vu – the device’s “identifier”'],
    ['Cyrillic', 'Политика конфиденциальности'],
    ['Arabic', 'سياسة الخصوصية'],
    ['CJK', '隐私政策と利用規約'],
    ['characters outside the BMP', 'Birds 🐦 and trees 🌳'],
    ['empty', ''],
  ])('decodes %s from Base64 of UTF-8', (_name, text) => {
    expect(decodeBody(encodeText(text))).toBe(text);
  });

  it('accepts a body without its padding', () => {
    expect(decodeBody(encodeText('ab').replace(/=+$/, ''))).toBe('ab');
  });

  it.each([
    ['URL-safe alphabet', encodeText('??>>').replace(/\+/g, '-').replace(/\//g, '_')],
    ['characters outside the alphabet', 'not*base64!'],
    ['a dangling sextet', 'QUJDR'],
  ])('decodes invalid Base64 (%s) to an empty body', (_name, encoded) => {
    expect(decodeBody(encoded)).toBe('');
  });

  it.each([
    ['a lone continuation byte', [0x41, 0x80, 0x42]],
    ['a truncated sequence', [0x41, 0xe2, 0x82]],
    ['an overlong encoding of "/"', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['Latin-1 text', [0x43, 0x61, 0x66, 0xe9]],
  ])('decodes invalid UTF-8 (%s) to an empty body', (_name, bytes) => {
    expect(decodeBody(encode(bytes))).toBe('');
  });
});
