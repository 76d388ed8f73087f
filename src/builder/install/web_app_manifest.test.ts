import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { globalColorScheme } from '../config/color_scheme';
import { initialRoute } from '../config/initial_route';
import { appName } from '../config/texts';
import { iconsFromFiles, pageIconLinks, pngSize, shortNameOf, webAppManifest } from './web_app_manifest';

function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

describe('webAppManifest', () => {
  it('is built from the configuration', () => {
    expect(webAppManifest({ appName, colorScheme: globalColorScheme(), initialRoute, icons: [] })).toMatchObject({
      name: 'Larkfield Parks',
      short_name: 'Larkfield',
      start_url: './#/htmlarchive_1630388186_9c42175cd6',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#233830',
      theme_color: '#161f1d',
    });
  });

  it.each([
    ['Parks', 'Parks'],
    ['Twelve chars', 'Twelve chars'],
    ['Larkfield Parks', 'Larkfield'],
    ['Extraordinarily long', 'Extraordina…'],
  ])('shortens %j to %j', (name, short) => {
    expect(shortNameOf(name)).toBe(short);
  });
});

describe('iconsFromFiles', () => {
  it('lists square PNGs at their own sizes, maskable ones as such, and an SVG for any size', () => {
    const icons = iconsFromFiles('app_icons', [
      { name: 'icon.svg', bytes: new Uint8Array() },
      { name: 'icon-512.png', bytes: png(512, 512) },
      { name: 'icon-maskable-512.png', bytes: png(512, 512) },
      { name: 'icon-192.png', bytes: png(192, 192) },
      { name: 'banner.png', bytes: png(640, 320) },
      { name: 'not-really.png', bytes: new Uint8Array(40) },
      { name: 'notes.txt', bytes: new Uint8Array() },
    ]);
    expect(icons).toEqual([
      { src: 'app_icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'app_icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'app_icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      { src: 'app_icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ]);
  });

  it('finds the sizes installers ask for among the example app’s icons', () => {
    const folder = resolve('public/app_icons');
    const files = readdirSync(folder).map((name) => ({ name, bytes: new Uint8Array(readFileSync(join(folder, name))) }));
    const icons = iconsFromFiles('app_icons', files);
    expect(icons.filter((i) => i.purpose === 'any').map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(icons.some((i) => i.purpose === 'maskable')).toBe(true);
  });

  it('reads no size from what is not a PNG', () => {
    expect(pngSize(new TextEncoder().encode('GIF89a................'))).toBeUndefined();
  });
});

describe('pageIconLinks', () => {
  it('links the scalable icon and the largest plain PNG up to 192 px, never a maskable one', () => {
    const links = pageIconLinks([
      { src: 'i/48.png', sizes: '48x48', type: 'image/png', purpose: 'any' },
      { src: 'i/192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'i/512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'i/m-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
      { src: 'i/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ]);
    expect(links).toEqual([
      { rel: 'icon', href: 'i/icon.svg', type: 'image/svg+xml' },
      { rel: 'icon', href: 'i/192.png', type: 'image/png', sizes: '192x192' },
      { rel: 'apple-touch-icon', href: 'i/192.png' },
    ]);
  });

  it('links nothing when there are only maskable pictures', () => {
    expect(pageIconLinks([{ src: 'i/m.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' }])).toEqual([]);
  });
});
