import { describe, expect, it } from 'vitest';
import { resolveContentOrigin } from './content_origin';

describe('resolveContentOrigin', () => {
  it.each([
    ['https://content.example.com', 'https://app.example.com', 'https://content.example.com'],
    ['http://127.0.0.1:+1', 'http://127.0.0.1:4173', 'http://127.0.0.1:4174'],
    ['http://localhost:+1', 'http://127.0.0.1:5173', 'http://localhost:5174'],
    ['https://localhost:+1', 'https://localhost', 'https://localhost:444'],
    ['HTTPS://Content.Example.com:8443', 'https://app.example.com', 'https://content.example.com:8443'],
  ])('%s for an app at %s is %s', (setting, app, origin) => {
    expect(resolveContentOrigin(setting, app)).toBe(origin);
  });

  it.each([
    ['a path', '/content'],
    ['another scheme', 'file://content'],
    ['a path after the origin', 'https://content.example.com/x'],
    ['the app’s own origin', 'http://127.0.0.1:4173'],
    ['the app’s own port', 'http://127.0.0.1:+0'],
  ])('refuses %s', (_case, setting) => {
    expect(() => resolveContentOrigin(setting, 'http://127.0.0.1:4173')).toThrow();
  });
});
