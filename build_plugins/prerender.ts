import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { firstScreenFontFaces, fontFaceRules } from './first_screen_fonts.ts';

/** What the server-side module gives (src/builder/prerender.tsx). */
interface PrerenderModule {
  prerenderInitialScreen(): Promise<{ html: string; route: string; styleElement: string; initialFile: string | undefined; rightToLeftLanguages: readonly string[] }>;
  framedReferenceOf(assetPath: string): string;
  contentAddressing(): { readonly contentOrigin: string; readonly basePath: string };
}

/**
 * The page's script, run as soon as the root is parsed. An address naming another screen (a
 * deep link, a reload there) gets the launch screen in place of the prerendered one, which it
 * would otherwise show until the app renders the screen asked for; so does a user whose first
 * language reads right to left, whom the left-to-right screen (its styles, its texts) does not
 * fit: its frame is never pointed, so the page loads once, in the app's frame. Else: the content origin may
 * be known only in the page ("http://127.0.0.1:+1"), so it resolves it as the app does, gives
 * the prerendered frame its address (the app computes the same one, so hydration keeps it and
 * the page loads once) and adds the hints for the page's style sheets and images. Given the
 * app's entry script, it imports it once the frame's page is painted (at once without a frame).
 */
export function framedAddressScript(
  addressing: { readonly contentOrigin: string; readonly basePath: string },
  screen: { readonly route: string; readonly frameReference: string | undefined; readonly rightToLeftLanguages: readonly string[] },
  hints: readonly (readonly ['style' | 'image', string])[],
  entry: { readonly src: string; readonly styles?: readonly string[]; readonly latestMs: number } | null = null,
): string {
  const data = JSON.stringify({
    route: screen.route,
    setting: addressing.contentOrigin.trim(),
    base: addressing.basePath,
    frame: screen.frameReference ?? null,
    rtl: screen.rightToLeftLanguages,
    hints,
    entry,
  }).replace(/</g, '\\u003c');
  return String.raw`<script>(() => {
      // Run where the frame is parsed, then gone: the markup is again what the app hydrates.
      document.currentScript?.remove();
      const d = ${data};
      const frame = (() => {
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
        let language = '';
        try {
          const first = (navigator.languages || []).filter((tag) => tag !== '')[0] || navigator.language || '';
          language = (Intl.getCanonicalLocales(first.trim().replaceAll('_', '-'))[0] || '').split('-')[0];
        } catch {
          // Not a tag: the app reads it as no right-to-left language either.
        }
        if ((named !== undefined && named !== d.route) || d.rtl.includes(language)) {
          const root = document.getElementById('root');
          root.replaceChildren();
          root.removeAttribute('data-prerendered');
          const launch = document.createElement('div');
          launch.id = 'launch';
          launch.setAttribute('aria-hidden', 'true');
          launch.append(document.createElement('div'));
          root.before(launch);
          return null;
        }
        // A native shell frames packaged pages from its own origin: the app gives the frame its address there.
        if (window.Capacitor?.isNativePlatform?.()) return null;
        try {
          const m = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:]+\])(?::(\d{1,5}|\+\d{1,4}))?$/i.exec(d.setting);
          if (!m) return null;
          let port = m[3] || '';
          if (port.startsWith('+')) port = String((Number(location.port) || (location.protocol === 'https:' ? 443 : 80)) + Number(port.slice(1)));
          const origin = new URL(m[1] + '://' + m[2] + (port ? ':' + port : '')).origin;
          if (origin === location.origin) return null;
          const root = new URL(new URL(d.base, location.href).pathname, origin);
          const frame = d.frame === null ? null : document.querySelector('#root iframe[data-packaged-file]');
          if (frame) frame.src = new URL(d.frame, root).href;
          for (const [as, ref] of d.hints) {
            const link = document.createElement('link');
            link.rel = 'preload';
            link.as = as;
            link.href = new URL(ref, root).href;
            document.head.append(link);
          }
          return frame;
        } catch {
          // The app reports a bad setting; the frame then loads when the app starts.
          return null;
        }
      })();
      if (d.entry === null) return;
      // The app's script and style sheets (its fonts; the first screen's are inline) come once the
      // frame's page has loaded and a frame has been painted after it (or after a limit): they share
      // this thread and the network with that page, and their evaluation, start-up and font
      // downloads would otherwise land between the page's bytes and its paint.
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        const script = document.createElement('script');
        script.type = 'module';
        script.crossOrigin = '';
        script.src = d.entry.src;
        document.head.append(script);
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
    })();</script>`;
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

/**
 * Puts the prerendered screen, its style rules and the hints for its frame's page into the built page.
 * The app's style sheets (its fonts: the screen's own rules are inline) move behind the address
 * script: a style sheet still loading ahead of an inline script holds that script back, and with
 * it the frame's request.
 */
export function injectPrerendered(
  page: string,
  screen: { readonly html: string; readonly route: string; readonly styleElement: string },
  addressScript: string,
): string {
  if (!page.includes(emptyRoot)) throw new Error('index.html has no empty <div id="root"></div> to prerender into');
  const head = page.slice(0, page.indexOf('</head>'));
  const sheets = [...head.matchAll(styleSheetLink)].map(([tag]) => tag.trim());
  const after = sheets.map((tag) => `\n    ${tag}`).join('');
  // Right behind the frame, the script gives it its address before the parser stops to lay out and
  // paint the screen; without a frame, behind the screen.
  const frameEnd = /<iframe\b[^>]*\sdata-packaged-file="[^"]*"[^>]*><\/iframe>/.exec(screen.html);
  const markup = frameEnd
    ? screen.html.slice(0, frameEnd.index + frameEnd[0].length) + addressScript + screen.html.slice(frameEnd.index + frameEnd[0].length)
    : screen.html;
  return (head.replace(styleSheetLink, '') + page.slice(head.length))
    .replace(launchScreen, '')
    .replace(emptyRoot, () => `<div id="root" data-prerendered="${escapeAttribute(screen.route)}">${markup}</div>${frameEnd ? '' : `\n    ${addressScript}`}${after}`)
    .replace('</head>', () => `  ${screen.styleElement}\n  </head>`);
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
async function inlineFirstScreenFonts(screen: { readonly html: string; readonly styleElement: string }, sheets: readonly string[], read: (href: string) => Buffer | undefined): Promise<string> {
  const faces = sheets.flatMap((href) => {
    const css = read(href)?.toString('utf8') ?? '';
    // The faces' files are named relative to their sheet.
    return fontFaceRules(css).map((face) => ({ ...face, woff2: new URL(face.woff2, new URL(href, 'http://page.invalid')).pathname }));
  });
  const rules = await firstScreenFontFaces(screen.html, screen.styleElement, faces, read);
  return rules === '' ? '' : `<style data-first-screen-fonts>${rules}</style>\n  `;
}

/**
 * After the build, renders the initial route's screen (its app bar, and its frame already
 * pointed at the page) into dist/index.html, where the app hydrates it: the first screen
 * is on the page before any script has run, and the frame loads beside the app.
 */
export function prerenderFirstScreen(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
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
          { route: screen.route, frameReference: screen.initialFile && module.framedReferenceOf(screen.initialFile), rightToLeftLanguages: screen.rightToLeftLanguages },
          hints,
          deferred.src === null ? null : { src: deferred.src, styles: deferred.styles, latestMs: ENTRY_LATEST_MS },
        );
        const fonts = await inlineFirstScreenFonts(screen, deferred.styles, (href) => builtFile(config, href));
        writeFileSync(pageFile, injectPrerendered(deferred.page, { ...screen, styleElement: fonts + screen.styleElement }, script));
      } finally {
        await server.close();
      }
    },
  };
}

