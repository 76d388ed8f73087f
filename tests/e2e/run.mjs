// Runs the browser tests against the built app; the JSON report lands in test-results/e2e-report.json.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));

if (!existsSync(`${root}dist/index.html`)) {
  console.error('The browser tests run against the built app: run `npm run build` first.');
  process.exit(1);
}

const cli = fileURLToPath(new URL('../../node_modules/@playwright/test/cli.js', import.meta.url));
const args = process.argv.slice(2);
const config = args.includes('--config') ? [] : ['--config', 'tests/e2e/playwright.config.ts'];
const child = spawn(process.execPath, [cli, 'test', ...config, ...args], {
  cwd: root,
  stdio: 'inherit',
});
child.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 1 : 0));
});
