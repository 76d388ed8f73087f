import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { projectRoot, type RunningServer } from './preview_server';

/** Where the harness page is served, and the folder its documents are in. */
export const pdfHarnessPath = '/tests/harness/pdf_page/index.html';
const harnessFolder = 'downloaded_assets/pdfreader_1630000000_0123456789';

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
 * Builds the PDF activity harness (tests/harness/pdf_page) with the test PDFs
 * of tests/fixtures/pdf, plus `extraFiles` (name to bytes), as its only assets,
 * and serves it with the dev services on a free loopback port.
 */
export async function startPdfHarness(extraFiles: Readonly<Record<string, Uint8Array>> = {}): Promise<RunningServer> {
  const dir = mkdtempSync(join(tmpdir(), 'pdf-harness-'));
  const assets = join(dir, 'public', harnessFolder);
  mkdirSync(assets, { recursive: true });
  const fixtures = join(projectRoot, 'tests/fixtures/pdf');
  for (const name of readdirSync(fixtures)) copyFileSync(join(fixtures, name), join(assets, name));
  for (const [name, bytes] of Object.entries(extraFiles)) writeFileSync(join(assets, name), bytes);
  const outDir = join(dir, 'dist');
  await build({
    root: projectRoot,
    logLevel: 'error',
    publicDir: join(dir, 'public'),
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: join(projectRoot, 'tests/harness/pdf_page/index.html') } },
  });
  const port = await freePort();
  const server = await preview({ root: projectRoot, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
  return {
    baseURL: `http://127.0.0.1:${port}`,
    contentOrigin: `http://127.0.0.1:${port + 1}`,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
