// The configuration module (`src/builder/config/`) an app description makes: the named lazy
// values the runtime reads, as readable formatted TypeScript.
import { format } from 'prettier';
import type { ActivityDescription, AppDescription } from '../schema/app_description';
import { activityCode, cardsValueName, literal, valueNames } from './activity_code';
import { drawerHeaderUrl } from './asset_plan';
import { Imports } from './imports';
import { activityNames } from './stable_names';

/**
 * The generated list file imports `../../toolkit/lazy_module`, which counts on this folder being
 * two levels below `src`; moving it means changing that import as well.
 */
export const CONFIG_FOLDER = 'src/builder/config';

export interface GenerateOptions {
  /** How the header of each file names the description, e.g. "examples/larkfield/app.json". */
  readonly descriptionName: string;
  /**
   * Above this many activities, only the first screen's activities (the initial one and the
   * drawer's) are in the entry script; the rest are in a chunk `loadActivities()` loads.
   */
  readonly entryActivitiesUpTo?: number;
}

/**
 * The limit itself is still unsplit: 8 activities stay in one file, 9 are divided.
 */
const DEFAULT_ENTRY_ACTIVITIES_UP_TO = 8;

/**
 * Part of the output, since the committed example is compared character by character; changing an
 * option changes the generated files.
 */
const PRETTIER = { parser: 'typescript', printWidth: 140, singleQuote: true, trailingComma: 'all', semi: true } as const;

/**
 * An activity with its final names and the generated file it goes into. `file` has no extension:
 * it serves both to pick the activities of a file and as the import path `./activities`.
 */
interface Placed {
  readonly activity: ActivityDescription;
  readonly route: string;
  readonly id: string;
  readonly file: string;
}

/**
 * Puts a generated file together. The import lines are rendered here, so each name the body uses
 * has to be asked of `imports` before this call; one asked for later would be missing from the
 * output. Empty imports or an empty `doc` leave no blank lines behind.
 */
function file(descriptionName: string, doc: string, imports: Imports, body: string): string {
  const header = `// Made by the app builder from ${descriptionName}: change the description and apply it again; edits here are overwritten.`;
  const importLines = imports.render();
  return `${header}\n${importLines}${importLines ? '\n\n' : ''}${doc ? `${doc}\n` : ''}${body}\n`;
}

/**
 * `#00695C` becomes `0xff00695c`: six digits get `ff` in front, and a value of another length
 * keeps its digits as they are.
 */
function hexColour(colour: string): string {
  const digits = colour.slice(1).toLowerCase();
  return `0x${digits.length === 6 ? `ff${digits}` : digits}`;
}

function colourSchemeFile(description: AppDescription, name: string): string {
  // The build's web-manifest step and the native icons read the scheme outside the bundler.
  const imports = new Imports(true);
  // The body writes this type name itself, so the call is made only to record the import.
  imports.use('ColorScheme');
  // Brightness is a word and is written as a quoted string; what remains are colours, and a colour
  // added to the description appears in the output without a change here.
  const { brightness, ...colours } = description.colors;
  const fields = [`brightness: ${literal(brightness)}`, ...Object.entries(colours).map(([key, value]) => `${key}: ${hexColour(value)}`)];
  const body = `export const globalColorScheme = ${imports.use('lazy')}((): ColorScheme => Object.freeze({\n${fields.join(',\n')},\n}));`;
  return file(name, "// Apart from the theme values: the web app manifest and the native projects read it at build time.", imports, body);
}

function sharedValuesFile(description: AppDescription, name: string): string {
  const imports = new Imports();
  // The body below is fixed text that uses these names directly. A name added to that text has to
  // be added here too, or the generated file does not compile.
  imports.use(['AppTheme', 'ActivityThemeRecipe', 'buildActivityTheme', 'buildGlobalTheme', 'namedFontProvider', 'lazy', 'NativeAdController']);
  imports.use(['RewardedController', 'AdReporterModel', 'buildSettings']);
  imports.use('globalColorScheme', './color_scheme');
  // The ad unit id is written as a call to `buildSettings()`, so the generated text holds no id
  // and the value is read when the app runs. With banners off the list is simply empty.
  const banner = description.ads.banner
    ? `[new ${imports.use(['BannerController', 'ADMOB_BANNER'])}({ networkKey: ADMOB_BANNER, adUnitId: buildSettings().bannerAdUnitId })]`
    : '[]';
  const interstitial = description.ads.interstitial
    ? `[new ${imports.use(['InsterstitialController', 'ADMOB_INTERSTITIAL'])}({ networkKey: ADMOB_INTERSTITIAL, adUnitId: buildSettings().interstitialAdUnitId })]`
    : '[]';
  // Each value is lazy, so their order in the file does not matter. From the description come only
  // the two ad lists and the reporter's switch.
  const body = `export const globalTheme = lazy((): AppTheme => buildGlobalTheme(globalColorScheme(), namedFontProvider));

/** An activity's own theme; each activity theme value calls this once. */
export function activityTheme(recipe: ActivityThemeRecipe): AppTheme {
  return buildActivityTheme(globalTheme(), globalColorScheme(), recipe);
}

export const bannerAds = lazy((): readonly BannerController[] => Object.freeze(${banner}));

export const interstitialAds = lazy((): readonly InsterstitialController[] => Object.freeze(${interstitial}));

export const nativeAds = lazy((): readonly NativeAdController[] => Object.freeze([]));

export const rewardAds = lazy((): readonly RewardedController[] => Object.freeze([]));

export const adReporterModel = lazy(() => {
  const settings = buildSettings();
  return new AdReporterModel({ baseUrl: settings.reporterBaseUrl, appId: settings.reporterAppId, signingKey: settings.reporterSigningKey, enabled: ${description.reporter.enabled} });
});`;
  // The list's type annotation names the class even when the list is empty. With banners on, the
  // expression above has already imported it.
  if (!description.ads.banner) imports.use('BannerController');
  if (!description.ads.interstitial) imports.use('InsterstitialController');
  return file(name, '', imports, body);
}

/**
 * `placed` holds the activities written into this file, `all` those of the whole app, which settle
 * the dashboards' order and the complete list.
 */
function activitiesFile(placed: readonly Placed[], all: readonly Placed[], name: string, doc: string, withList = false): string {
  const imports = new Imports();
  // Counted over the whole app and not just this file: otherwise a second dashboard placed in the
  // chunk would take the first one's name for its cards.
  const dashboards = all.filter((p) => p.activity.kind === 'dashboard');
  const code = placed.map((p) => {
    // Found by object identity, so `placed` has to hold the very objects in `all`, as a filter of
    // that array does. A copy would give -1 and leave a dashboard without its cards.
    const dashboardIndex = dashboards.indexOf(p);
    const cardsValue = dashboardIndex >= 0 ? imports.use(cardsValueName(p.id, dashboardIndex === 0), './dashboard_cards') : undefined;
    return activityCode({ activity: p.activity, route: p.route, id: p.id, imports, cardsValue });
  });
  // Only the chunk carries the list. Its own activities are called directly and those of the entry
  // are imported from `./activities`.
  if (withList) {
    imports.use('BaseActivity');
    code.push(`${LIST_DOC}\nexport function allActivities(): BaseActivity[] {\n  return [${listReads(all, imports, 'activities_more')}];\n}`);
  }
  return file(name, doc, imports, code.join('\n\n'));
}

/**
 * Declared below a function that uses it, which works because the functions run only after the
 * module has loaded.
 */
const LIST_DOC = '/** Every activity, in order: route registration, search results and the per-route lookup follow this order. */';

/** The activity values in list order, read from `./activities` or, for those in `here`, from the file being written. */
function listReads(all: readonly Placed[], imports: Imports, here: string | null): string {
  return all
    .map((p) => {
      const value = valueNames(p.activity, p.id).activity;
      // With `here` as `activities_more`, an activity of that file becomes a plain call, and one
      // in `activities` is imported first. A null `here` matches no file, so all of them are
      // imported.
      return p.file === here ? `${value}()` : `${imports.use(value, `./${p.file}`)}()`;
    })
    .join(', ');
}

/**
 * Both forms export `activityList` and `loadActivities`, so the code that uses them need not know
 * about the split. In the split form the list throws when it is read before the chunk has loaded,
 * which makes awaiting `loadActivities()` first a requirement.
 */
function activityListFile(all: readonly Placed[], split: boolean, name: string): string {
  const imports = new Imports();
  imports.use(['BaseActivity', 'lazy']);
  if (!split) {
    return file(
      name,
      LIST_DOC,
      imports,
      `export const activityList = lazy((): readonly BaseActivity[] => Object.freeze([${listReads(all, imports, null)}]));

/** Every activity is in the entry script: nothing to load. */
export function loadActivities(): Promise<void> {
  return Promise.resolve();
}`,
    );
  }
  // The list itself is in the chunk too: for thousands of activities its names alone would weigh on the entry.
  return file(
    name,
    '',
    imports,
    `import type * as MoreActivities from './activities_more';
import { lazyModule } from '../../toolkit/lazy_module';

${LIST_DOC}
export const activityList = lazy((): readonly BaseActivity[] => {
  const moreActivities = loadMoreActivities.loaded;
  if (!moreActivities) throw new Error('the activity list was read before loadActivities() finished');
  return Object.freeze(moreActivities.allActivities());
});

const loadMoreActivities = lazyModule<typeof MoreActivities>('activities_more', () => import('./activities_more'));

/** Loads the activities the first screen does not need; start-up awaits it before the list is read. */
export async function loadActivities(): Promise<void> {
  await loadMoreActivities();
}`,
  );
}

function dashboardCardsFile(all: readonly Placed[], name: string): string | null {
  const dashboards = all.filter((p) => p.activity.kind === 'dashboard');
  // No dashboard, no file: the only importers of these values are dashboards, so nothing is left
  // pointing at it.
  if (dashboards.length === 0) return null;
  const imports = new Imports();
  imports.use(['DashboardCardDeclaration', 'namedFontProvider', 'lazy']);
  // This closes an import circle: the list imports the activities, a dashboard among them imports
  // its cards, and the cards import the list. It holds because the values are read inside
  // functions and not while the files load.
  imports.use('activityList', './activity_list');
  const values = dashboards.map((p, index) => {
    const value = cardsValueName(p.id, index === 0);
    // The filter above does not narrow the type, so the kind is tested again to reach `cards`.
    const cards = p.activity.kind === 'dashboard' ? p.activity.cards : undefined;
    // Source text that refers to a variable called `activity`; both forms below have to declare
    // one under that name.
    const declare = `DashboardCardDeclaration.standard(${literal(p.route)}, activity.model, namedFontProvider)`;
    // Only missing cards lead to the automatic form. An empty list is truthy and goes on to the
    // second form, which gives a dashboard without cards.
    if (!cards) {
      // Used only by the `instanceof` tests of this form, so the other form does not import them.
      imports.use(['DashboardActivity', 'AboutActivity']);
      return `/** The cards of "${p.activity.title}": one standard card from every activity but the dashboards and the about page, in activity-list order. */
export const ${value} = lazy((): readonly DashboardCardDeclaration[] =>
  Object.freeze(
    activityList()
      .filter((activity) => !(activity instanceof DashboardActivity) && !(activity instanceof AboutActivity))
      .map((activity) => ${declare}),
  ),
);`;
    }
    // The routes are looked up when the cards are first read. A route without an activity yields
    // no card, and a route listed twice yields two.
    return `/** The cards of "${p.activity.title}", in the description's order. */
export const ${value} = lazy((): readonly DashboardCardDeclaration[] => {
  const byRoute = new Map(activityList().map((activity) => [activity.model.route, activity]));
  return Object.freeze(
    ${literal(cards)}.flatMap((route) => {
      const activity = byRoute.get(route);
      return activity ? [${declare}] : [];
    }),
  );
});`;
  });
  return file(name, '', imports, values.join('\n\n'));
}

function drawerFile(description: AppDescription, all: readonly Placed[], name: string): string {
  const imports = new Imports();
  imports.use(['AppDrawer', 'DrawerTile', 'lazy']);
  const byRoute = new Map(all.map((p) => [p.route, p]));
  const tiles = description.drawer.tiles.flatMap((route) => {
    const p = byRoute.get(route);
    if (!p) return [];
    // The import path can be fixed because `placeActivities` keeps each activity the drawer names
    // in the entry file, split or not. Changing that rule would break this import.
    const model = imports.use(valueNames(p.activity, p.id).model, './activities');
    return [`new DrawerTile(${model}(), true, false)`];
  });
  // Without an image the field is left out. With one, the address comes from the function the
  // copying step uses, so `art/head.png` is read as `downloaded_assets/head.png`.
  const header = description.drawer.headerImage;
  const fields = [
    `tiles: [${tiles.join(', ')}]`,
    `headerTitle: ${literal(description.drawer.headerTitle)}`,
    `headerSubtitle: ${literal(description.drawer.headerSubtitle)}`,
    ...(header ? [`headerImage: ${literal(drawerHeaderUrl(header))}`] : []),
  ];
  return file(name, '/** The drawer: its tiles in order and its header. */', imports, `export const appDrawer = lazy(() => new AppDrawer({\n${fields.join(',\n')},\n}));`);
}

/**
 * Encoding the UTF-8 bytes keeps text beyond ASCII intact: `é` is the bytes c3 a9 and becomes
 * `w6k=`.
 */
function base64Utf8(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

function appModelFile(description: AppDescription, name: string): string {
  const imports = new Imports();
  // As with the shared values, these lists have to match the names in the fixed text below.
  imports.use(['AppModel', 'ConsentFormConfig', 'CrashReportConfig', 'LaunchNoticeModel', 'LicenseAgreementModel', 'RateAppConfig']);
  imports.use(['buildSettings', 'checkConfiguration']);
  imports.use('activityList', './activity_list');
  imports.use(['appVersion', 'versionCode'], './app_version');
  imports.use('appDrawer', './drawer');
  imports.use('initialRoute', './initial_route');
  imports.use(['adReporterModel', 'bannerAds', 'globalTheme', 'interstitialAds', 'nativeAds', 'rewardAds'], './shared_values');
  imports.use(['appName', 'packageName'], './texts');
  const { ratePrompt, licenseAgreement, launchNotice } = description;
  // The interval is given in seconds and written in thousandths, 60 becoming 60000. Without a
  // store identifier the bare word `packageName` is written, a reference to the imported constant;
  // a given one is written as a quoted string. Keys and account ids stay calls on `settings`, so
  // the generated text does not contain them.
  const body = `/** The app's root record, assembled from the configuration values and checked; throws a \`ConfigurationError\` naming every fault. */
export function buildAppModel(): AppModel {
  // Read in start-up order: each value builds what it depends on on first read.
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  const settings = buildSettings();

  return checkConfiguration(
    new AppModel({
      appName,
      appVersion,
      versionCode,
      packageName,
      builderVersion: ${literal(description.app.builderVersion)},
      activities,
      theme,
      appDrawer: drawer,
      interstitialAds: interstitials,
      rewardAds: rewarded,
      bannerAds: banners,
      nativeAds: natives,
      interstitialInterval: ${description.ads.interstitialIntervalSeconds * 1000},
      // The bodies are the description's HTML, Base64 of its UTF-8 bytes.
      launchNotice: new LaunchNoticeModel({ title: ${literal(launchNotice.title)}, encodedBody: ${literal(base64Utf8(launchNotice.html))} }),
      licenseAgreement: new LicenseAgreementModel({ title: ${literal(licenseAgreement.title)}, encodedBody: ${literal(base64Utf8(licenseAgreement.html))} }),
      initialRoute,
      adReporterModel: reporter,
      androidAnalyticsKey: settings.androidAnalyticsKey,
      iosAnalyticsKey: settings.iosAnalyticsKey,
      rateAppConfig: new RateAppConfig({
        reservedFlag1: true,
        reservedFlag2: false,
        minDays: ${ratePrompt.minDays},
        remindDays: ${ratePrompt.remindDays},
        storeIdentifier: ${ratePrompt.storeIdentifier === undefined ? 'packageName' : literal(ratePrompt.storeIdentifier)},
        message: ${literal(ratePrompt.message)},
      }),
      crashReportConfig: new CrashReportConfig({ accountId: settings.crashReportAccountId, endpoint: settings.crashReportEndpoint }),
      projectId: ${literal(description.app.projectId)},
      consentFormConfig: new ConsentFormConfig({ publisherId: settings.adPublisherId, privacyPolicyUrl: ${literal(description.consent.privacyPolicyUrl)} }),
    }),
  );
}`;
  return file(name, '', imports, body);
}

/**
 * Gives each activity its names and its file, keeping the description's order, which the list, the
 * dashboards and their cards all follow.
 */
function placeActivities(description: AppDescription, split: boolean): Placed[] {
  const names = activityNames(description.activities);
  // Routes are compared after naming, so an activity with a derived route is recognised here as
  // well.
  const firstScreen = new Set([description.initialRoute, ...description.drawer.tiles]);
  return description.activities.map((activity, index) => {
    // `activityNames` answers in the order of its input, which is why the index pairs each
    // activity with its names.
    const { route, id } = names[index]!;
    // With 62 activities, the dashboard as initial route and one page in the drawer, two go to
    // `activities` and 60 to `activities_more`.
    return { activity, route, id, file: !split || firstScreen.has(route) ? 'activities' : 'activities_more' };
  });
}

/**
 * The configuration module's files (path under `src/builder/config/` → formatted text). Call
 * it with a checked description: names the checks refuse (an unknown drawer route) are left out.
 */
export async function generateConfigModule(description: AppDescription, options: GenerateOptions): Promise<Map<string, string>> {
  const name = options.descriptionName;
  // A limit of 0 is respected, because `??` falls back only on a missing value; any description
  // with an activity is then split.
  const split = description.activities.length > (options.entryActivitiesUpTo ?? DEFAULT_ENTRY_ACTIVITIES_UP_TO);
  const placed = placeActivities(description, split);
  // For files that import nothing: a fresh, empty `Imports` renders no import lines.
  const plain = (doc: string, body: string) => file(name, doc, new Imports(), body);
  // The texts are still unformatted here, so the functions above need not care about indentation
  // or line width.
  const files = new Map<string, string>([
    ['texts.ts', plain('', `export const appName = ${literal(description.app.name)};\nexport const packageName = ${literal(description.app.packageName)};`)],
    [
      'app_version.ts',
      plain(
        "/** The app's version as the stores show it and its build number; the native projects take them at build time. */",
        `export const appVersion = ${literal(description.app.versionName)};\nexport const versionCode = ${description.app.versionCode};`,
      ),
    ],
    ['initial_route.ts', plain('/** The route the app opens on; the installed web app starts there too. */', `export const initialRoute = ${literal(description.initialRoute)};`)],
    ['color_scheme.ts', colourSchemeFile(description, name)],
    ['shared_values.ts', sharedValuesFile(description, name)],
    [
      'activities.ts',
      activitiesFile(
        placed.filter((p) => p.file === 'activities'),
        placed,
        name,
        split ? "// The first screen's activities: the initial one and the drawer's; the rest arrive in a chunk of their own." : '',
      ),
    ],
  ]);
  // Without a split the result has no such key, and the list file does not mention the chunk.
  if (split) {
    files.set(
      'activities_more.ts',
      activitiesFile(
        placed.filter((p) => p.file === 'activities_more'),
        placed,
        name,
        '// The activities the first screen does not need, and the whole list, loaded by start-up.',
        true,
      ),
    );
  }
  files.set('activity_list.ts', activityListFile(placed, split, name));
  const cards = dashboardCardsFile(placed, name);
  // A null text means there is no dashboard, and the key is then absent too.
  if (cards) files.set('dashboard_cards.ts', cards);
  files.set('drawer.ts', drawerFile(description, placed, name));
  files.set('app_model.ts', appModelFile(description, name));
  const formatted = new Map<string, string>();
  // Prettier has to parse each text and throws on a syntax error, so broken generated code rejects
  // the whole call and the caller gets no partial set of files.
  for (const [path, text] of files) formatted.set(path, await format(text, PRETTIER));
  return formatted;
}
