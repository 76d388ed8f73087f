import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, type AssetBundle } from './index';
import { FakeAssetBundle } from './fake';
import { createWebAssetBundle, loadPackagedFiles } from './web';
import { FakeClock } from '../clock/fake';
import { HttpTimeoutError } from '../http';

type Files = Readonly<Record<string, string>>;

const files: Files = {
  'downloaded_assets/web_view_activity_1700000000_0123456789/index.html': '<h1>שלום</h1>',
  'assets/error_page.html': '<p>error</p>',
  'packages/audio_utilities/assets/music-icon.png': '\u0089PNG',
  'downloaded_assets/pdf/My Book #1.pdf': '%PDF-1.7',
};

/** Serves `files` the way the dev server serves public/: by their URL-encoded address. */
function serve(served: Files) {
  const fetchStub = vi.fn((address: string) => {
    const path = decodeURIComponent(address.replace(/^\/app\//, ''));
    const content = served[path];
    return Promise.resolve(content === undefined ? new Response('Not found', { status: 404 }) : new Response(content));
  });
  vi.stubGlobal('fetch', fetchStub);
  return fetchStub;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each([
  ['fake', (served: Files) => new FakeAssetBundle(served)],
  [
    'web',
    (served: Files) => {
      serve(served);
      return createWebAssetBundle(new FakeClock(), '/app/', Object.keys(served));
    },
  ],
] as [string, (served: Files) => AssetBundle][])('AssetBundle contract: %s', (_name, make) => {
  it.each(Object.entries(files))('reads %s as text and as bytes', async (path, content) => {
    const assets = make(files);
    await expect(assets.loadString(path)).resolves.toBe(content);
    expect(new TextDecoder().decode(await assets.load(path))).toBe(content);
  });

  it('knows which files it ships without reading them', () => {
    const assets = make(files);
    expect(Object.keys(files).every((path) => assets.contains(path))).toBe(true);
    expect(assets.contains('assets/missing.html')).toBe(false);
    expect(assets.contains('assets')).toBe(false);
  });

  it('rejects a missing file with AssetNotFoundError naming the path', async () => {
    const failure = make(files).loadString('assets/missing.html');
    await expect(failure).rejects.toBeInstanceOf(AssetNotFoundError);
    await expect(failure).rejects.toMatchObject({ path: 'assets/missing.html' });
  });

  it.each([
    '',
    '../secrets.txt',
    'assets/../../etc/passwd',
    'assets/./error_page.html',
    '/etc/passwd',
    '//evil.example/x.js',
    'https://evil.example/x.js',
    'C:/Windows/win.ini',
    'assets\\..\\error_page.html',
    'assets/error_page.html\u0000.png',
    'assets//error_page.html',
    '%2e%2e/secrets.txt',
    'assets/%2E%2E/%2e%2e/secrets.txt',
    '..%2fsecrets.txt',
    '..%5csecrets.txt',
    '%252e%252e/secrets.txt',
    '%2fetc/passwd',
    'assets/x%00.html',
  ])('refuses the path %j', async (path) => {
    const assets = make(files);
    await expect(assets.load(path)).rejects.toBeInstanceOf(AssetNotFoundError);
    await expect(assets.loadString(path)).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(() => assets.url(path)).toThrow(AssetNotFoundError);
  });

  it('names a file by its address, encoded', () => {
    const assets = make(files);
    expect(assets.url('assets/error_page.html')).toMatch(/\/assets\/error_page\.html$/);
    expect(assets.url('downloaded_assets/pdf/My Book #1.pdf')).toMatch(/\/downloaded_assets\/pdf\/My%20Book%20%231\.pdf$/);
  });

  it('hands out a fresh copy of the bytes on every read', async () => {
    const assets = make(files);
    const first = await assets.load('assets/error_page.html');
    first.fill(0);
    expect(new TextDecoder().decode(await assets.load('assets/error_page.html'))).toBe('<p>error</p>');
  });
});

describe('createWebAssetBundle', () => {
  const path = 'assets/error_page.html';

  it('reads each path once, sharing a request between concurrent readers', async () => {
    const fetchStub = serve(files);
    const assets = createWebAssetBundle(new FakeClock(), '/app/');
    await Promise.all([assets.loadString(path), assets.loadString(path), assets.load(path)]);
    await assets.loadString(path);
    expect(fetchStub).toHaveBeenCalledTimes(1);
    expect(fetchStub).toHaveBeenCalledWith('/app/assets/error_page.html', expect.objectContaining({ headers: { Accept: 'application/octet-stream' } }));
  });

  it('turns a network failure into AssetNotFoundError and tries again on the next read', async () => {
    const fetchStub = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(new Response('ok'));
    vi.stubGlobal('fetch', fetchStub);
    const assets = createWebAssetBundle(new FakeClock(), '/');
    await expect(assets.loadString(path)).rejects.toBeInstanceOf(AssetNotFoundError);
    await expect(assets.loadString(path)).resolves.toBe('ok');
  });

  /** A fetch that answers only when the test says, and whose body comes a piece at a time. */
  function slowServer() {
    let push: ((piece: string) => void) | undefined;
    let end: (() => void) | undefined;
    let answer: (() => void) | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_address: string, init: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
            answer = () => {
              const body = new ReadableStream<Uint8Array>({
                start(controller) {
                  push = (piece) => controller.enqueue(new TextEncoder().encode(piece));
                  end = () => controller.close();
                  init.signal?.addEventListener('abort', () => controller.error(new DOMException('The operation was aborted.', 'AbortError')));
                },
              });
              resolve(new Response(body));
            };
          }),
      ),
    );
    return { answer: () => answer?.(), push: (piece: string) => push?.(piece), end: () => end?.() };
  }

  it.each([
    ['never answers', (_server: ReturnType<typeof slowServer>) => undefined],
    ['answers, then sends nothing more', (server: ReturnType<typeof slowServer>) => server.answer()],
  ])('gives up on a request that %s, as a network failure, and tries again on the next read', async (_case, act) => {
    const clock = new FakeClock();
    const server = slowServer();
    const assets = createWebAssetBundle(clock, '/app/', [], { stallLimitMs: 1000 });
    const read = assets.loadString(path);
    act(server);
    await clock.flush();
    clock.advance(1000);
    const error: unknown = await read.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetNotFoundError);
    expect((error as Error).cause).toBeInstanceOf(HttpTimeoutError);
    serve(files);
    await expect(assets.loadString(path)).resolves.toBe('<p>error</p>');
  });

  it('lets a slow answer that keeps coming take longer than the limit', async () => {
    const clock = new FakeClock();
    const server = slowServer();
    const assets = createWebAssetBundle(clock, '/app/', [], { stallLimitMs: 1000 });
    const read = assets.loadString(path);
    server.answer();
    await clock.flush();
    for (const piece of ['<p>', 'err', 'or</p>']) {
      clock.advance(900);
      server.push(piece);
      await clock.flush();
    }
    server.end();
    await expect(read).resolves.toBe('<p>error</p>');
    expect(clock.pendingTimers).toBe(0);
  });

  it('does not fetch a refused path', async () => {
    const fetchStub = serve(files);
    await expect(createWebAssetBundle(new FakeClock(), '/').load('../x')).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(fetchStub).not.toHaveBeenCalled();
  });

  it('knows the build’s packaged files once their list has loaded, and none before', async () => {
    const assets = createWebAssetBundle(new FakeClock(), '/');
    expect(assets.contains(path)).toBe(false);
    await loadPackagedFiles();
    expect(assets.contains(path)).toBe(true);
    expect(assets.contains('assets/no_such_page.html')).toBe(false);
    // A given list stands in for the build's.
    expect(createWebAssetBundle(new FakeClock(), '/', ['assets/other.html']).contains(path)).toBe(false);
  });

  it('serves from the build’s base address by default', () => {
    expect(createWebAssetBundle(new FakeClock()).url(path)).toBe(`${import.meta.env.BASE_URL}assets/error_page.html`);
  });
});
