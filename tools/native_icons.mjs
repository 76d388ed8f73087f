// Writes the launcher icons and launch pictures of the Android and iOS projects
// from the configuration's app icons (public/app_icons) and its colour scheme:
// `node tools/native_icons.mjs android ios`. Pure JavaScript (node:zlib), so it
// runs wherever the build does.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('../', import.meta.url));
const platforms = process.argv.slice(2);
if (platforms.length === 0 || platforms.some((p) => p !== 'android' && p !== 'ios')) {
  console.error('Usage: node tools/native_icons.mjs android|ios …');
  process.exit(1);
}
try {
  const { module } = await runnerImport(`${root}tools/native_icons/write_native_icons.ts`);
  for (const platform of platforms) {
    // A platform not added yet has nowhere to write to.
    if (!existsSync(`${root}${platform}`)) continue;
    for (const warning of module.writeNativeIcons(root, platform)) console.warn(`${platform} icons: ${warning}`);
    console.log(`${platform}: launcher icons and launch pictures written from public/app_icons`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
