// Copies the frame script (run by the shells' web views in every frame: the
// "SiteFrames" plug-in), built from its one source, into both native projects.
// The copies are not committed: each sync brings the current script.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildPageScript } from './page_scripts.mjs';

const targets = { android: 'android/app/src/main/assets/site_frames.js', ios: 'ios/App/App/site_frames.js' };

export async function writeNativeFrameScript(root) {
  const script = await buildPageScript('site_frame_script');
  for (const [platform, target] of Object.entries(targets)) {
    // A platform not added yet has nowhere to write to.
    if (!existsSync(`${root}${platform}`)) continue;
    mkdirSync(dirname(`${root}${target}`), { recursive: true });
    writeFileSync(`${root}${target}`, script);
  }
}
