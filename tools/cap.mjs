// Runs the Capacitor CLI (`node tools/cap.mjs sync android`) under Node 22 (tools/node22.mjs).
import { fileURLToPath } from 'node:url';
import { writeNativeBuildSettings } from './native_build_settings.mjs';
import { writeNativeFrameScript } from './native_frame_script.mjs';
import { node22, run } from './node22.mjs';

const root = fileURLToPath(new URL('../', import.meta.url));
const cli = `${root}node_modules/@capacitor/cli/bin/capacitor`;
const runtime = node22('the Capacitor CLI');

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
