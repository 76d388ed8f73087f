import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { BRIDGE_CHANNEL, HELD_PAGE_MESSAGES, HELD_PAGE_MESSAGES_MAX } from '../src/platform/web_view/bridge/protocol.ts';
import { firstScreenFontFaces, fontFaceRules } from './first_screen_fonts.ts';

/** The first screen as src/builder/prerender.tsx renders it. */
interface PrerenderedScreen {
  readonly html: string;
  readonly route: string;
  readonly styleElement: string;
  readonly initialFile: string | undefined;
  readonly rightToLeft: { readonly styleElement: string; readonly screens: readonly { readonly language: string; readonly html: string }[] };
}

/** What the server-side module gives (src/builder/prerender.tsx). */
interface PrerenderModule {
  prerenderInitialScreen(): Promise<PrerenderedScreen>;
  framedReferenceOf(assetPath: string): string;
  contentAddressing(): { readonly contentOrigin: string; readonly basePath: string };
}

/** What the script after the mirrored screens tells the page's first script, on the root. */
const mirroredScreensEvent = 'mirrored-screens-parsed';

/** What the script after the root tells the page's first script, on the root. */
const screenParsedEvent = 'prerendered-screen-parsed';

/**
 * The element the prerendered frame is written as in the left-to-right screen. The page's first
 * script makes it into the frame, with its address, as soon as the parser has it: a script after
 * the frame would run only after the screen's first paint (the parser stops for it there), and the
 * frame's page would be asked for only then.
 */
export const FRAME_PLACEHOLDER = 'prerendered-frame';

/** The script after the root: the page's first script, waiting for it, finishes the screen. */
const screenParsedScript = `<script>document.getElementById('root').dispatchEvent(new Event(${JSON.stringify(screenParsedEvent)}))</script>`;

/** The script after the mirrored screens: the first script, waiting for them, puts the user's one in place; then they go. */
const mirroredScreensScript = String.raw`<script>(() => {
      document.getElementById('root').dispatchEvent(new Event(${JSON.stringify(mirroredScreensEvent)}));
      for (const template of document.querySelectorAll('template[data-language], template[data-direction]')) template.remove();
    })();</script>`;

/**
 * The page's first script, in its head. An address naming another screen (a deep link, a reload
 * there) gets the launch screen in place of the prerendered one, which it would otherwise show
 * until the app renders the screen asked for. A user whose first language reads right to left gets
 * the same screen prerendered in that language and mirrored (from its `<template>`, with its own
 * style rules) in place of the left-to-right one: the templates come after the root, so only that
 * user waits for them, until the script behind them. The content origin may be known only in the
 * page ("http://127.0.0.1:+1"), so it resolves it as the app does; the prerendered frame gets that
 * address (the app computes the same one, so hydration keeps it and the page loads once) as it is
 * parsed, with the hints for the page's style sheets and images. Given the app's entry script, it
 * imports it, and adds the app's style sheets (its fonts), once the frame's page is painted (at
 * once without a frame).
 */
export function framedAddressScript(
  addressing: { readonly contentOrigin: string; readonly basePath: string },
  screen: { readonly route: string; readonly frameReference: string | undefined },
  hints: readonly (readonly ['style' | 'image', string])[],
  entry: { readonly src: string; readonly latestMs: number; readonly styles?: readonly string[]; readonly rightToLeft?: readonly string[] } | null = null,
  mirroredLanguages: readonly string[] = [],
): string {
  const data = JSON.stringify({
    route: screen.route,
    setting: addressing.contentOrigin.trim(),
    base: addressing.basePath,
    frame: screen.frameReference ?? null,
    hints,
    entry,
    mirrored: mirroredLanguages,
    placeholder: FRAME_PLACEHOLDER,
    held: { name: HELD_PAGE_MESSAGES, max: HELD_PAGE_MESSAGES_MAX, channel: BRIDGE_CHANNEL },
  }).replace(/</g, '\\u003c');
  return String.raw`<script>(() => {
      const d = ${data};
      // A link tapped on the page before the app listens: the page's bridge has stopped it and waits
      // for the app's word, which the app gives once it runs (the first screen's channel takes these).
      const held = [];
      window[d.held.name] = held;
      window.addEventListener('message', (event) => {
        if (!held.taken && held.length < d.held.max && event.data?.channel === d.held.channel && event.data.kind === 'navigate') held.push(event);
      });
      const screenParsed = ${JSON.stringify(screenParsedEvent)};
      const mirroredScreensParsed = ${JSON.stringify(mirroredScreensEvent)};
      const hash = location.hash;
      let named;
      if (hash.startsWith('#/')) {
        try {
          named = decodeURIComponent(hash.slice(1));
        } catch {
          // Not an address the app can read either: it opens the prerendered screen.
        }
      }
      // The first preferred language, as the app reads it ("iw" is "he").
      let tag = '';
      try {
        const first = (navigator.languages || []).filter((tag) => tag !== '')[0] || navigator.language || '';
        tag = Intl.getCanonicalLocales(first.trim().replaceAll('_', '-'))[0] || '';
      } catch {
        // Not a tag: the app reads it as no right-to-left language either.
      }
      const language = tag.split('-')[0];
      const otherScreen = named !== undefined && named !== d.route;
      const mirroredScreen = !otherScreen && d.mirrored.includes(language);
      // The frame's page on the content origin; null when the app gives the frame its address.
      const base = (() => {
        // A native shell frames packaged pages from its own origin.
        if (otherScreen || d.frame === null || window.Capacitor?.isNativePlatform?.()) return null;
        try {
          const m = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:]+\])(?::(\d{1,5}|\+\d{1,4}))?$/i.exec(d.setting);
          if (!m) return null;
          let port = m[3] || '';
          if (port.startsWith('+')) port = String((Number(location.port) || (location.protocol === 'https:' ? 443 : 80)) + Number(port.slice(1)));
          const origin = new URL(m[1] + '://' + m[2] + (port ? ':' + port : '')).origin;
          if (origin === location.origin) return null;
          return new URL(new URL(d.base, location.href).pathname, origin);
        } catch {
          // The app reports a bad setting; the frame then loads when the app starts.
          return null;
        }
      })();
      let hinted = false;
      const point = (frame) => {
        frame.src = new URL(d.frame, base).href;
        if (hinted) return;
        hinted = true;
        for (const [as, ref] of d.hints) {
          const link = document.createElement('link');
          link.rel = 'preload';
          link.as = as;
          link.href = new URL(ref, base).href;
          document.head.append(link);
        }
      };
      // The frame, from its placeholder's attributes; its page asked for before it is in the page,
      // unless another screen takes its place. A user of a mirrored screen is shown none of this one.
      const frameFrom = (placeholder) => {
        const frame = document.createElement('iframe');
        for (const { name, value } of placeholder.attributes) frame.setAttribute(name, value);
        if (base !== null && !mirroredScreen) point(frame);
        if (mirroredScreen) document.getElementById('root').hidden = true;
        placeholder.replaceWith(frame);
      };
      try {
        customElements.define(d.placeholder, class extends HTMLElement {
          connectedCallback() {
            frameFrom(this);
          }
        });
      } catch {
        // Without custom elements the frame is made once the root is parsed.
      }
      const run = () => {
        const root = document.getElementById('root');
        for (const placeholder of root.querySelectorAll(d.placeholder)) frameFrom(placeholder);
        const frame = (() => {
          if (otherScreen) {
            root.replaceChildren();
            root.removeAttribute('data-prerendered');
            const launch = document.createElement('div');
            launch.id = 'launch';
            launch.setAttribute('aria-hidden', 'true');
            launch.append(document.createElement('div'));
            root.before(launch);
            return null;
          }
          if (mirroredScreen) {
            const templates = [...document.querySelectorAll('template[data-language], template[data-direction]')];
            const own = templates.find((template) => template.dataset.language === language);
            const rules = templates.find((template) => template.dataset.direction === 'rtl');
            root.hidden = false;
            if (own && rules) {
              // The left-to-right rules go with the screen they styled; the app hydrates this one.
              document.querySelector('head > style[data-emotion^="css "]')?.remove();
              document.head.append(rules.content);
              root.replaceChildren(own.content);
              root.dataset.language = language;
              document.documentElement.dir = 'rtl';
              document.documentElement.lang = tag;
            }
          }
          if (base === null) return null;
          const frame = root.querySelector('iframe[data-packaged-file]');
          if (frame && !frame.hasAttribute('src')) point(frame);
          return frame;
        })();
        if (d.entry === null) return;
        // The app's script runs once the frame's page has loaded and a frame has been painted after
        // it (or after a limit): it shares this thread with that page, and its evaluation and
        // start-up would otherwise land between the page's bytes and its paint.
        let started = false;
        const start = () => {
          if (started) return;
          started = true;
          const script = document.createElement('script');
          script.type = 'module';
          script.crossOrigin = '';
          script.src = d.entry.src;
          document.head.append(script);
          // What hydrating a mirrored screen waits for, fetched while the entry runs.
          for (const src of mirroredScreen ? d.entry.rightToLeft || [] : []) {
            const link = document.createElement('link');
            link.rel = 'modulepreload';
            link.crossOrigin = '';
            link.href = src;
            document.head.append(link);
          }
          for (const href of d.entry.styles || []) {
            const sheet = document.createElement('link');
            sheet.rel = 'stylesheet';
            sheet.crossOrigin = '';
            sheet.href = href;
            document.head.append(sheet);
          }
        };
        if (!frame) {
          start();
          return;
        }
        frame.addEventListener('load', () => requestAnimationFrame(() => setTimeout(start, 0)), { once: true });
        setTimeout(start, d.entry.latestMs);
      };
      // The mirrored screens come after the root, so that nobody else waits for them: their own script runs this.
      // Meanwhile the left-to-right screen is never painted for this user.
      document.addEventListener(screenParsed, (event) => {
        const root = event.target;
        if (!mirroredScreen) run();
        else {
          root.hidden = true;
          root.addEventListener(mirroredScreensParsed, run, { once: true });
        }
      }, { once: true, capture: true });
    })();</script>`;
}

/** The modules, loaded on demand, that start-up waits for before it hydrates a right-to-left screen: its texts and the mirroring style cache. */
const rightToLeftModules = ['src/builder/helpers/locale_layout.ts', 'src/toolkit/theme/rtl_style_cache.ts'];

interface BundleChunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly imports?: readonly string[];
  readonly isEntry?: boolean;
}

/** The files of the chunks that load the modules ending in `modules`, with the chunks they import that the entry does not bring. */
export function chunksOf(bundle: readonly BundleChunk[], modules: readonly string[]): string[] {
  const byFile = new Map(bundle.map((chunk) => [chunk.fileName, chunk]));
  const present = new Set<string>();
  const mark = (chunk: BundleChunk, into: Set<string>): void => {
    if (into.has(chunk.fileName)) return;
    into.add(chunk.fileName);
    for (const file of chunk.imports ?? []) {
      const imported = byFile.get(file);
      if (imported) mark(imported, into);
    }
  };
  for (const chunk of bundle) if (chunk.type === 'chunk' && chunk.isEntry) mark(chunk, present);
  const files = new Set<string>();
  for (const chunk of bundle) {
    const id = chunk.facadeModuleId?.replaceAll('\\', '/');
    if (chunk.type === 'chunk' && id && modules.some((module) => id.endsWith(`/${module}`))) mark(chunk, files);
  }
  return [...files].filter((file) => !present.has(file));
}

/** How long the app's script waits at most for the prerendered frame's page. */
const ENTRY_LATEST_MS = 2_000;

const styleSheetLink = /[ \t]*<link\b[^>]*\brel=["']?stylesheet["']?[^>]*>\n?/gi;

const entryScriptTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The page with its module entry script fetched at once but not run (a module preload) and its
 * style sheets left out, and their addresses, which the address script adds; the page as it was
 * when it has no entry script.
 */
export function deferEntryScript(page: string): { readonly page: string; readonly src: string | null; readonly styles: readonly string[] } {
  const match = entryScriptTag.exec(page);
  if (!match) return { page, src: null, styles: [] };
  const head = page.slice(0, page.indexOf('</head>'));
  const styles = [...head.matchAll(styleSheetLink)].map(([tag]) => /\shref=["']([^"']+)["']/.exec(tag)?.[1]).filter((href) => href !== undefined);
  const deferred = head.replace(styleSheetLink, '') + page.slice(head.length);
  return { page: deferred.replace(match[0], () => `<link rel="modulepreload" crossorigin href="${match[1]}" data-entry>`), src: match[1] ?? null, styles };
}

const launchScreen = '<div id="launch" aria-hidden="true"><div></div></div>';
const emptyRoot = '<div id="root"></div>';

const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The style sheets and images a packaged page names, as bundle paths, in order. */
export function pageSubresources(pagePath: string, html: string): { readonly styles: string[]; readonly images: string[] } {
  const styles: string[] = [];
  const images: string[] = [];
  const folder = posix.dirname(pagePath);
  const resolve = (ref: string): string | undefined => {
    if (/^[a-z][a-z0-9+.-]*:/i.test(ref) || ref.startsWith('//') || ref.startsWith('/') || ref.startsWith('#') || ref === '') return undefined;
    const path = posix.normalize(posix.join(folder, ref.replace(/[?#].*$/, '')));
    return path.startsWith('..') ? undefined : path;
  };
  for (const [tag] of html.matchAll(/<(?:link|img)\b[^>]*>/gi)) {
    const attr = (name: string): string | undefined => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
    if (/^<link/i.test(tag) && /(^|\s)stylesheet(\s|$)/i.test(attr('rel') ?? '')) {
      const path = resolve(attr('href') ?? '');
      if (path && !styles.includes(path)) styles.push(path);
    } else if (/^<img/i.test(tag)) {
      const path = resolve(attr('src') ?? '');
      if (path && !images.includes(path)) images.push(path);
    }
  }
  return { styles, images };
}

/** The screen with its prerendered frame written as the placeholder the page's first script makes into the frame. */
function withFramePlaceholder(html: string): string {
  return html.replace(/<iframe(\s[^>]*\bdata-packaged-file=[^>]*)><\/iframe>/, (_tag, attributes: string) => `<${FRAME_PLACEHOLDER}${attributes}></${FRAME_PLACEHOLDER}>`);
}

/**
 * Puts the prerendered screen, its style rules, its right-to-left versions and the page's first
 * script into the built page. That script goes in the head, after the screen's rules, so that the
 * frame is made as the parser reaches it; the app's style sheets (its fonts: the screen's own rules
 * are inline) move to the end of the body, so that none holds back a script.
 */
export function injectPrerendered(page: string, screen: Omit<PrerenderedScreen, 'initialFile'>, addressScript: string): string {
  if (!page.includes(emptyRoot)) throw new Error('index.html has no empty <div id="root"></div> to prerender into');
  const head = page.slice(0, page.indexOf('</head>'));
  const sheets = [...head.matchAll(styleSheetLink)].map(([tag]) => tag.trim());
  const after = sheets.map((tag) => `\n    ${tag}`).join('');
  const { rightToLeft } = screen;
  const mirrored = rightToLeft.screens.length === 0 ? '' : [
    `<template data-direction="rtl">${rightToLeft.styleElement}</template>`,
    ...rightToLeft.screens.map(({ language, html }) => `<template data-language="${escapeAttribute(language)}">${html}</template>`),
    mirroredScreensScript,
  ].map((part) => `\n    ${part}`).join('');
  return (head.replace(styleSheetLink, '') + page.slice(head.length))
    .replace(launchScreen, '')
    .replace(emptyRoot, () => `<div id="root" data-prerendered="${escapeAttribute(screen.route)}">${withFramePlaceholder(screen.html)}</div>\n    ${screenParsedScript}${mirrored}${after}`)
    .replace('</head>', () => `  ${screen.styleElement}\n    ${addressScript}\n  </head>`);
}

/** A built file by the address the page names it with; undefined when it is not in the build. */
function builtFile(config: ResolvedConfig, href: string): Buffer | undefined {
  const base = config.base.endsWith('/') ? config.base : `${config.base}/`;
  if (!href.startsWith(base)) return undefined;
  const file = join(config.root, config.build.outDir, decodeURIComponent(href.slice(base.length).replace(/[?#].*$/, '')));
  return existsSync(file) ? readFileSync(file) : undefined;
}

/**
 * A style element with the faces the screen's visible text is drawn in, cut down to its
 * characters, from the app's style sheets (which the page loads later); empty when none is needed.
 */
async function inlineFirstScreenFonts(screen: PrerenderedScreen, sheets: readonly string[], read: (href: string) => Buffer | undefined): Promise<string> {
  const faces = sheets.flatMap((href) => {
    const css = read(href)?.toString('utf8') ?? '';
    // The faces' files are named relative to their sheet.
    return fontFaceRules(css).map((face) => ({ ...face, woff2: new URL(face.woff2, new URL(href, 'http://page.invalid')).pathname }));
  });
  const screens = [
    { html: screen.html, css: screen.styleElement },
    ...screen.rightToLeft.screens.map(({ html }) => ({ html, css: screen.rightToLeft.styleElement })),
  ];
  const rules = await firstScreenFontFaces(screens, faces, read);
  return rules === '' ? '' : `<style data-first-screen-fonts>${rules}</style>\n  `;
}

/**
 * After the build, renders the initial route's screen (its app bar, and its frame already
 * pointed at the page) into dist/index.html, where the app hydrates it: the first screen
 * is on the page before any script has run, and the frame loads beside the app.
 */
export function prerenderFirstScreen(): Plugin {
  let config: ResolvedConfig;
  let rightToLeftChunks: string[] = [];
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      rightToLeftChunks = chunksOf(Object.values(bundle), rightToLeftModules).map((file) => config.base + file);
    },
    async closeBundle() {
      if (config.build.ssr || config.build.write === false) return;
      const pageFile = join(config.root, config.build.outDir, 'index.html');
      if (!existsSync(pageFile)) return;
      const server = await createServer({
        configFile: config.configFile,
        mode: config.mode,
        root: config.root,
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, watch: null },
      });
      try {
        const module = (await server.ssrLoadModule('/src/builder/prerender.tsx')) as PrerenderModule;
        const screen = await module.prerenderInitialScreen();
        const hints: ['style' | 'image', string][] = [];
        if (screen.initialFile) {
          const file = join(config.publicDir, screen.initialFile.replace(/[?#].*$/, ''));
          const { styles, images } = pageSubresources(screen.initialFile, existsSync(file) ? readFileSync(file, 'utf8') : '');
          for (const path of styles) hints.push(['style', module.framedReferenceOf(path)]);
          for (const path of images) hints.push(['image', module.framedReferenceOf(path)]);
        }
        const deferred = deferEntryScript(readFileSync(pageFile, 'utf8'));
        const script = framedAddressScript(
          module.contentAddressing(),
          { route: screen.route, frameReference: screen.initialFile && module.framedReferenceOf(screen.initialFile) },
          hints,
          deferred.src === null ? null : { src: deferred.src, latestMs: ENTRY_LATEST_MS, styles: deferred.styles, rightToLeft: rightToLeftChunks },
          screen.rightToLeft.screens.map(({ language }) => language),
        );
        const fonts = await inlineFirstScreenFonts(screen, deferred.styles, (href) => builtFile(config, href));
        writeFileSync(pageFile, injectPrerendered(deferred.page, { ...screen, styleElement: fonts + screen.styleElement }, script));
      } finally {
        await server.close();
      }
    },
  };
}

