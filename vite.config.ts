/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { parseBuildSettings, BuildSettingsError } from './src/builder/build_settings_schema.ts';
import { devServices } from './dev_services/plugin.ts';
import { packagedFiles } from './build_plugins/packaged_files.ts';
import { entryBudget } from './build_plugins/entry_budget.ts';
import { deferredMuiParts } from './build_plugins/deferred_mui_parts.ts';
import { noCssVarsTheme } from './build_plugins/no_css_vars_theme.ts';
import { prerenderFirstScreen } from './build_plugins/prerender.ts';
import { contentOrigin } from './build_plugins/content_host.ts';
import { hashedAssetsCaching } from './build_plugins/hashed_assets.ts';
import { sourceMapsOutsideDist } from './build_plugins/source_maps_outside_dist.ts';
import { webApp } from './build_plugins/web_app.ts';

const isFeatureSurface = (id: string) => /\/src\/(?!platform\/|toolkit\/|builder)[a-z_]+\/index\.ts$/.test(id);
// Emotion's `withTheme` helper (unused here) imports this CommonJS package, which the bundler
// would otherwise keep, with its own copy of react-is, for fear of side effects it does not have.
const isStaticsHoister = (id: string) => /node_modules\/(hoist-non-react-statics|@emotion\/react\/_isolated-hnrs)\//.test(id);

/** Stops a build whose settings are missing or malformed, naming every bad key. */
function checkBuildSettings(mode: string): Plugin {
  return {
    name: 'check-build-settings',
    config() {
      try {
        parseBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
      } catch (error) {
        if (error instanceof BuildSettingsError) throw new Error(error.message, { cause: error });
        throw error;
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  // Routes live in the address's hash, so no page fallback: a missing file answers 404.
  appType: 'mpa',
  plugins: [
    react(),
    deferredMuiParts(),
    checkBuildSettings(mode),
    devServices(),
    contentOrigin(),
    hashedAssetsCaching(),
    packagedFiles(),
    noCssVarsTheme(),
    sourceMapsOutsideDist(),
    webApp(process.cwd()),
    entryBudget(),
    prerenderFirstScreen(),
  ],
  // No CORS: only the app's own origin reads its files (Vite lets any loopback origin read by default,
  // the packaged pages' content origin among them).
  server: { host: '127.0.0.1', port: 5173, cors: false },
  // The ID3 reader's worker loads music-metadata on demand: a module worker can split it off.
  worker: { format: 'es' as const },
  // Pre-bundled up front, or the dev server reloads the page when the worker first asks for it.
  optimizeDeps: { include: ['music-metadata'] },
  preview: { host: '127.0.0.1', port: 4173, cors: false },
  build: {
    target: 'es2022',
    // A browser without module preloading fetches the modules when they are imported; no polyfill in the entry script.
    modulePreload: { polyfill: false },
    // Maps for crash reporting only: no chunk points at one, and they are written to sourcemaps/, not dist/.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1500,
    // Fonts stay files: inlined as base64 they would swell the first CSS.
    assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    // A feature's index.ts only re-exports: what the importer leaves unused stays in the lazy chunks that use it, out of the entry script.
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !isFeatureSurface(id) && !isStaticsHoister(id) } },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev_services/**/*.test.ts', 'build_plugins/**/*.test.ts', 'tools/native_icons/**/*.test.ts', 'app_builder/**/*.test.ts'],
    restoreMocks: true,
    // Whole-app renders in jsdom are slow on a loaded machine; a time limit is not what these tests check.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // expect.poll and vi.waitFor wait on real loading too: as generous as Testing Library's waits.
    expect: { poll: { timeout: 15_000 } },
  },
}));
