// @vitest-environment node
import { createRequire } from 'node:module';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { chunksOf, deferEntryScript, FRAME_PLACEHOLDER, framedAddressScript, injectPrerendered, pageSubresources } from './prerender';

describe('pageSubresources', () => {
  it('lists the style sheets and images a packaged page names, resolved against its folder, once each', () => {
    const html = `<link rel="stylesheet" href="style.css"><link rel="icon" href="icon.png">
      <link href="../shared/base.css?v=2" rel="preload stylesheet"><img alt="" src="images/hero.svg"><img src="images/hero.svg">
      <img src="https://cdn.example.org/x.png"><img src="/abs.png"><img src="data:image/png;base64,AA"><img src="../../../up.png">`;
    expect(pageSubresources('downloaded_assets/archive/index.html', html)).toEqual({
      styles: ['downloaded_assets/archive/style.css', 'downloaded_assets/shared/base.css'],
      images: ['downloaded_assets/archive/images/hero.svg'],
    });
  });
});

describe('chunksOf', () => {
  it("lists the chunks that load the named modules and the chunks they import, less what the entry brings", () => {
    const bundle = [
      { type: 'chunk' as const, fileName: 'index.js', isEntry: true, facadeModuleId: '/p/src/main.tsx', imports: ['vendor.js'] },
      { type: 'chunk' as const, fileName: 'vendor.js', imports: [] },
      { type: 'chunk' as const, fileName: 'layout.js', facadeModuleId: '/p/src/helpers/locale_layout.ts', imports: ['index.js', 'packs.js'] },
      { type: 'chunk' as const, fileName: 'packs.js', imports: ['vendor.js'] },
      { type: 'chunk' as const, fileName: 'other.js', facadeModuleId: '/p/src/other/locale_layout.ts', imports: [] },
      { type: 'asset' as const, fileName: 'style.css' },
    ];
    expect(chunksOf(bundle, ['src/helpers/locale_layout.ts'])).toEqual(['layout.js', 'packs.js']);
    expect(chunksOf(bundle, ['src/missing.ts'])).toEqual([]);
  });
});

describe('injectPrerendered', () => {
  const page = '<html><head><title>x</title></head><body><div id="launch" aria-hidden="true"><div></div></div><div id="root"></div><script type="module" src="/a.js"></script></body></html>';
  const screen = { html: '<main aria-label="Web view page"><h1>$& Welcome</h1></main>', route: '/htmlarchive_1"x', styleElement: '<style data-emotion="css a">.css-a{}</style>', rightToLeft: { styleElement: '', screens: [] } };

  const rootScript = `<script>document.getElementById('root').dispatchEvent(new Event("prerendered-screen-parsed"))</script>`;

  it('puts the screen in the root, in place of the launch screen, the script telling of it right after it, its rules and the first script in the head', () => {
    const out = injectPrerendered(page, screen, '<script>s()</script>');
    expect(out).toContain(`<div id="root" data-prerendered="/htmlarchive_1&quot;x"><main aria-label="Web view page"><h1>$& Welcome</h1></main></div>\n    ${rootScript}`);
    expect(out).not.toContain('id="launch"');
    expect(out).toMatch(/<style data-emotion="css a">\.css-a\{\}<\/style>\n\s+<script>s\(\)<\/script>\n\s+<\/head>/);
  });

  it('writes the left-to-right screen’s packaged frame as the placeholder the first script makes into it; the mirrored screens keep theirs', () => {
    const frame = '<iframe title="P" sandbox="allow-scripts" data-packaged-file="downloaded_assets/a/index.html" style="border:0"></iframe>';
    const withFrames = { ...screen, html: `<main><iframe title="Ad"></iframe>${frame}</main>`, rightToLeft: { styleElement: '<style></style>', screens: [{ language: 'he', html: `<main>${frame}</main>` }] } };
    const out = injectPrerendered(page, withFrames, '<script>s()</script>');
    expect(out).toContain(`<main><iframe title="Ad"></iframe><${FRAME_PLACEHOLDER} title="P" sandbox="allow-scripts" data-packaged-file="downloaded_assets/a/index.html" style="border:0"></${FRAME_PLACEHOLDER}></main></div>`);
    expect(out).toContain(`<template data-language="he"><main>${frame}</main></template>`);
  });

  it('moves the style sheets of the head behind the root’s script, so none holds a script back', () => {
    const withSheets = page.replace('<title>x</title>', '<title>x</title>\n    <link rel="stylesheet" crossorigin href="/assets/index-a.css">\n    <link rel="icon" href="i.svg">');
    const out = injectPrerendered(withSheets, screen, '<script>s()</script>');
    const head = out.slice(0, out.indexOf('</head>'));
    expect(head).not.toContain('stylesheet');
    expect(head).toContain('<link rel="icon" href="i.svg">');
    expect(out).toContain(`${rootScript}\n    <link rel="stylesheet" crossorigin href="/assets/index-a.css">`);
  });

  it('writes the right-to-left screens and their rules as templates after the root’s script, with a script of their own', () => {
    const rightToLeft = { styleElement: '<style data-emotion="muirtl a">.muirtl-a{}</style>', screens: [{ language: 'he', html: '<main>דף</main>' }] };
    const out = injectPrerendered(page, { ...screen, rightToLeft }, '<script>s()</script>');
    expect(out).toContain(`</main></div>\n    ${rootScript}\n    <template data-direction="rtl"><style data-emotion="muirtl a">.muirtl-a{}</style></template>\n    <template data-language="he"><main>דף</main></template>\n    <script>`);
  });

  it('refuses a page without an empty root to fill', () => {
    expect(() => injectPrerendered('<div id="root">x</div>', screen, '')).toThrow(/empty <div id="root">/);
  });
});

// The browser's parser and DOM, the page's script run as the page is parsed (jsdom has no type declarations here).
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options: { url: string; runScripts: 'dangerously'; beforeParse(window: Window): void }) => { window: Window };
};

describe('framedAddressScript', () => {
  const frameMarkup = '<iframe title="First" data-packaged-file="downloaded_assets/a/index.html"></iframe>';
  const screen = {
    html: `<main class="css-m" aria-label="Web view page">${frameMarkup}</main>`,
    route: '/first',
    styleElement: '<style data-emotion="css m">.css-m{margin-left:1px}</style>',
    rightToLeft: {
      styleElement: '<style data-emotion="muirtl m">.muirtl-m{margin-right:1px}</style>',
      screens: [
        { language: 'ar', html: `<main class="muirtl-m" aria-label="صفحة">${frameMarkup}</main>` },
        { language: 'he', html: `<main class="muirtl-m" aria-label="דף">${frameMarkup}</main>` },
      ],
    },
  };

  /** Loads the built page at `href` (its first script runs as it is parsed), with the route "/first" prerendered. */
  function run(
    setting: string,
    href: string,
    frameRef: string | null = 'downloaded_assets/a/index.html',
    shell = false,
    languages: readonly string[] = ['en-US'],
    entry: Parameters<typeof framedAddressScript>[3] = null,
    cut: 'frame' | 'root' | false = false,
  ) {
    const script = framedAddressScript({ contentOrigin: setting, basePath: '/app/' }, { route: '/first', frameReference: frameRef ?? undefined }, [['style', 'downloaded_assets/a/s.css']], entry, ['ar', 'he']);
    const built = injectPrerendered('<html><head><title>x</title></head><body><div id="root"></div></body></html>', screen, script);
    // Cut after the frame, or after the root's script: the page as far as the browser has it while the rest is still coming.
    const end = cut === 'frame' ? `</${FRAME_PLACEHOLDER}>` : '</script>';
    const at = cut === 'frame' ? built.indexOf(end) : built.indexOf(end, built.indexOf('<div id="root"'));
    const page = cut ? built.slice(0, at + end.length) : built;
    const { window } = new JSDOM(page, {
      url: href,
      runScripts: 'dangerously',
      beforeParse(window) {
        Object.defineProperty(window.navigator, 'languages', { value: languages });
        Object.defineProperty(window.navigator, 'language', { value: languages[0] ?? '' });
        if (shell) Object.assign(window, { Capacitor: { isNativePlatform: () => true } });
      },
    });
    const { document } = window;
    // jsdom's parser runs no custom element reactions: connecting the parsed placeholder again runs them, as a browser's parser does.
    for (const placeholder of document.querySelectorAll(FRAME_PLACEHOLDER)) placeholder.replaceWith(placeholder.cloneNode(true));
    const root = document.getElementById('root')!;
    return {
      window,
      frame: { src: document.querySelector('iframe')?.getAttribute('src') ?? undefined },
      links: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map(({ rel, as, href }) => ({ rel, as, href })),
      root: { cleared: root.childElementCount === 0, prerendered: root.hasAttribute('data-prerendered'), launch: document.getElementById('launch') !== null },
      hidden: root.hidden,
      label: root.querySelector('main')?.getAttribute('aria-label'),
      language: root.dataset.language,
      direction: document.documentElement.dir,
      lang: document.documentElement.lang,
      styles: [...document.head.querySelectorAll('style')].map((style) => style.dataset.emotion),
      templates: document.querySelectorAll('template').length,
    };
  }

  it.each([
    ['no route', 'http://127.0.0.1:4173/app/'],
    ['the prerendered route', 'http://127.0.0.1:4173/app/#/first'],
    ['an address the app cannot read either', 'http://127.0.0.1:4173/app/#/%E0%A4%A'],
  ])('keeps the prerendered screen for an address naming %s', (_case, href) => {
    const { frame, root, templates } = run('http://127.0.0.1:+1', href);
    expect(root).toEqual({ cleared: false, prerendered: true, launch: false });
    expect(frame.src).toBe('http://127.0.0.1:4174/app/downloaded_assets/a/index.html');
    expect(templates).toBe(0);
  });

  it.each([[['en-US']], [['he-IL']]])('shows the launch screen in place of the prerendered one for an address naming another screen, and points no frame (%j)', (languages) => {
    const { frame, links, root, direction, templates } = run('http://127.0.0.1:+1', 'http://127.0.0.1:4173/app/#/other%20page', undefined, false, languages);
    expect(root).toEqual({ cleared: true, prerendered: false, launch: true });
    expect(frame.src).toBeUndefined();
    expect(links).toEqual([]);
    expect(direction).toBe('');
    expect(templates).toBe(0);
  });

  it.each([
    [['he-IL', 'en-US'], 'he', 'דף', 'he-IL'],
    [['iw'], 'he', 'דף', 'he'],
    [['ar_EG'], 'ar', 'صفحة', 'ar-EG'],
    [['', 'he'], 'he', 'דף', 'he'],
  ])('puts the screen in the language of a user preferring %j, mirrored with its own rules, in place of the left-to-right one, and points its frame', (languages, language, label, lang) => {
    const result = run('http://127.0.0.1:+1', 'http://127.0.0.1:4173/app/', undefined, false, languages);
    expect(result).toMatchObject({ label, language, direction: 'rtl', lang, styles: ['muirtl m'], templates: 0 });
    expect(result.root).toEqual({ cleared: false, prerendered: true, launch: false });
    expect(result.frame.src).toBe('http://127.0.0.1:4174/app/downloaded_assets/a/index.html');
  });

  it.each([[['en-US', 'he-IL']], [['fr']], [['fa']], [['not a tag']], [[]]])('keeps the left-to-right screen for a user preferring %j (a language without its own screen included)', (languages) => {
    const { frame, root, label, language, direction, styles } = run('http://127.0.0.1:+1', 'http://127.0.0.1:4173/app/', undefined, false, languages);
    expect({ root, label, language, direction, styles }).toEqual({ root: { cleared: false, prerendered: true, launch: false }, label: 'Web view page', language: undefined, direction: '', styles: ['css m'] });
    expect(frame.src).toBe('http://127.0.0.1:4174/app/downloaded_assets/a/index.html');
  });

  it.each(['frame', 'root'] as const)('points an English user’s frame as soon as the page has it up to the %s, before the rest of it; a right-to-left user’s waits for the mirrored screens, the left-to-right screen hidden', (cut) => {
    const english = run('http://127.0.0.1:+1', 'http://127.0.0.1:4173/app/', undefined, false, ['en-US'], null, cut);
    expect(english.frame.src).toBe('http://127.0.0.1:4174/app/downloaded_assets/a/index.html');
    expect(english.links).toEqual([{ rel: 'preload', as: 'style', href: 'http://127.0.0.1:4174/app/downloaded_assets/a/s.css' }]);
    const hebrew = run('http://127.0.0.1:+1', 'http://127.0.0.1:4173/app/', undefined, false, ['he-IL'], null, cut);
    expect(hebrew).toMatchObject({ frame: { src: undefined }, links: [], label: 'Web view page', direction: '', hidden: true });
    expect(run('http://127.0.0.1:+1', 'http://127.0.0.1:4173/app/', undefined, false, ['he-IL']).hidden).toBe(false);
  });

  it.each([
    ['he-IL', ['/e.js', '/assets/rtl-a.js', '/assets/rtl-b.js']],
    ['en-US', ['/e.js']],
  ])('in %s, starts with the entry what hydrating the screen waits for', async (language, expected) => {
    const entry = { src: '/e.js', latestMs: 0, rightToLeft: ['/assets/rtl-a.js', '/assets/rtl-b.js'] };
    const { window } = run('http://127.0.0.1:+1', 'http://127.0.0.1:4173/app/', undefined, false, [language], entry);
    await new Promise((resolve) => window.setTimeout(resolve, 10));
    const started = [...window.document.head.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[type="module"], link[rel="modulepreload"]')];
    expect(started.map((node) => node.getAttribute('src') ?? node.getAttribute('href'))).toEqual(expected);
  });

  it.each([
    ['https://content.example.com', 'https://app.example.com/app/', 'https://content.example.com/app/downloaded_assets/a/index.html'],
    ['http://127.0.0.1:+1', 'http://127.0.0.1:4173/app/', 'http://127.0.0.1:4174/app/downloaded_assets/a/index.html'],
    ['http://localhost:+1', 'http://localhost/app/', 'http://localhost:81/app/downloaded_assets/a/index.html'],
  ])('gives the frame its address on the content origin %s, as the app resolves it', (setting, app, expected) => {
    const { frame, links } = run(setting, app);
    expect(frame.src).toBe(expected);
    expect(links).toEqual([{ rel: 'preload', as: 'style', href: expected.replace('index.html', 's.css') }]);
  });

  it.each([
    ['a malformed setting', 'content.example.com'],
    ['a content origin equal to the app’s', 'http://127.0.0.1:4173'],
  ])('leaves the frame alone for %s', (_case, setting) => {
    expect(run(setting, 'http://127.0.0.1:4173/app/').frame.src).toBeUndefined();
  });

  it.each([[['en-US']], [['he-IL']]])('leaves the frame to the app inside a native shell, which frames packaged pages from its own origin (%j)', (languages) => {
    const { frame, links, direction } = run('http://127.0.0.1:+1', 'capacitor://localhost/app/', 'downloaded_assets/a/index.html', true, languages);
    expect(frame.src).toBeUndefined();
    expect(links).toEqual([]);
    expect(direction).toBe(languages[0] === 'he-IL' ? 'rtl' : '');
  });

  it('keeps the page’s markup closed whatever the setting holds', () => {
    expect(framedAddressScript({ contentOrigin: '</script><b>', basePath: '/' }, { route: '</script><i>', frameReference: undefined }, [])).not.toMatch(/<\/script><[bi]>/);
  });
});

describe('the entry script behind the prerendered frame', () => {
  it('is preloaded in place of the module script tag, its style sheets left out, and their addresses returned', () => {
    const page = '<head><script type="module" crossorigin src="/assets/index-a.js"></script>\n    <link rel="stylesheet" crossorigin href="/assets/index-b.css">\n<link rel="icon" href="i.svg"></head><body><link rel="stylesheet" href="/kept.css"></body>';
    expect(deferEntryScript(page)).toEqual({
      page: '<head><link rel="modulepreload" crossorigin href="/assets/index-a.js" data-entry>\n<link rel="icon" href="i.svg"></head><body><link rel="stylesheet" href="/kept.css"></body>',
      src: '/assets/index-a.js',
      styles: ['/assets/index-b.css'],
    });
    const noEntry = '<head><link rel="stylesheet" href="/a.css"></head>';
    expect(deferEntryScript(noEntry)).toEqual({ page: noEntry, src: null, styles: [] });
  });

  /** Runs the script with the entry at "/e.js" in a stand-in page; timers and frames run when asked. */
  function start(href: string, shell = false) {
    const listeners: (() => void)[] = [];
    const frame = {
      src: undefined as string | undefined,
      hasAttribute: (name: string) => name === 'src' && frame.src !== undefined,
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    };
    const scripts: { type?: string; src?: string }[] = [];
    const sheets: { rel?: string; href?: string }[] = [];
    const timers: { at: number; run: () => void }[] = [];
    const frames: (() => void)[] = [];
    const script = framedAddressScript({ contentOrigin: 'http://127.0.0.1:+1', basePath: '/' }, { route: '/first', frameReference: 'downloaded_assets/a/index.html' }, [], { src: '/e.js', styles: ['/f.css'], latestMs: 2000 });
    const body = /^<script>([\s\S]*)<\/script>$/.exec(script)?.[1] ?? '';
    const root = { replaceChildren() {}, removeAttribute() {}, before() {}, querySelector: () => frame, querySelectorAll: () => [] };
    const parsed: ((event: { target: unknown }) => void)[] = [];
    const document = {
      addEventListener: (_type: string, listener: (event: { target: unknown }) => void) => parsed.push(listener),
      querySelector: () => frame,
      querySelectorAll: () => [],
      getElementById: () => root,
      createElement: (tag: string) => (tag === 'script' || tag === 'link' ? {} : { setAttribute() {}, append() {} }),
      head: {
        append: (node: { type?: string; src?: string; rel?: string }) => {
          if (node.type === 'module') scripts.push(node);
          else if (node.rel === 'stylesheet') sheets.push(node);
        },
      },
    };
    runInNewContext(body, {
      location: new URL(href),
      document,
      URL,
      window: { addEventListener: () => undefined, ...(shell ? { Capacitor: { isNativePlatform: () => true } } : {}) },
      setTimeout: (run: () => void, ms: number) => timers.push({ at: ms, run }),
      requestAnimationFrame: (run: () => void) => frames.push(run),
    });
    // The root's own script, once the parser has it.
    parsed.forEach((listener) => listener({ target: root }));
    const runTimers = (upTo: number) => timers.splice(0).forEach((t) => (t.at <= upTo ? t.run() : timers.push(t)));
    return { frame, scripts, sheets, load: () => listeners.forEach((l) => l()), paint: () => frames.splice(0).forEach((f) => f()), runTimers };
  }

  it.each([
    ['a native shell, whose app points the frame', 'capacitor://localhost/', true],
    ['an address naming another screen', 'http://127.0.0.1:4173/#/other', false],
  ])('starts at once without a frame to wait for: %s', (_case, href, shell) => {
    expect(start(href, shell).scripts).toEqual([{ type: 'module', crossOrigin: '', src: '/e.js' }]);
  });

  it("starts once the frame's page has loaded and a frame has been painted after it, and only once", () => {
    const page = start('http://127.0.0.1:4173/');
    expect(page.frame.src).toBe('http://127.0.0.1:4174/downloaded_assets/a/index.html');
    page.load();
    page.runTimers(0);
    expect(page.scripts).toEqual([]);
    expect(page.sheets).toEqual([]);
    page.paint();
    page.runTimers(0);
    expect(page.scripts).toHaveLength(1);
    expect(page.sheets).toEqual([{ rel: 'stylesheet', crossOrigin: '', href: '/f.css' }]);
    page.runTimers(2000);
    expect(page.scripts).toHaveLength(1);
    expect(page.sheets).toHaveLength(1);
  });

  it('starts after the limit when the page never loads', () => {
    const page = start('http://127.0.0.1:4173/');
    page.runTimers(1999);
    expect(page.scripts).toEqual([]);
    page.runTimers(2000);
    expect(page.scripts).toHaveLength(1);
  });
});
