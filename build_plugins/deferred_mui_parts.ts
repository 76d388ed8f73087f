import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface DeferredPart {
  /** The MUI module that imports the part. */
  readonly importer: RegExp;
  /** Its import of the part, as written there. */
  readonly source: string;
  /** The stand-in, from the project's root. */
  readonly standIn: string;
}

/**
 * Parts of MUI components on the first screen that draw nothing until the user acts: MUI
 * imports them statically, so they would sit in the entry script.
 */
export const DEFERRED_MUI_PARTS: readonly DeferredPart[] = [
  { importer: /\/@mui\/material\/ButtonBase\/ButtonBase\.mjs$/, source: './TouchRipple.mjs', standIn: 'src/toolkit/mui_parts/touch_ripple.tsx' },
  { importer: /\/@mui\/material\/IconButton\/IconButton\.mjs$/, source: '../CircularProgress/index.mjs', standIn: 'src/toolkit/mui_parts/circular_progress.tsx' },
];

/** The stand-in for `source` imported by `importer`, if it is one of `parts`. */
export function standInFor(parts: readonly DeferredPart[], source: string, importer: string | undefined): DeferredPart | undefined {
  if (importer === undefined) return undefined;
  const path = importer.replaceAll('\\', '/').replace(/\?.*$/, '');
  return parts.find((part) => part.source === source && part.importer.test(path));
}

/**
 * In the build, MUI's own imports of the parts above get stand-ins that load the parts on
 * demand (`toolkit/mui_parts/`). The build fails if one is never asked for: MUI has changed
 * how it imports the part, and it would be back in the entry script unnoticed.
 */
export function deferredMuiParts(parts: readonly DeferredPart[] = DEFERRED_MUI_PARTS): Plugin {
  let root = process.cwd();
  let ssr = false;
  const used = new Set<DeferredPart>();
  return {
    name: 'deferred-mui-parts',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      ssr = Boolean(config.build.ssr);
    },
    buildStart() {
      used.clear();
    },
    resolveId(source, importer) {
      const part = standInFor(parts, source, importer);
      if (!part) return null;
      used.add(part);
      return resolve(root, part.standIn);
    },
    buildEnd(error) {
      if (error || ssr) return;
      const unused = parts.filter((part) => !used.has(part));
      if (unused.length > 0) {
        this.error(`MUI no longer imports ${unused.map((part) => `${part.source} as expected`).join(', ')}: update build_plugins/deferred_mui_parts.ts`);
      }
    },
  };
}
