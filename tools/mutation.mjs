// Mutation testing by hand: `npm run test:mutation -- <file or folder> [more…]`
// seeds faults into the given source files with Stryker and runs the Vitest
// tests that cover each one. A tool for finding untested behaviour: it prints
// the survivors and writes reports/mutation/index.html; it fails on no score.
// Stryker needs Node 22, so it runs under tools/node22.mjs.
import { existsSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import { node22, run } from './node22.mjs';

const root = fileURLToPath(new URL('../', import.meta.url));
const paths = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
const extra = process.argv.slice(2).filter((arg) => arg.startsWith('-'));
if (paths.length === 0) {
  console.error('Usage: npm run test:mutation -- <source file or folder> [more…] [--concurrency N]');
  process.exit(2);
}

const mutate = [];
for (const path of paths) {
  const clean = path.replace(/\/+$/, '');
  if (!existsSync(`${root}${clean}`)) {
    console.error(`No such file or folder: ${path}`);
    process.exit(2);
  }
  if (statSync(`${root}${clean}`).isDirectory()) {
    // Stryker splits --mutate at commas, so no {ts,tsx} groups.
    mutate.push(`${clean}/**/*.ts`, `${clean}/**/*.tsx`, `!${clean}/**/*.test.ts`, `!${clean}/**/*.test.tsx`, `!${clean}/**/testing.ts`, `!${clean}/**/fake.ts`);
  } else {
    mutate.push(clean);
  }
}

// Other engineers share the machine: two workers unless told otherwise.
const concurrency = extra.some((arg) => arg.startsWith('--concurrency')) ? [] : ['--concurrency', String(Math.min(2, cpus().length))];
const stryker = `${root}node_modules/@stryker-mutator/core/bin/stryker.js`;
const runtime = node22('Stryker');
process.exit(run(runtime, [stryker, 'run', 'tools/stryker.config.json', '--mutate', mutate.join(','), ...concurrency, ...extra], root));
