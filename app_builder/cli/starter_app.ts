// The starter app that app:new writes: one packaged page, the dashboard and about, with
// small made-up assets, so a new description checks and builds before anything is edited.
import type { Output } from '../io/staged_write.ts';
import { discIconPng } from '../assets/png.ts';

/**
 * Written unchanged as `index.html` in `assets/welcome`. The folder's name has to stay the `page`
 * value of the first activity below, since that is how the description finds it.
 */
const welcomePage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Welcome</title>
<style>body { font-family: sans-serif; margin: 16px; line-height: 1.5; }</style>
</head>
<body>
<h1>Welcome</h1>
<p>This is the first page of your app. Replace it with your own content: the page lives in
<code>assets/welcome/index.html</code>, beside <code>app.json</code>.</p>
</body>
</html>
`;

/**
 * One constant serves the activity, `initialRoute` and the drawer, so the three cannot drift
 * apart. Without its slash the route also names the folder the page is copied to,
 * `downloaded_assets/htmlarchive_1767139200_5f3c2a9d1e`.
 */
const pageRoute = '/htmlarchive_1767139200_5f3c2a9d1e';
/**
 * Given here rather than derived, because the drawer's tiles have to name the dashboard by its
 * route.
 */
const dashboardRoute = '/dashboard_1767139201_a1b2c3d4e5';

/** The starter description, in the form an app-builder service would keep it. */
export function starterDescription(schemaAddress?: string): Record<string, unknown> {
  // The return type is a plain record, so the compiler does not compare these keys with the
  // description's schema; a misspelt key shows up only when the written file is checked.
  return {
    ...(schemaAddress ? { $schema: schemaAddress } : {}),
    app: { name: 'My App', packageName: 'com.example.myapp', versionName: '1.0.0', versionCode: 1, projectId: '1000001' },
    colors: {
      brightness: 'light',
      primary: '#00695C',
      onPrimary: '#FFFFFF',
      secondary: '#FFB300',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#000000',
      primaryContainer: '#004D40',
      secondaryContainer: '#FF8F00',
      background: '#F5F5F5',
      onBackground: '#000000',
    },
    initialRoute: pageRoute,
    activities: [
      { kind: 'packagedPage', title: 'Welcome', route: pageRoute, tags: ['welcome'], page: 'welcome' },
      { kind: 'dashboard', title: 'Home', route: dashboardRoute, appBarLeading: 'drawer', search: 'activityTags', ads: { showBanner: false, showInterstitial: false } },
      { kind: 'about', title: 'About', developerName: 'Example Publisher', description: 'My App: a starter app made by the app builder.' },
    ],
    drawer: { tiles: [pageRoute, dashboardRoute], headerTitle: 'My App' },
    ratePrompt: { message: 'Enjoying My App? Please rate it in the store.' },
    consent: { privacyPolicyUrl: 'https://www.example.com/privacy' },
    licenseAgreement: { title: 'Please read!', html: 'By using this app you agree to its terms.<br><br>Read the policy at https://www.example.com/privacy' },
    launchNotice: { title: 'Welcome!', html: 'Thank you for installing My App.' },
    icons: { icon: 'icon-1024.png', maskableIcon: 'icon-512.png' },
  };
}

/** The files of a new app's folder; schemaAddress lets editors find the description's JSON Schema. */
export function starterFiles(schemaAddress?: string): Output[] {
  // The same colour as `primary` in the description, #00695C, split into bytes; the icons do not
  // follow when only the description's colour changes.
  const teal = [0x00, 0x69, 0x5c, 0xff] as const;
  const white = [0xff, 0xff, 0xff, 0xff] as const;
  // Paths are relative to the new app's folder, while the description names its assets relative to
  // `assets/`: `icon-1024.png` there is `assets/icon-1024.png` here. Renaming a file means
  // changing both places.
  return [
    { path: 'app.json', text: `${JSON.stringify(starterDescription(schemaAddress), null, 2)}\n` },
    { path: 'assets/welcome/index.html', text: welcomePage },
    { path: 'assets/icon-512.png', bytes: discIconPng(512, teal, white) },
    { path: 'assets/icon-1024.png', bytes: discIconPng(1024, teal, white) },
  ];
}
