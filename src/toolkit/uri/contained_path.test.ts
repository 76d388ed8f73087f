import { describe, expect, it } from 'vitest';
import { staysInFolder } from './contained_path';
import { decodeComponent } from './decode';

describe('staysInFolder', () => {
  it.each(['index.html', 'trails/east.html', 'my%20walk.html', '..hidden.html', 'a.b/c', 'My Book #1.pdf'])('lets %j through', (path) => {
    expect(staysInFolder(path)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['a parent step', '../x'],
    ['a parent step further in', 'a/../../x'],
    ['a current-folder step', './x'],
    ['an empty segment', 'a//b'],
    ['an absolute path', '/etc/passwd'],
    ['a backslash', '..\\x'],
    ['a scheme', 'http://example.org/'],
    ['a drive', 'C:/x'],
    ['a control character', 'a\u0000.html'],
    ['an encoded parent step', '%2e%2e/x'],
    ['a doubly encoded parent step', '%252e%252e/x'],
    ['an encoded slash and parent step', '..%2fx'],
    ['an encoded backslash', '..%5cx'],
    ['an encoded NUL', 'x%00.html'],
    ['text that cannot be decoded', '100%.html'],
    ['undecodable text hiding a parent step', 'x%/%2e%2e/secret.html'],
    ['more encoding layers than any server undoes', '%2525252525252e%2525252525252e/x'],
  ])('refuses %s', (_case, path) => {
    expect(staysInFolder(path)).toBe(false);
  });
});

describe('decodeComponent', () => {
  it.each<[string, string | undefined]>([
    ['a%20b', 'a b'],
    ['plain', 'plain'],
    ['100%', undefined],
    ['%E0%A4%A', undefined],
  ])('%j decodes to %j', (text, decoded) => {
    expect(decodeComponent(text)).toBe(decoded);
  });
});
