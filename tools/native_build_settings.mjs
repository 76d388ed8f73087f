// Writes what the native projects read at build time: the app's version from
// the configuration, and the AdMob application ids from the same .env files
// that Vite reads. The generated files are not committed: each build brings
// its own values.
import { existsSync, writeFileSync } from 'node:fs';
import { loadEnv, runnerImport } from 'vite';

const appIdForm = /^ca-app-pub-\d{16}~\d{10}$/;
const adMobKeys = ['ADMOB_ANDROID_APPLICATION_ID', 'ADMOB_IOS_APPLICATION_ID'];

/** Reads and checks the native build settings; throws one error naming every bad key. */
export async function readNativeBuildSettings(root, mode = 'production') {
  const env = loadEnv(mode, root, 'ADMOB_');
  const problems = adMobKeys
    .filter((key) => !appIdForm.test((env[key] ?? '').trim()))
    .map((key) => `${key} is missing or malformed (expected "ca-app-pub-" + 16 digits + "~" + 10 digits)`);
  if (problems.length > 0) throw new Error(`Bad native build settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  const { module: version } = await runnerImport(`${root}src/builder/config/app_version.ts`);
  return {
    appVersion: version.appVersion,
    versionCode: version.versionCode,
    androidAdMobAppId: env.ADMOB_ANDROID_APPLICATION_ID.trim(),
    iosAdMobAppId: env.ADMOB_IOS_APPLICATION_ID.trim(),
  };
}

const header = 'Generated from the configuration and the build settings by tools/cap.mjs; not committed.';

export async function writeNativeBuildSettings(root, mode = 'production') {
  const s = await readNativeBuildSettings(root, mode);
  // A platform not added yet has nowhere to write to.
  if (existsSync(`${root}android`)) {
    writeFileSync(
      `${root}android/build_settings.properties`,
      `# ${header}\nversionName=${s.appVersion}\nversionCode=${s.versionCode}\nadmobApplicationId=${s.androidAdMobAppId}\n`,
    );
  }
  if (existsSync(`${root}ios`)) {
    writeFileSync(
      `${root}ios/build_settings.xcconfig`,
      `// ${header}\nMARKETING_VERSION = ${s.appVersion}\nCURRENT_PROJECT_VERSION = ${s.versionCode}\nADMOB_APPLICATION_ID = ${s.iosAdMobAppId}\n`,
    );
  }
}
