import { describe, expect, it, vi } from 'vitest';
import type { SystemChrome } from './index';
import { FakeSystemChrome } from './fake';
import { createWebSystemChrome } from './web';

function refusingDocument(): Document {
  const doc = {
    fullscreenElement: null,
    fullscreenEnabled: true,
    documentElement: { requestFullscreen: vi.fn(() => Promise.reject(new TypeError('Permissions check failed'))) },
    exitFullscreen: vi.fn(() => Promise.resolve()),
  };
  return doc as unknown as Document;
}

describe.each<[string, () => SystemChrome]>([
  ['web (fullscreen refused)', () => createWebSystemChrome(refusingDocument())],
  ['web (jsdom)', () => createWebSystemChrome()],
  ['fake', () => new FakeSystemChrome()],
])('SystemChrome contract: %s', (_name, make) => {
  it('takes every mode and colour change without failing', async () => {
    const chrome = make();
    await expect(chrome.setSystemUiMode({ kind: 'manual', overlays: [] })).resolves.toBeUndefined();
    await expect(chrome.setBarColors({ statusBar: '#000000', navigationBar: '#000000' })).resolves.toBeUndefined();
    await expect(chrome.setSystemUiMode({ kind: 'edgeToEdge' })).resolves.toBeUndefined();
    await expect(chrome.setBarColors({ statusBar: 'transparent', navigationBar: 'transparent' })).resolves.toBeUndefined();
  });
});
