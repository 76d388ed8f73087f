// Copies the frame script (run by the shells' web views in every frame: the
// "SiteFrames" plug-in) from its one source into both native projects. The
// copies are not committed: each sync brings the current script.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

const source = 'src/platform/web_view/site_frames/site_frame_script.js';
const targets = { android: 'android/app/src/main/assets/site_frames.js', ios: 'ios/App/App/site_frames.js' };

export function writeNativeFrameScript(root) {
  for (const [platform, target] of Object.entries(targets)) {
    // A platform not added yet has nowhere to write to.
    if (!existsSync(`${root}${platform}`)) continue;
    mkdirSync(dirname(`${root}${target}`), { recursive: true });
    copyFileSync(`${root}${source}`, `${root}${target}`);
  }
}
