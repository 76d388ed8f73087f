import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';

/** The project root: vite.config.ts and dist/ live there. */
export const projectRoot = fileURLToPath(new URL('../../../', import.meta.url));

export interface RunningServer {
  readonly baseURL: string;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Serves the built app (dist/, or `outDir`) with `vite preview` on a free loopback port (or `port`),
 * with the dev services mounted. Each test worker has its own, so the services'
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
      return { baseURL: `http://127.0.0.1:${port}`, close: () => server.close() };
    } catch (error) {
      lastError = error;
      if (!String(error).includes('already in use')) break;
    }
  }
  throw lastError;
}
