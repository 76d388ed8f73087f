import { describe, expect, it, vi } from 'vitest';
import type { AppReload } from './index';
import { FakeAppReload } from './fake';
import { createWebAppReload, RELOADED_FOR_KEY } from './web';

interface Subject {
  readonly reload: AppReload;
  serve(build: string | null): void;
  readonly reloads: () => number;
}

// As the build serves it: the entry preloaded, and started by the page's own first script.
const page = (entry: string) => `<!doctype html><html><head><link rel="modulepreload" crossorigin href="${entry}" data-entry></head><body></body></html>`;

function webSubject(): Subject {
  sessionStorage.clear();
  // The running page: the preload, and the module script the page's first script added for it.
  document.head.innerHTML =
    '<link rel="modulepreload" crossorigin href="/assets/index-old.js" data-entry><script type="module" src="/assets/index-old.js"></script><link rel="modulepreload" href="/assets/chunk-a.js">';
  let served: string | null = null;
  const reload = vi.fn();
  const target = {
    location: { href: new URL('index.html#/page', document.baseURI).href, reload },
    document,
    sessionStorage,
    fetch: vi.fn(() => Promise.resolve(new Response(page(served ?? '/assets/index-old.js'), { status: 200 }))),
  } as unknown as Window;
  return {
    reload: createWebAppReload(target),
    serve: (build) => (served = build),
    reloads: () => reload.mock.calls.length,
  };
}

function fakeSubject(): Subject {
  const fake = new FakeAppReload();
  return {
    reload: fake,
    serve: (build) => (fake.served = build === null ? null : `build:${build}`),
    reloads: () => fake.reloads.length,
  };
}

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('AppReload contract: %s', (_name, make) => {
  it('sees no newer build while the server offers the running one', async () => {
    const subject = make();
    expect(await subject.reload.newerBuild()).toBeNull();
  });

  it('reloads once from the running build, even when the server offers another build each time', async () => {
    const subject = make();
    subject.serve('/assets/index-new.js');
    expect(subject.reload.reloadOnceFor((await subject.reload.newerBuild())!)).toBe(true);
    subject.serve('/assets/index-newer.js');
    expect(subject.reload.reloadOnceFor((await subject.reload.newerBuild())!)).toBe(false);
    expect(subject.reloads()).toBe(1);
  });

  it('reloads once for a newer build, never twice for the same one', async () => {
    const subject = make();
    subject.serve('/assets/index-new.js');
    const build = await subject.reload.newerBuild();
    expect(build).not.toBeNull();
    expect(subject.reload.reloadOnceFor(build!)).toBe(true);
    expect(subject.reload.reloadOnceFor(build!)).toBe(false);
    expect(subject.reloads()).toBe(1);
  });
});

describe('createWebAppReload', () => {
  it('keeps the guard in session storage, so it holds across the reload', async () => {
    const subject = webSubject();
    subject.serve('/assets/index-new.js');
    const build = (await subject.reload.newerBuild())!;
    subject.reload.reloadOnceFor(build);
    expect(JSON.parse(sessionStorage.getItem(RELOADED_FOR_KEY)!)).toMatchObject({ to: build });
  });

  it.each([
    ['the page cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers an error', () => Promise.resolve(new Response('', { status: 503 }))],
  ])('tells no newer build when %s', async (_case, fetch) => {
    const target = { location: { href: 'http://app.test/' }, document, fetch } as unknown as Window;
    expect(await createWebAppReload(target).newerBuild()).toBeNull();
  });

  it('does not reload when session storage refuses the guard', () => {
    const reload = vi.fn();
    const sessionStorage = { getItem: () => null, setItem: () => { throw new DOMException('denied', 'SecurityError'); } };
    const target = { location: { href: 'http://app.test/', reload }, document, sessionStorage } as unknown as Window;
    expect(createWebAppReload(target).reloadOnceFor('b')).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
