import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';

/** The project root: vite.config.ts and dist/ live there. */
export const projectRoot = fileURLToPath(new URL('../../../', import.meta.url));

export interface RunningServer {
  readonly baseURL: string;
  /** Where the packaged pages are served. */
  readonly contentOrigin: string;
  close(): Promise<void>;
}

function probe(port: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const found = typeof address === 'object' && address ? address.port : undefined;
      server.close(() => resolve(found));
    });
  });
}

/** A free port whose next one is free too: the content origin is served there ("+1" in the build settings). */
async function freePort(): Promise<number> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const port = await probe(0);
    if (port !== undefined && port < 65535 && (await probe(port + 1)) !== undefined) return port;
  }
  throw new Error('No two free ports side by side');
}

/** Whether the content host answers for a runtime page at `origin` (it starts listening just after the app's server). */
async function servesPackagedPages(origin: string): Promise<boolean> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    try {
      const response = await fetch(`${origin}/assets/sys_perlyst_error_page.html`, { method: 'HEAD' });
      if (response.ok) return true;
    } catch {
      // Not listening yet, or the port belongs to no one.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/**
 * Serves the built app (dist/, or `outDir`) with `vite preview` on a free loopback port (or `port`),
 * with the dev services mounted and the packaged pages on the next port (the
 * content origin). Each test worker has its own, so the services'
 * records of one test never mix with another's.
 */
export async function startPreviewServer(options: { readonly outDir?: string; readonly port?: number } = {}): Promise<RunningServer> {
  let lastError: unknown;
  // The port is free when probed; another process may still take it first.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const port = options.port ?? (await freePort());
    try {
      const server = await preview({
        root: projectRoot,
        logLevel: 'error',
        preview: { host: '127.0.0.1', port, strictPort: true, open: false },
        ...(options.outDir ? { build: { outDir: options.outDir } } : {}),
      });
      const contentOrigin = `http://127.0.0.1:${port + 1}`;
      if (!(await servesPackagedPages(contentOrigin))) {
        // The next port was taken between the probe and the listen (other processes share the machine): try again.
        await server.close();
        lastError = new Error(`Packaged pages are not served at ${contentOrigin}`);
        continue;
      }
      return { baseURL: `http://127.0.0.1:${port}`, contentOrigin, close: () => server.close() };
    } catch (error) {
      lastError = error;
      if (!String(error).includes('already in use')) break;
    }
  }
  throw lastError;
}
