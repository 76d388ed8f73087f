import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, PluginOption, ResolvedConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { generateSW } from 'workbox-build';
import { globalColorScheme } from '../src/builder/config/color_scheme.ts';
import { initialRoute } from '../src/builder/config/initial_route.ts';
import { appName } from '../src/builder/config/texts.ts';
import { iconsFromFiles, pageIconLinks, webAppManifest, type ManifestIcon } from '../src/builder/install/web_app_manifest.ts';

/** Where a build's app icons lie, under public/. */
const iconFolder = 'app_icons';

/** Everything the app may load offline: the shell, every chunk and style, fonts, and the packaged files. */
const precached = ['**/*.{html,js,mjs,css,json,webmanifest,woff,woff2,ttf,otf,png,jpg,jpeg,gif,webp,svg,ico,pdf,mp3,m4a,aac,ogg,wav,txt,xml}'];

/**
 * The installable offline web app: the manifest from the configuration, and a Workbox
 * service worker whose precache list is the build's own output (dist/, which holds the
 * chunks and every packaged asset folder copied from public/), so nothing is listed by hand.
 * A new build installs beside the running one and waits: the page offers it, the next
 * start takes it, and a page never mixes chunks of two builds.
 */
export function webApp(root: string): PluginOption {
  const icons = appIcons(root);
  return [appWorker(icons), iconLinks(icons), contentWorker()];
}

function appIcons(root: string): ManifestIcon[] {
  const folder = join(root, 'public', iconFolder);
  return iconsFromFiles(
    iconFolder,
    readdirSync(folder).map((name) => ({ name, bytes: new Uint8Array(readFileSync(join(folder, name))) })),
  );
}

/** The page's icon links, from the same icon files as the manifest. */
function iconLinks(icons: readonly ManifestIcon[]): Plugin {
  return {
    name: 'page-icon-links',
    transformIndexHtml: () =>
      pageIconLinks(icons).map(({ rel, href, type, sizes }) => ({
        tag: 'link',
        injectTo: 'head',
        attrs: { rel, href, ...(type ? { type } : {}), ...(sizes ? { sizes } : {}) },
      })),
  };
}

function appWorker(icons: readonly ManifestIcon[]): PluginOption {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    // The app registers the worker itself, after its first screen (src/platform/app_update/web.ts).
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    includeManifestIcons: false,
    manifest: { ...webAppManifest({ appName, colorScheme: globalColorScheme(), initialRoute, icons }), icons: [...icons] },
    workbox: {
      globPatterns: precached,
      // The content origin's worker and its page belong to that origin.
      globIgnores: ['**/*.map', 'content_sw.*'],
      // Packaged PDF and audio files are large; the limit only guards against a stray huge file.
      maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      // The first visit is controlled at once (no earlier build is running), so it works offline later in that session.
      clientsClaim: true,
      // Routes live in the hash: only the app's own address falls back to the shell; a packaged page that is missing stays missing.
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [/^\/(index\.html)?$/],
    },
  });
}

/**
 * The packaged folders as the content origin serves them: pages, their pictures, PDFs and sounds;
 * not the app's chunks, nor `packages/` (the app's own files): one file the host does not serve fails the whole install.
 */
const contentFiles = ['downloaded_assets/**/*', 'assets/*.html'];

/**
 * A second worker for the content origin (`content_sw.js`), whose precache is the packaged
 * folders of this build, and the page that registers it (`content_sw.html`). Packaged pages on
 * a content origin of their own are that origin's requests, which the app's worker never sees.
 * The content host serves both at its root; the app loads the page once in a frame of the
 * content origin. Content has no chunks to mix, so a new build's worker takes over at once.
 */
function contentWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'content-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      // A build without the asset bundle (a bench's own page) has no content to keep offline.
      if (!config.publicDir) return;
      const outDir = resolve(config.root, config.build.outDir);
      await generateSW({
        globDirectory: outDir,
        globPatterns: contentFiles,
        globIgnores: ['**/*.map'],
        swDest: join(outDir, 'content_sw.js'),
        cacheId: 'content',
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        skipWaiting: true,
        clientsClaim: true,
        inlineWorkboxRuntime: true,
        sourcemap: false,
      });
      writeFileSync(
        join(outDir, 'content_sw.html'),
        '<!doctype html><html lang="en"><meta charset="utf-8"><title>Offline content</title><script>navigator.serviceWorker?.register("/content_sw.js", { scope: "/" }).catch(() => undefined);</script>\n',
      );
    },
  };
}
