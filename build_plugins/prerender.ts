import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';

/** What the server-side module gives (src/builder/prerender.tsx). */
interface PrerenderModule {
  prerenderInitialScreen(): Promise<{ html: string; route: string; styleElement: string; initialFile: string | undefined }>;
  framedAddressOf(assetPath: string): string;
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

/** Puts the prerendered screen, its style rules and the hints for its frame's page into the built page. */
export function injectPrerendered(
  page: string,
  screen: { readonly html: string; readonly route: string; readonly styleElement: string },
  hints: readonly string[],
): string {
  if (!page.includes(emptyRoot)) throw new Error('index.html has no empty <div id="root"></div> to prerender into');
  const head = [screen.styleElement, ...hints].join('\n    ');
  return page
    .replace(launchScreen, '')
    .replace(emptyRoot, () => `<div id="root" data-prerendered="${escapeAttribute(screen.route)}">${screen.html}</div>`)
    .replace('</head>', () => `  ${head}\n  </head>`);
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
        const hints: string[] = [];
        if (screen.initialFile) {
          const file = join(config.publicDir, screen.initialFile);
          const { styles, images } = pageSubresources(screen.initialFile, existsSync(file) ? readFileSync(file, 'utf8') : '');
          for (const path of styles) hints.push(`<link rel="preload" as="style" href="${escapeAttribute(module.framedAddressOf(path))}">`);
          for (const path of images) hints.push(`<link rel="preload" as="image" href="${escapeAttribute(module.framedAddressOf(path))}">`);
        }
        writeFileSync(pageFile, injectPrerendered(readFileSync(pageFile, 'utf8'), screen, hints));
      } finally {
        await server.close();
      }
    },
  };
}

