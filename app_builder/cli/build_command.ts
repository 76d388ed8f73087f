// app:build: apply, then the production build, a line per step and a closing summary.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { applyDescription } from './apply_description.ts';
import { entryGzipBytes, folderSize, sizeText } from './build_summary.ts';
import type { Console, ParsedArgs } from './command_line.ts';
import { reportApply } from './commands.ts';
import type { DescriptionTools } from './description_tools.ts';

/** Runs the project's own production build (its Vite config reads the project folder it runs in). */
export function viteBuild(root: string, out: Console): Promise<number> {
  // A failed build resolves with its exit code; the promise rejects when the child process reports
  // an error, such as failing to start.
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    // Blank lines are dropped and the rest indented by two spaces, so the build's output sits
    // under its step heading.
    const forward = (write: (line: string) => void) => (chunk: Buffer) => {
      for (const line of chunk.toString('utf8').split('\n')) if (line.trim()) write(`  ${line}`);
    };
    child.stdout.on('data', forward(out.log));
    child.stderr.on('data', forward(out.error));
    child.on('error', reject);
    // The close event comes after both output streams have ended, so the last lines are forwarded
    // before the caller goes on. The code is null when a signal ended the process, and that counts
    // as failure 1.
    child.on('close', (code) => resolvePromise(code ?? 1));
  });
}

/**
 * Takes a performance.now() reading: 1234 ms later it gives "1.2 s".
 */
function seconds(since: number): string {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

export async function buildCommand(args: ParsedArgs, tools: DescriptionTools, out: Console): Promise<number> {
  let started = performance.now();
  out.log(`[1/2] check and apply ${args.target}`);
  const applied = await applyDescription(args.target, { root: args.root, tools, online: args.online });
  // reportApply prints the faults and returns a plain boolean, so the second test is what narrows
  // the result and makes applied.description available below.
  if (!reportApply(args.target, applied, out) || !applied.ok) return 1;
  out.log(`      done in ${seconds(started)}`);

  started = performance.now();
  out.log('[2/2] production build');
  const code = await viteBuild(args.root, out);
  if (code !== 0) {
    out.error(`the build failed (exit code ${code})`);
    return 1;
  }
  out.log(`      done in ${seconds(started)}`);

  // The sizes are read after the build has succeeded, since entryGzipBytes needs the index.html in
  // dist.
  const dist = join(args.root, 'dist');
  const assets = await folderSize(join(args.root, 'public/downloaded_assets'));
  const { app, activities } = applied.description;
  out.log(`Built ${app.name} (${app.packageName})`);
  out.log(`  activities:   ${activities.length}`);
  out.log(`  assets:       ${assets.files} files, ${sizeText(assets.bytes)}`);
  out.log(`  entry script: ${sizeText(await entryGzipBytes(dist))} gzip`);
  out.log(`  web app:      ${dist}`);
  return 0;
}
