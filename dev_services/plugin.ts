import type { Plugin } from 'vite';

/** Local stand-ins for the outside services, mounted on the dev and preview servers. */
export function devServices(): Plugin {
  return { name: 'dev-services' };
}
