import { describe, expect, it } from 'vitest';
import { originOf, resolveContentOrigin } from './content_origin';

describe('resolveContentOrigin', () => {
  it.each([
    ['https://content.example.com', 'https://app.example.com', 'https://content.example.com'],
    ['http://127.0.0.1:+1', 'http://127.0.0.1:4173', 'http://127.0.0.1:4174'],
    ['http://localhost:+1', 'http://127.0.0.1:5173', 'http://localhost:5174'],
    ['https://localhost:+1', 'https://localhost', 'https://localhost:444'],
    ['HTTPS://Content.Example.com:8443', 'https://app.example.com', 'https://content.example.com:8443'],
    ['https://content.localhost', 'https://localhost', 'https://content.localhost'],
    ['app-content://localhost', 'capacitor://localhost', 'app-content://localhost'],
    ['App-Content://LocalHost', 'capacitor://localhost', 'app-content://localhost'],
  ])('%s for an app at %s is %s', (setting, app, origin) => {
    expect(resolveContentOrigin(setting, app)).toBe(origin);
  });

  it.each([
    ['a path', '/content'],
    ['another scheme', 'file://content'],
    ['a path after the origin', 'https://content.example.com/x'],
    ['the app’s own origin', 'http://127.0.0.1:4173'],
    ['the app’s own port', 'http://127.0.0.1:+0'],
    ['a script', 'javascript://localhost'],
    ['data', 'data://localhost'],
    ['a socket', 'wss://localhost'],
    ['a shell scheme with a port', 'app-content://localhost:8080'],
    ['a shell scheme with a path', 'app-content://localhost/downloaded_assets'],
    ['a shell scheme with no host', 'app-content:localhost'],
  ])('refuses %s', (_case, setting) => {
    expect(() => resolveContentOrigin(setting, 'http://127.0.0.1:4173')).toThrow();
  });

  it('refuses the shell’s own app origin', () => {
    expect(() => resolveContentOrigin('capacitor://localhost', 'capacitor://localhost')).toThrow();
  });
});

describe('originOf', () => {
  it.each([
    ['https://content.localhost/downloaded_assets/a/index.html', 'https://content.localhost'],
    ['app-content://localhost/downloaded_assets/a/index.html', 'app-content://localhost'],
    ['capacitor://localhost/index.html', 'capacitor://localhost'],
    ['tel:+441632960123', 'null'],
    ['data:text/html,<p>x</p>', 'null'],
    ['javascript://localhost/%0Aalert(1)', 'null'],
    ['not an address', 'null'],
  ])('of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
