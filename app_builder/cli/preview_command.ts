// app:preview: the dev server for one description, applied again whenever the description
// or one of its assets changes (the dev server then reloads what the apply rewrote).
import { spawn } from 'node:child_process';
import { watch, type FSWatcher } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { applyDescription } from './apply_description.ts';
import type { Console, ParsedArgs } from './command_line.ts';
import { reportApply } from './commands.ts';
import type { DescriptionTools } from './description_tools.ts';

/** Several changes in a burst (an editor's save, a folder copied in) make one apply. */
const settleMs = 300;

export async function previewCommand(args: ParsedArgs, tools: DescriptionTools, out: Console, extraArgs: readonly string[] = []): Promise<number> {
  const first = await applyDescription(args.target, { root: args.root, tools });
  if (!reportApply(args.target, first, out) || !first.ok) return 1;

  const folders = new Set([dirname(args.target), tools.assetsFolder(args.target, first.description)]);
  let running = Promise.resolve();
  let pending: NodeJS.Timeout | undefined;
  const reapply = () => {
    running = running.then(async () => {
      out.log(`${args.target} changed: applying`);
      try {
        reportApply(args.target, await applyDescription(args.target, { root: args.root, tools }), out);
      } catch (error) {
        out.error(`apply failed: ${(error as Error).message}`);
      }
    });
  };
  const watchers: FSWatcher[] = [...folders].map((folder) =>
    watch(folder, { recursive: true }, (_event, name) => {
      // The project's own outputs may sit below the description's folder; they are not its input.
      if (name && relative(args.root, join(folder, name)).startsWith('public')) return;
      clearTimeout(pending);
      pending = setTimeout(reapply, settleMs);
    }),
  );

  const server = spawn(process.execPath, [join(args.root, 'node_modules/vite/bin/vite.js'), '--host', '127.0.0.1', ...extraArgs], { cwd: args.root, stdio: 'inherit' });
  let stopped = false;
  const stop = () => {
    stopped = true;
    server.kill('SIGTERM');
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const code = await new Promise<number>((resolvePromise) => server.on('close', (exit) => resolvePromise(exit ?? 0)));
  for (const watcher of watchers) watcher.close();
  clearTimeout(pending);
  await running;
  // Stopped by the user (Ctrl-C): a normal end, whatever the server's own exit code.
  return stopped ? 0 : code;
}
