// The Node 22 runtime that tools/cli_node installs from the npm registry, for
// the command-line tools that need it (the Capacitor CLI, Stryker); the rest of
// the project runs on the machine's Node.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const runtimeDir = fileURLToPath(new URL('./cli_node/', import.meta.url));
const runtime = `${runtimeDir}node_modules/node/bin/node${process.platform === 'win32' ? '.exe' : ''}`;

/** Runs a command with inherited output; answers its exit status. */
export function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** The runtime's path, installing it first when it is missing; exits when it cannot be installed. */
export function node22(forWhat) {
  if (existsSync(runtime)) return runtime;
  console.log(`Installing the Node 22 runtime for ${forWhat} (tools/cli_node)…`);
  const status = run('npm', ['ci', '--no-audit', '--no-fund'], runtimeDir);
  if (status !== 0 || !existsSync(runtime)) {
    console.error('Could not install the Node 22 runtime in tools/cli_node.');
    process.exit(status || 1);
  }
  return runtime;
}
