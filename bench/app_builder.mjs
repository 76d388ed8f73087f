// Builder benchmark: check, apply and build times for the example (28 activities) and for
// made-up apps of 500 and 2,000, each built in a throw-away copy of the project, with the
// built app's entry script size and its start-up ratio (bench/startup.mjs, run on that build).
// Prints figures only.
//
// Usage: node bench/app_builder.mjs [sizes] [startup runs]   (default "28,500,2000" and 3 runs; 0 runs skips start-up)

import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const sizes = (process.argv[2] ?? '28,500,2000').split(',').map(Number);
const startupRuns = Number.parseInt(process.argv[3] ?? '3', 10);
// The made-up apps open on a page at the example's initial route, the page the start-up bench looks for.
const exampleInitialRoute = '/htmlarchive_1630388186_9c42175cd6';

const load = (path) => tsImport(join(root, path), import.meta.url);
const { schemaTools } = await load('app_builder/cli/schema_tools.ts');
const { applyDescription } = await load('app_builder/cli/apply_description.ts');
const { viteBuild } = await load('app_builder/cli/build_command.ts');
const { entryGzipBytes } = await load('app_builder/cli/build_summary.ts');
const { copyProject } = await load('app_builder/testing/project_copy.ts');
const { writeBigApp } = await load('app_builder/testing/big_app.ts');

const seconds = (ms) => `${(ms / 1000).toFixed(2).padStart(7)} s`;

async function timed(work) {
  const start = performance.now();
  const value = await work();
  return [value, performance.now() - start];
}

/** The start-up bench's ratio line for a build. */
function startupRatio(dist) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(root, 'bench/startup.mjs'), String(startupRuns), 'unthrottled'], {
      cwd: root,
      env: { ...process.env, BENCH_DIST: dist },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('close', () => {
      const ratio = /ratio frame \/ direct\s+(\S+)/.exec(out)?.[1];
      resolve(ratio && !ratio.startsWith('NaN') ? ratio : 'not measured (the start-up bench found no complete run)');
    });
  });
}

const project = await copyProject('app-bench-');
try {
  console.log('App builder: check, apply (its own check included) and production build, in a copy of the project');
  for (const size of sizes) {
    const description =
      size === 28
        ? join(project.root, 'examples/larkfield/app.json')
        : await writeBigApp(join(project.root, `big_${size}`), size, { initialRoute: exampleInitialRoute });
    const [checked, check] = await timed(() => schemaTools.check(description, {}));
    const errors = checked.faults.filter((f) => f.severity === 'error');
    if (errors.length > 0) {
      console.log(`  ${size} activities: ${errors.length} errors in the description`);
      continue;
    }
    const [applied, apply] = await timed(() => applyDescription(description, { root: project.root, tools: schemaTools }));
    if (!applied.ok) {
      console.log(`  ${size} activities: apply refused the description`);
      continue;
    }
    const failures = [];
    const [code, build] = await timed(() => viteBuild(project.root, { log: () => {}, error: (line) => failures.push(line) }));
    const dist = join(project.root, 'dist');
    // The entry budget stops a build after its files are written: the size is still worth printing.
    const overBudget = failures.some((line) => line.includes('over its budget'));
    if (code !== 0 && !overBudget) {
      console.log(`  ${size} activities: the build failed (exit ${code})\n${failures.join('\n')}`);
      continue;
    }
    const entry = await entryGzipBytes(dist);
    const ratio = overBudget ? 'not measured (the build stopped at the entry budget)' : startupRuns > 0 ? await startupRatio(dist) : 'skipped';
    console.log(`  ${String(size).padStart(5)} activities  check ${seconds(check)}  apply ${seconds(apply)}  build ${seconds(build)}  entry ${(entry / 1000).toFixed(1)} kB gzip${overBudget ? ' (over the entry budget)' : ''}  start ratio ${ratio}`);
  }
} finally {
  await project.remove();
}
