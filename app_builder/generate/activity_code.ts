// The generated code of one activity: its theme, its model and its activity, as lazy values.
import type { ActivityDescription, ActivityKind } from '../schema/app_description';
import { activityFileUrl, routeFolder } from './asset_plan';
import type { Imports } from './imports';

/**
 * Used when an activity names no icon of its own. The record is keyed by every `ActivityKind`, so
 * a new kind does not compile until it has an entry here and in the prefix table below.
 */
const DEFAULT_ICONS: Readonly<Record<ActivityKind, { codePoint: number; font: string }>> = {
  packagedPage: { codePoint: 0xf1c6, font: 'FontAwesome5_Solid' },
  customPage: { codePoint: 0xf1c9, font: 'FontAwesome5' },
  webSite: { codePoint: 0xf0ac, font: 'FontAwesome5_Solid' },
  pdfReader: { codePoint: 0xf1c1, font: 'FontAwesome5' },
  audioPlayer: { codePoint: 0xf001, font: 'FontAwesome5_Solid' },
  contact: { codePoint: 0xf2bb, font: 'FontAwesome5_Solid' },
  about: { codePoint: 0xf129, font: 'FontAwesome5_Solid' },
  dashboard: { codePoint: 0xf00a, font: 'FontAwesome5_Solid' },
};

/** The prefix of an activity's value names (`webviewModel<id>`, `pdfReaderActivity<id>`). */
const VALUE_PREFIX: Readonly<Record<ActivityKind, string>> = {
  packagedPage: 'webview',
  customPage: 'webview',
  webSite: 'webview',
  pdfReader: 'pdfReader',
  audioPlayer: 'audioPlayer',
  contact: 'contact',
  about: 'about',
  dashboard: 'dashboard',
};

/**
 * The names under which one activity's values are declared and imported; a null `theme` means that
 * no theme value is written.
 */
export interface ActivityValueNames {
  readonly model: string;
  readonly activity: string;
  readonly theme: string | null;
}

/**
 * A packaged page with id 1234567890123456 gets `webviewModel1234567890123456`,
 * `webviewActivity1234567890123456` and `webviewActivity1234567890123456Theme`. Three kinds share
 * the `webview` prefix, so only the id keeps their names apart. The activity list and the drawer
 * import by these names, so they have to ask here too.
 */
export function valueNames(activity: ActivityDescription, id: string): ActivityValueNames {
  const prefix = VALUE_PREFIX[activity.kind];
  return {
    model: `${prefix}Model${id}`,
    activity: `${prefix}Activity${id}`,
    // The about page is shown under the global theme.
    theme: activity.kind === 'about' ? null : `${prefix}Activity${id}Theme`,
  };
}

/**
 * JSON text doubles as a TypeScript literal, with quotes and line breaks in the description's text
 * escaped. An undefined value comes back as undefined, which a template then writes as the word
 * `undefined`.
 */
export const literal = (value: unknown): string => JSON.stringify(value);

/**
 * Keeps code points readable in the output: 61894 becomes `0xf1c6`.
 */
function hex(codePoint: number): string {
  return `0x${codePoint.toString(16)}`;
}

/** The name of the lazy value holding a dashboard's card declarations. */
export function cardsValueName(id: string, isFirstDashboard: boolean): string {
  // The first dashboard's name carries no id. The file that declares the cards and the file that
  // imports them each work out which dashboard is first, and both have to count in activity-list
  // order.
  return isFirstDashboard ? 'dashboardCardDeclarations' : `dashboardCardDeclarations${id}`;
}

/**
 * What the functions below need to write one activity. `imports` belongs to the file being written
 * and is shared by its activities: asking it for a name records the import and gives back the text
 * to write.
 */
export interface ActivityContext {
  readonly activity: ActivityDescription;
  readonly route: string;
  readonly id: string;
  readonly imports: Imports;
  /** For a dashboard: the value holding its cards. */
  readonly cardsValue?: string;
}

/**
 * The fields that do not depend on the kind, as source text without commas; `activityCode` adds
 * those.
 */
function commonFields({ activity, route, imports }: ActivityContext, themeValue: string | null): string[] {
  // An activity's own icon replaces the default as a whole, code point and font together.
  const icon = activity.icon ?? DEFAULT_ICONS[activity.kind];
  const fields = [
    ...(activity.kind === 'about' ? [] : [`route: ${literal(route)}`]),
    `icon: ${imports.use('iconGlyph')}(${hex(icon.codePoint)}, ${literal(icon.font)})`,
    `title: ${literal(activity.title)}`,
    `searchType: ${imports.use('SearchType')}.${activity.search}`,
    `tags: ${literal(activity.tags)}`,
    `appBarLeadingType: ${imports.use('AppBarLeadingType')}.${activity.appBarLeading}`,
  ];
  // These are the bare class names, not instances; an action other than `about` becomes the search
  // button.
  const actions = activity.appBarActions.map((action) => imports.use(action === 'about' ? 'AboutButton' : 'SearchButton'));
  // The about page gets the field even when it is empty, as `appBarActions: []`; the other kinds
  // leave it out.
  if (actions.length > 0 || activity.kind === 'about') fields.push(`appBarActions: [${actions.join(', ')}]`);
  // The call is written inside the model's lazy function, so the theme is built when the model is
  // first read.
  if (themeValue) fields.push(`theme: ${themeValue}()`);
  fields.push(
    `showBanner: ${activity.ads.showBanner}`,
    `showInterstitial: ${activity.ads.showInterstitial}`,
    `bannerAdTypes: ${literal(activity.ads.bannerNetworks)}`,
    `interstitialAdTypes: ${literal(activity.ads.interstitialNetworks)}`,
  );
  return fields;
}

/** The model's constructor and the fields of the activity's own kind. */
function kindModel(context: ActivityContext): { readonly model: string; readonly activityClass: string; readonly fields: string[] } {
  const { activity, route, imports } = context;
  switch (activity.kind) {
    // Both page kinds open `index.html` in the route's folder,
    // `downloaded_assets/custompage_1/index.html` for `/custompage_1`. The copied folder or
    // unpacked archive therefore needs that file at its top level.
    case 'packagedPage':
    case 'customPage':
      return {
        model: imports.use('WebViewModel'),
        activityClass: imports.use('WebViewActivity'),
        fields: [`initialUrl: ${literal(`${routeFolder(route)}/index.html`)}`, 'isLocalAsset: true', 'openWebLinksExternally: true'],
      };
    case 'webSite':
      return {
        model: imports.use('WebViewModel'),
        activityClass: imports.use('WebViewActivity'),
        fields: [
          `initialUrl: ${literal(activity.url)}`,
          'isLocalAsset: false',
          'openWebLinksExternally: false',
          // A site that refuses framing opens in the browser instead.
          ...(activity.frameable ? [] : ['frameable: false']),
        ],
      };
    case 'pdfReader': {
      const file = imports.use('AssetFileModel');
      // The address comes from the same function the copying step uses for its destination, so the
      // reader looks where the file was put.
      const files = activity.files.map((pdf) => `new ${file}(${literal(activityFileUrl(route, pdf.file))}, ${literal(pdf.title)})`);
      return {
        model: imports.use('PdfReaderModel'),
        activityClass: imports.use('PdfReaderActivity'),
        fields: [`contentSource: new ${imports.use('AssetsListContentSource')}([${files.join(', ')}])`, 'reservedFlag1: true', 'reservedFlag2: true'],
      };
    }
    case 'audioPlayer': {
      const [audio, meta, source] = [imports.use('AudioModel'), imports.use('AudioMetaModel'), imports.use('AudioSourceType')];
      const tracks = activity.tracks.map(
        (track) =>
          `new ${audio}(${source}.assets, ${literal(activityFileUrl(route, track.file))}, new ${meta}(${literal(track.title)}, ${literal(track.artist)}))`,
      );
      return {
        model: imports.use('AudioPlayerModel'),
        activityClass: imports.use('AudioPlayerActivity'),
        fields: [
          `contentSource: new ${imports.use('AudiosListContentSource')}([${tracks.join(', ')}])`,
          'reservedFlag1: false',
          'reservedFlag2: true',
          'reservedFlag3: false',
          `offerSetAsNotification: ${activity.offerSetAsNotification}`,
          'reservedFlag5: false',
          `offerSetAsAlarm: ${activity.offerSetAsAlarm}`,
          'reservedFlag7: true',
          'reservedFlag8: true',
          'reservedFlag9: true',
          'reservedFlag10: false',
        ],
      };
    }
    case 'contact': {
      // The class is asked for inside the loop, so a contact page without phone numbers does not
      // import it; the social buttons work the same way.
      const phones = activity.phoneNumbers.map((phone) => `new ${imports.use('PhoneNumber')}(${literal(phone.number)}, ${literal(phone.label)})`);
      const social = activity.socialButtons.map(
        (button) =>
          `new ${imports.use('SocialButtonModel')}({ icon: ${imports.use('iconGlyph')}(${hex(button.icon.codePoint)}, ${literal(button.icon.font)}), label: ${literal(button.label)}, url: ${literal(button.url)} })`,
      );
      return {
        model: imports.use('ContactModel'),
        activityClass: imports.use('ContactActivity'),
        fields: [
          `phoneNumbers: [${phones.join(', ')}]`,
          `socialButtons: [${social.join(', ')}]`,
          ...(['contactName', 'contactLine2', 'contactLine3', 'email', 'website', 'address', 'notes'] as const).map(
            (key) => `${key}: ${literal(activity[key])}`,
          ),
        ],
      };
    }
    case 'dashboard':
      // The entry that starts with slashes becomes a comment line in the output. The height is
      // written with one decimal, so 1 becomes `1.0`. The cards are passed as a function because
      // reading them at once would build the activity list while this dashboard is still being
      // built.
      return {
        model: imports.use('DashboardModel'),
        activityClass: imports.use('DashboardActivity'),
        fields: [
          `nativeAdSettings: new ${imports.use('NativeAdActivitySettings')}()`,
          '// Built on first read: the declarations come from the activity list, which holds this dashboard.',
          `itemFactories: () => ${imports.use('activityCardFactories')}(${literal(route)}, ${context.cardsValue}())`,
          `columns: ${activity.columns}`,
          `height: ${activity.height.toFixed(1)}`,
          'reservedFlag1: false',
          'reservedFlag2: false',
          'reservedFlag3: false',
          'reservedFlag4: false',
        ],
      };
    case 'about':
      return {
        model: imports.use('AboutModel'),
        activityClass: imports.use('AboutActivity'),
        fields: (['developerName', 'developerPageUrl', 'description', 'termsUrl', 'contactUrl'] as const).map(
          (key) => `${key}: ${literal(activity[key])}`,
        ),
      };
  }
}

/** The activity's values, in the order theme, model, activity. */
export function activityCode(context: ActivityContext): string {
  const { activity, id, imports } = context;
  const names = valueNames(activity, id);
  const lazy = imports.use('lazy');
  const { model, activityClass, fields } = kindModel(context);
  // Fields get their commas here, `columns: 2` becoming `columns: 2,`, while comment lines pass
  // through as they are.
  const all = [...commonFields(context, names.theme), ...fields].map((field) => (field.startsWith('//') ? field : `${field},`));
  const lines: string[] = [];
  // The theme value is not exported, since only the model in the same file reads it. The returned
  // name is ignored because the next line writes `activityTheme` out.
  if (names.theme) {
    imports.use('activityTheme', './shared_values');
    lines.push(`const ${names.theme} = ${lazy}(() => activityTheme(${literal(activity.theme)}));`);
  }
  // Nothing is constructed when the generated file loads: the first read of the activity builds
  // its model, and that in turn builds its theme.
  lines.push(`export const ${names.model} = ${lazy}(() => new ${model}({\n${all.join('\n')}\n}));`);
  lines.push(`export const ${names.activity} = ${lazy}(() => new ${activityClass}(${names.model}()));`);
  return lines.join('\n');
}
