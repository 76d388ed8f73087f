// Runs the Capacitor CLI (`node tools/cap.mjs sync android`) under the Node 22
// runtime that tools/cli_node installs from the npm registry: the CLI needs
// Node 22, the rest of the project runs on the machine's Node.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { writeNativeBuildSettings } from './native_build_settings.mjs';
import { writeNativeFrameScript } from './native_frame_script.mjs';

const root = fileURLToPath(new URL('../', import.meta.url));
const runtimeDir = fileURLToPath(new URL('./cli_node/', import.meta.url));
const runtime = `${runtimeDir}node_modules/node/bin/node${process.platform === 'win32' ? '.exe' : ''}`;
const cli = `${root}node_modules/@capacitor/cli/bin/capacitor`;

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (!existsSync(runtime)) {
  console.log('Installing the Node 22 runtime for the Capacitor CLI (tools/cli_node)…');
  const status = run('npm', ['ci', '--no-audit', '--no-fund'], runtimeDir);
  if (status !== 0 || !existsSync(runtime)) {
    console.error('Could not install the Node 22 runtime in tools/cli_node.');
    process.exit(status || 1);
  }
}

const args = process.argv.slice(2);
// The native projects read the build settings they need (the AdMob application id) and the frame script from generated files.
if (['sync', 'copy', 'update', 'run', 'build', 'open'].includes(args[0] ?? '')) {
  try {
    await writeNativeBuildSettings(root);
    await writeNativeFrameScript(root);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
process.exit(run(runtime, [cli, ...args], root));
