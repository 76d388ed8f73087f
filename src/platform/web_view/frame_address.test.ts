import { describe, expect, it } from 'vitest';
import { FrameAddresses, type FrameAddressKind } from './frame_address';

const appOrigin = 'http://127.0.0.1:4173';
const app = 'http://127.0.0.1:4174';
const addresses = new FrameAddresses(`${app}/`, appOrigin);

describe('FrameAddresses', () => {
  it.each<[string, string, FrameAddressKind]>([
    ['a packaged page', `${app}/downloaded_assets/htmlarchive_1/more.html`, 'packaged'],
    ['a runtime page', `${app}/assets/sys_perlyst_error_page.html`, 'packaged'],
    ['the app itself', `${appOrigin}/`, 'refused'],
    ['the app by name', `${appOrigin}/index.html#/about`, 'refused'],
    ['a packaged page on the app’s origin', `${appOrigin}/downloaded_assets/htmlarchive_1/more.html`, 'refused'],
    ['the content origin outside the packaged folders', `${app}/index.html`, 'refused'],
    ['a folder that only starts like the packaged one', `${app}/downloaded_assets_x/a.html`, 'refused'],
    ['an encoded way out of the packaged folder', `${app}/downloaded_assets/..%2Findex.html`, 'refused'],
    ['an encoded separator after the folder', `${app}/downloaded_assets%2F..%2Findex.html`, 'refused'],
    ['a dev-services path', `${app}/_dev/api/state`, 'refused'],
    ['a web site', 'https://www.example.org/', 'web'],
    ['the app host on another port', 'http://127.0.0.1:9999/downloaded_assets/a/index.html', 'web'],
    ['a name that cannot be decoded', `${app}/downloaded_assets/x/100%.html`, 'refused'],
    ['a phone number', 'tel:+123', 'unsupported'],
    ['a deep link', 'perlystv3://htmlarchive_1/index.html', 'unsupported'],
    ['a script', 'javascript:alert(1)', 'unsupported'],
    ['data', 'data:text/html,<p>x</p>', 'unsupported'],
    ['no address', 'not an address', 'unsupported'],
  ])('sorts %s', (_case, href, kind) => {
    expect(addresses.kind(href)).toBe(kind);
  });

  it.each([
    ['downloaded_assets/htmlarchive_1/index.html', `${app}/downloaded_assets/htmlarchive_1/index.html`],
    ['downloaded_assets/htmlarchive_1/my walk.html', `${app}/downloaded_assets/htmlarchive_1/my%20walk.html`],
    ['downloaded_assets/htmlarchive_1/index.html#map', `${app}/downloaded_assets/htmlarchive_1/index.html#map`],
    ['downloaded_assets/htmlarchive_1/index.html?season=winter#map', `${app}/downloaded_assets/htmlarchive_1/index.html?season=winter#map`],
  ])('loads the bundle path %s from the content origin, and names it back by that path', (path, href) => {
    expect(addresses.fileHref(path)).toBe(href);
    expect(addresses.present(href)).toBe(path);
  });

  it.each(['../index.html', 'downloaded_assets/../index.html', 'downloaded_assets/%2e%2e/index.html', '/etc/passwd'])('refuses the bundle path %s', (path) => {
    expect(() => addresses.fileHref(path)).toThrow();
  });

  it('names web addresses as they are, and takes relative ones from the content root', () => {
    expect(addresses.present('https://www.example.org/a?b#c')).toBe('https://www.example.org/a?b#c');
    expect(addresses.webHref('https://www.example.org/a')).toBe('https://www.example.org/a');
    expect(addresses.webHref('assets/error_page.html')).toBe(`${app}/assets/error_page.html`);
  });

  describe('on a shell’s content scheme', () => {
    const shell = new FrameAddresses('app-content://localhost/', 'capacitor://localhost');

    it.each<[string, string, FrameAddressKind]>([
      ['a packaged page', 'app-content://localhost/downloaded_assets/htmlarchive_1/more.html', 'packaged'],
      ['a packaged page written in capitals', 'APP-CONTENT://LOCALHOST/downloaded_assets/htmlarchive_1/more.html', 'packaged'],
      ['the content scheme outside the packaged folders', 'app-content://localhost/index.html', 'refused'],
      ['an encoded way out of the packaged folder', 'app-content://localhost/downloaded_assets/..%2Findex.html', 'refused'],
      ['another host of the content scheme', 'app-content://elsewhere/downloaded_assets/htmlarchive_1/more.html', 'refused'],
      ['the app itself', 'capacitor://localhost/index.html', 'refused'],
      ['a web site', 'https://www.example.org/', 'web'],
      ['a deep link', 'perlystv3://htmlarchive_1/index.html', 'unsupported'],
      ['a phone number', 'tel:+123', 'unsupported'],
    ])('sorts %s', (_case, href, kind) => {
      expect(shell.kind(href)).toBe(kind);
    });

    it('loads bundle paths from the content scheme and names them back by their path', () => {
      expect(shell.contentOrigin).toBe('app-content://localhost');
      expect(shell.fileHref('downloaded_assets/htmlarchive_1/my walk.html#map')).toBe('app-content://localhost/downloaded_assets/htmlarchive_1/my%20walk.html#map');
      expect(shell.present('app-content://localhost/downloaded_assets/htmlarchive_1/my%20walk.html#map')).toBe('downloaded_assets/htmlarchive_1/my walk.html#map');
    });
  });
});
