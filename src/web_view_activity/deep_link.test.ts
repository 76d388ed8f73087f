import { describe, expect, it } from 'vitest';
import { deepLinkPage, splitDeepLink } from './deep_link';

const route = '/htmlarchive_1630000000_0123456789';
const folder = `downloaded_assets${route}`;

describe('splitDeepLink', () => {
  it.each([
    ['perlystV3://htmlarchive_1630000000_0123456789/more.html', 'htmlarchive_1630000000_0123456789', '/more.html'],
    ['perlystV3://htmlarchive_1630000000_0123456789/trails/east.html', 'htmlarchive_1630000000_0123456789', '/trails/east.html'],
    ['perlystv3://contact_1630000000_0123456789', 'contact_1630000000_0123456789', ''],
    ['perlystV3://htmlarchive_1630000000_0123456789/', 'htmlarchive_1630000000_0123456789', '/'],
    ['perlystV3://about', 'about', ''],
    ['perlystV3://', '', ''],
    ['perlystV3://dir/page.html?back=https://example.org/', 'dir', '/page.html?back=https://example.org/'],
  ])('%s', (address, directory, rest) => {
    expect(splitDeepLink(address)).toEqual({ directory, rest });
  });
});

describe('deepLinkPage', () => {
  it.each([
    ['/more.html', `${folder}/more.html`, `${folder}/more.html`],
    ['/trails/east.html', `${folder}/trails/east.html`, `${folder}/trails/east.html`],
    ['/my%20walk.html', `${folder}/my walk.html`, `${folder}/my walk.html`],
    ['/index.html#trees', `${folder}/index.html`, `${folder}/index.html#trees`],
    ['/index.html?season=winter', `${folder}/index.html`, `${folder}/index.html?season=winter`],
    ['/..hidden.html', `${folder}/..hidden.html`, `${folder}/..hidden.html`],
  ])('finds %s inside the archive', (rest, assetPath, initialUrl) => {
    expect(deepLinkPage(route, rest)).toEqual({ assetPath, initialUrl });
  });

  it.each([
    ['a parent step', '/../htmlarchive_1630000000_aaaaaaaaaa/index.html'],
    ['a parent step further in', '/trails/../../index.html'],
    ['a parent step at the end', '/trails/..'],
    ['an encoded parent step', '/%2e%2e/secret.html'],
    ['an encoded parent step in capitals', '/%2E%2E/secret.html'],
    ['a half-encoded parent step', '/.%2e/secret.html'],
    ['a doubly encoded parent step', '/%252e%252e/secret.html'],
    ['a trebly encoded parent step', '/%25252e%25252e/secret.html'],
    ['an encoded slash and parent step', '/..%2fsecret.html'],
    ['a current-folder step', '/./index.html'],
    ['a backslash', '/..\\secret.html'],
    ['an encoded backslash', '/..%5csecret.html'],
    ['an absolute path', '//etc/passwd'],
    ['an encoded absolute path', '/%2fetc/passwd'],
    ['a NUL', '/index.html%00.png'],
    ['a raw NUL', '/index\u0000.html'],
    ['a line break', '/index%0a.html'],
    ['an empty page name', '/'],
    ['an empty page name before a fragment', '/#top'],
    ['an empty segment', '/trails//east.html'],
    ['an encoded question mark', '/page%3f.html'],
    ['a name that cannot be decoded', '/100%.html'],
    ['undecodable text before an encoded parent step', '/x%/%2e%2e/secret.html'],
  ])('refuses %s', (_case, rest) => {
    expect(deepLinkPage(route, rest)).toBeUndefined();
  });
});
