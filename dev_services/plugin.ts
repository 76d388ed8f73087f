import { loadEnv, type Plugin } from 'vite';
import { createDevServicesMiddleware } from './router.ts';
import type { ReporterSettings } from './signature.ts';
import { DevServicesState } from './state.ts';

/** Local stand-ins for the outside services, mounted on the dev and preview servers. */
export function devServices(): Plugin {
  const state = new DevServicesState();
  let settings: ReporterSettings = { appId: '', signingKey: '' };
  const middleware = createDevServicesMiddleware(state, () => settings);
  return {
    name: 'dev-services',
    configResolved(config) {
      // The same settings the app is built with.
      const env = loadEnv(config.mode, config.envDir, 'VITE_');
      settings = { appId: env.VITE_REPORTER_APP_ID ?? '', signingKey: env.VITE_REPORTER_SIGNING_KEY ?? '' };
    },
    // Added before Vite's own middleware, so the SPA fallback never answers these paths.
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
