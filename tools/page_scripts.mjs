// Builds the scripts that run inside pages rather than in the app (written in
// TypeScript in src/platform/web_view/page_scripts/) into plain scripts: one
// self-contained function each, nothing to import. The build puts the bridge
// into packaged pages; the native sync copies the frame script into the shells.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const folder = fileURLToPath(new URL('../src/platform/web_view/page_scripts/', import.meta.url));

/**
 * The plain script of the page script `name` ("page_bridge" or "site_frame_script"); `minify` for
 * one that goes into every page as it is served (the bridge: its bytes come before the page's own).
 */
export async function buildPageScript(name, { minify = false } = {}) {
  const result = await build({
    configFile: false,
    envFile: false,
    publicDir: false,
    logLevel: 'silent',
    root: folder,
    build: {
      write: false,
      minify,
      target: 'es2022',
      rollupOptions: { input: `${folder}${name}.ts`, output: { format: 'iife' } },
    },
  });
  const outputs = Array.isArray(result) ? result.flatMap((r) => r.output) : 'output' in result ? result.output : [];
  const chunk = outputs.find((output) => output.type === 'chunk');
  if (!chunk) throw new Error(`The page script ${name} built to nothing`);
  return chunk.code;
}
