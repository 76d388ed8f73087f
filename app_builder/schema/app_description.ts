// The app description: one JSON file that says everything one app is. The types, the
// published JSON Schema and the field reference all come from this one schema.
import { z } from 'zod';

/**
 * Defines in one zod schema what a description of an app may hold, and derives the TypeScript
 * types from it. Small string rules feed the field objects, each kind of activity spreads the same
 * common fields into its own object, and the kind literal picks the object to parse with. Parsing
 * fills in defaults and refuses unknown keys, so a misspelt field is an error instead of being
 * dropped. The describe texts end up in the generated JSON Schema and reference, so changing one
 * means publishing those again.
 */
export const ROUTE_PATTERN = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;
export const ABOUT_ROUTE = '/about';
/**
 * Six digits, or eight with the alpha pair first: "#80FF0000" is a half-transparent red, not a
 * colour with alpha 00. The three-digit short form is refused.
 */
const COLOUR_PATTERN = /^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
/**
 * Matched on text, not on a number: leading zeros count, and 16-digit values above
 * 9007199254740991 would lose precision as JSON numbers.
 */
const ACTIVITY_ID_PATTERN = /^\d{16}$/;
/** What both an Android application id and an iOS bundle identifier accept (no "_", which iOS refuses; no "-", which Android refuses). */
const PACKAGE_NAME_PATTERN = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;

const colour = z.string().regex(COLOUR_PATTERN, 'a colour is "#RRGGBB" or "#AARRGGBB"');
const text = z.string();
/**
 * Checks just that a path is given; whether the file exists can't be known from the description
 * alone.
 */
const assetPath = z.string().min(1);
/**
 * ROUTE_PATTERN isn't applied here, because "/about" doesn't fit it and yet may be named as a
 * drawer tile, a card or the initial route.
 */
const route = z.string().min(1);
// Addresses the app opens: web pages, mail and phone only, never a script address.
const webAddress = z.url({ protocol: /^https?$/, error: 'an address is an http(s):// URL' });
/**
 * Wider than webAddress: a contact button may open mail or the phone, so a mailto: address passes
 * here but is refused as a site's url or as the privacy policy.
 */
const link = z.union([z.literal(''), z.url({ protocol: /^(https?|mailto|tel)$/, error: 'an address is an http(s)://, mailto: or tel: URL' })]);

/**
 * By the package name rule "org.example2.parks" passes, while "parks" fails for having a single
 * part, "org.2parks" for a part that starts with a digit and "org.my-parks" for the hyphen.
 * projectId and builderVersion may be left out of the file but are present after parsing.
 */
const identity = z
  .strictObject({
    name: text.min(1).describe('The app\'s name, as the launcher, the stores and the web manifest show it.'),
    packageName: text
      .regex(
        PACKAGE_NAME_PATTERN,
        'a package name is two or more dot-separated parts, each a letter and then letters or digits (a valid Android application id and iOS bundle id)',
      )
      .describe('The Android application id and the iOS bundle identifier, e.g. "org.example.larkfieldparks".'),
    versionName: text.min(1).describe('The version the stores show, e.g. "1.3.4".'),
    versionCode: z
      .number()
      .int('a version code is a positive whole number')
      .positive('a version code is a positive whole number')
      .describe('The build number: a positive integer, higher for every release.'),
    projectId: text.default('').describe('The app\'s id at the app-builder service that keeps it.'),
    builderVersion: text.default('2.79.5').describe('The version of the app builder the app reports.'),
  })
  .describe('Who the app is.');

/**
 * No field has a default, so a description must give the brightness and all twelve colours. A
 * colour added here without a default makes existing descriptions fail to parse.
 */
const colourScheme = z
  .strictObject({
    brightness: z.enum(['light', 'dark']).describe('Whether the scheme is a light or a dark one.'),
    primary: colour.describe('The main colour of app bars and buttons.'),
    onPrimary: colour.describe('Text and icons on the primary colour.'),
    secondary: colour.describe('The accent colour.'),
    onSecondary: colour.describe('Text and icons on the accent colour.'),
    error: colour.describe('The colour of errors.'),
    onError: colour.describe('Text and icons on the error colour.'),
    surface: colour.describe('Cards, sheets and menus.'),
    onSurface: colour.describe('Text and icons on surfaces.'),
    primaryContainer: colour.describe('A stronger shade of the primary colour.'),
    secondaryContainer: colour.describe('A stronger shade of the accent colour.'),
    background: colour.describe('The screen background; also the web manifest\'s background colour.'),
    onBackground: colour.describe('Text on the background.'),
  })
  .describe('The colour scheme every theme is built from; colours are "#RRGGBB" or "#AARRGGBB".');

/**
 * Both fields are needed once an icon is given; the common fields make the icon as a whole
 * optional, while a social button must have one. Whether the font holds a glyph at that code point
 * isn't checked.
 */
const icon = z
  .strictObject({
    codePoint: z.number().int().min(0).describe('The glyph\'s code point in the icon font, e.g. 61638 (0xf1c6).'),
    font: z.enum(['FontAwesome5_Solid', 'FontAwesome5']).describe('The icon font: Font Awesome 5 solid or regular.'),
  })
  .describe('An activity\'s icon: a glyph of the icon font. Each kind has a default.');

/**
 * Each field needs its default: the common fields parse an empty object with this schema when an
 * activity says nothing about ads, and a field without one would make that fail. The network keys
 * are free text, so a misspelt key still parses.
 */
const ads = z
  .strictObject({
    showBanner: z.boolean().default(true).describe('Whether a banner ad shows under the activity.'),
    showInterstitial: z.boolean().default(true).describe('Whether opening the activity may show an interstitial ad.'),
    bannerNetworks: z.array(text).default(['adMobBanner']).describe('The network keys of the banner ads the activity may show.'),
    interstitialNetworks: z
      .array(text)
      .default(['adMobInterstitial'])
      .describe('The network keys of the interstitial ads the activity may show.'),
  })
  .describe('The activity\'s advertising.');

/**
 * A plain object of fields, not a schema, so that each kind can spread it into its own strict
 * object. A changed default here changes every kind that doesn't redeclare the field. ads uses
 * prefault, not default: prefault sends the empty object through the ads schema, which fills in
 * showBanner and the rest, where default would hand back the bare empty object. The "null" choice
 * of appBarLeading is a string; a JSON null is refused.
 */
const common = {
  title: text.min(1).describe('The activity\'s title, shown in its app bar, the drawer, the dashboard and search.'),
  route: route
    .optional()
    .describe(
      'The route, "/" + kind word + "_" + 10 digits + "_" + 10 lower-case hex digits. Left out, the builder derives one from the kind and title that stays the same from build to build.',
    ),
  id: z
    .string()
    .regex(ACTIVITY_ID_PATTERN, 'an activity id is 16 digits')
    .optional()
    .describe('The 16-digit id naming the activity\'s values in the configuration module. Left out, derived like the route.'),
  icon: icon.optional(),
  tags: z.array(text).default([]).describe('Words search finds the activity by.'),
  search: z
    .enum(['none', 'activityTags'])
    .default('none')
    .describe('"activityTags": the app bar offers search over every activity\'s tags.'),
  appBarLeading: z
    .enum(['backButton', 'drawer', 'none', 'null'])
    .default('backButton')
    .describe('The app bar\'s leading button: "drawer" opens the drawer, "none" leaves the slot empty, "backButton" and "null" let the app bar pick.'),
  appBarActions: z
    .array(z.enum(['about', 'search']))
    .default([])
    .describe('Extra app-bar buttons: "about" opens the about page, "search" opens search.'),
  theme: z
    .enum(['A', 'B'])
    .default('B')
    .describe('The activity\'s theme recipe: "A" a transparent app bar with large white icons, "B" the global app bar.'),
  ads: ads.prefault({}),
};

/** The fields every kind of activity has. */
export const COMMON_ACTIVITY_FIELDS: readonly string[] = ['kind', ...Object.keys(common)];

/**
 * Shared by packagedPage and customPage, so the two take their page in the same way.
 */
const pageFields = {
  page: assetPath.describe(
    'The page: a folder in the assets folder holding index.html, or a .zip archive of one. Its files are shipped under the route\'s folder.',
  ),
};

const packagedPage = z
  .strictObject({ kind: z.literal('packagedPage').describe('A packaged HTML page.'), ...common, ...pageFields })
  .describe('A packaged HTML page shipped with the app.');

/**
 * Has the same fields as packagedPage; the kind tells them apart, and through ROUTE_WORDS gives
 * routes that start with "custompage" instead of "htmlarchive".
 */
const customPage = z
  .strictObject({ kind: z.literal('customPage').describe('A custom page.'), ...common, ...pageFields })
  .describe('A custom HTML page, shipped like a packaged page.');

/**
 * frameable is stated by the description and believed as it stands; parsing doesn't contact the
 * site, and a site left without it counts as frameable.
 */
const webSite = z
  .strictObject({
    kind: z.literal('webSite').describe('A web site.'),
    ...common,
    url: webAddress.describe('The site\'s address.'),
    frameable: z
      .boolean()
      .default(true)
      .describe('false: the site refuses to be framed, so the app opens it in the browser ("app:check --online" finds out).'),
  })
  .describe('A web site shown inside the app.');

/**
 * An empty list of files is refused, so code that reads a parsed reader can count on a first file.
 * Each file needs its own title; none is made up from the file name.
 */
const pdfReader = z
  .strictObject({
    kind: z.literal('pdfReader').describe('A PDF reader.'),
    ...common,
    files: z
      .array(
        z.strictObject({
          file: assetPath.describe('The PDF file in the assets folder.'),
          title: text.describe('The name the list shows for it.'),
        }),
      )
      .min(1)
      .describe('The PDF files, in the order the list shows them.'),
  })
  .describe('A reader of PDF files.');

/**
 * Like the PDF list, the tracks can't be empty. A track needs a file and a title, while the artist
 * may be left out.
 */
const audioPlayer = z
  .strictObject({
    kind: z.literal('audioPlayer').describe('An audio player.'),
    ...common,
    tracks: z
      .array(
        z.strictObject({
          file: assetPath.describe('The MP3 file in the assets folder.'),
          title: text.describe('The track\'s title.'),
          artist: text.default('').describe('The track\'s artist.'),
        }),
      )
      .min(1)
      .describe('The tracks, in playing order.'),
    offerSetAsNotification: z.boolean().default(true).describe('Whether the player offers a track as the notification sound.'),
    offerSetAsAlarm: z.boolean().default(true).describe('Whether the player offers a track as the alarm sound.'),
  })
  .describe('A player of MP3 files.');

/**
 * Beyond the kind and title, only contactName must be given. The two lists default to empty ones,
 * so code reading a parsed contact can loop over them without testing for undefined.
 */
const contact = z
  .strictObject({
    kind: z.literal('contact').describe('A contact page.'),
    ...common,
    contactName: text.describe('The first line: who to contact.'),
    contactLine2: text.default('').describe('A second line.'),
    contactLine3: text.default('').describe('A third line.'),
    email: text.default('').describe('The e-mail address.'),
    website: link.default('').describe('The web address.'),
    address: text.default('').describe('The postal address.'),
    notes: text.default('').describe('Notes below the contact lines; lines break at "\\n".'),
    phoneNumbers: z
      .array(z.strictObject({ number: text.describe('The number to dial.'), label: text.default('').describe('The text beside it.') }))
      .default([])
      .describe('Phone rows.'),
    socialButtons: z
      .array(
        z.strictObject({
          icon: icon,
          label: text.describe('The button\'s accessible name.'),
          url: link.describe('The address it opens.'),
        }),
      )
      .default([])
      .describe('The buttons of the social strip.'),
  })
  .describe('A contact page.');

/**
 * route and appBarLeading must stay below the spread of the common fields, because the later key
 * wins; above it, the common versions would come back. The default added to appBarLeading wraps
 * the common one, and the outer default answers first, so a left-out value becomes "null", not
 * "backButton". route stays undefined when left out, so readers fall back on ABOUT_ROUTE
 * themselves.
 */
const about = z
  .strictObject({
    kind: z.literal('about').describe('The about page.'),
    ...common,
    route: z.literal(ABOUT_ROUTE).optional().describe('Always "/about".'),
    appBarLeading: common.appBarLeading.default('null'),
    developerName: text.describe('Who made the app.'),
    developerPageUrl: link.default('').describe('The developer\'s page in the store.'),
    description: text.describe('What the app is; lines break at "\\n".'),
    termsUrl: link.default('').describe('The terms and privacy page.'),
    contactUrl: link.default('').describe('The contact address, e.g. "mailto:…".'),
  })
  .describe('The about page; it has no theme of its own and its route is always "/about".');

/**
 * cards has no default on purpose of meaning: left out, it parses to undefined, which stands for
 * the automatic choice, while an empty list stays an empty list. columns starts at 1, since a row
 * of no cards couldn't show anything.
 */
const dashboard = z
  .strictObject({
    kind: z.literal('dashboard').describe('A dashboard.'),
    ...common,
    columns: z.number().int().min(1).default(2).describe('Cards per row.'),
    height: z.number().min(0).default(56).describe('The height of a card\'s title strip.'),
    cards: z
      .array(route)
      .optional()
      .describe('The routes of the activities with a card, in order. Left out: every activity but dashboards and the about page.'),
  })
  .describe('A grid of cards that open activities.');

/**
 * The kind is read first, so errors come from that one kind's schema and not from all of them.
 * Each member needs a kind literal of its own. The order matters to the reference, which takes the
 * common fields from the first member: with about in front, its special route and appBarLeading
 * would be shown as everyone's. A new kind must be added here and to ROUTE_WORDS.
 */
const activitySchema = z.discriminatedUnion('kind', [
  packagedPage,
  customPage,
  webSite,
  pdfReader,
  audioPlayer,
  contact,
  about,
  dashboard,
]);

/**
 * Carries no description of its own, because the licence agreement and the launch notice each add
 * theirs where they use it.
 */
const htmlText = z
  .strictObject({
    title: text.describe('The dialog\'s title.'),
    html: text.describe('The body as plain HTML; the builder encodes it.'),
  });

/**
 * drawer, ads and reporter may be left out whole: prefault parses an empty object in their place,
 * so a missing ads becomes banner true, interstitial true and 120 seconds. ratePrompt, consent and
 * icons each hold a field without a default and so must be given. $schema is listed because a
 * strict object would otherwise refuse the line editors rely on. Values are checked one by one;
 * parsing doesn't compare initialRoute, the tiles or the cards with the routes of the activities.
 */
export const appDescriptionSchema = z
  .strictObject({
    $schema: z.string().optional().describe('The JSON Schema this file follows, for editors.'),
    app: identity,
    colors: colourScheme,
    initialRoute: route.describe('The route the app opens on.'),
    activities: z.array(activitySchema).min(1).describe('Every activity, in order: search results and the dashboard follow it.'),
    drawer: z
      .strictObject({
        tiles: z.array(route).default([]).describe('The routes of the activities the drawer lists, in order.'),
        headerTitle: text.default('').describe('The title of the drawer\'s header.'),
        headerSubtitle: text.default('').describe('The subtitle of the drawer\'s header.'),
        headerImage: assetPath.optional().describe('A PNG in the assets folder behind the header.'),
      })
      .prefault({})
      .describe('The side drawer.'),
    ads: z
      .strictObject({
        banner: z.boolean().default(true).describe('Whether the app shows banner ads at all.'),
        interstitial: z.boolean().default(true).describe('Whether the app shows interstitial ads at all.'),
        interstitialIntervalSeconds: z
          .number()
          .int()
          .min(0)
          .default(120)
          .describe('The shortest time between two interstitial ads.'),
      })
      .prefault({})
      .describe('The ad units (their ids are build settings).'),
    reporter: z
      .strictObject({ enabled: z.boolean().default(true).describe('Whether the app reports to the reporting service.') })
      .prefault({})
      .describe('The reporting service (its address and keys are build settings).'),
    ratePrompt: z
      .strictObject({
        message: text.describe('The text of the prompt asking for a rating.'),
        minDays: z.number().int().min(0).default(1).describe('Days of use before the first prompt.'),
        remindDays: z.number().int().min(0).default(3).describe('Days before asking again.'),
        storeIdentifier: text.optional().describe('The store\'s id of the app; the package name when left out.'),
      })
      .describe('The prompt asking for a rating in the store.'),
    consent: z
      .strictObject({ privacyPolicyUrl: webAddress.describe('The privacy policy the consent form links to.') })
      .describe('The advertising consent form (the publisher id is a build setting).'),
    licenseAgreement: htmlText.describe('The licence agreement shown on first start.'),
    launchNotice: htmlText.describe('The notice shown on first start.'),
    icons: z
      .strictObject({
        icon: assetPath.describe('The app icon: a square PNG of at least 512 px in the assets folder.'),
        maskableIcon: assetPath.optional().describe('The icon with room to be cut to any shape: a square PNG of at least 512 px.'),
        vectorIcon: assetPath.optional().describe('The icon as SVG, for the web app.'),
      })
      .describe('The app\'s icons.'),
  })
  .describe('An app: its identity, looks, activities and first-run texts. Outside-service ids are build settings, never here.');

/**
 * The parsed form, with defaults filled in; fields marked optional without a default can still be
 * undefined.
 */
export type AppDescription = z.output<typeof appDescriptionSchema>;
/**
 * The form a file is written in, where fields with a default may be missing. Code that reads
 * defaults needs the parsed form instead.
 */
export type AppDescriptionInput = z.input<typeof appDescriptionSchema>;
/**
 * A union of the kinds: testing kind narrows it to the fields of that one.
 */
export type ActivityDescription = AppDescription['activities'][number];
/**
 * Follows the union above, so ROUTE_WORDS stops compiling when a new kind has no word there.
 */
export type ActivityKind = ActivityDescription['kind'];

/** The word a kind's routes and asset folders start with. */
export const ROUTE_WORDS: Readonly<Record<ActivityKind, string>> = {
  packagedPage: 'htmlarchive',
  customPage: 'custompage',
  webSite: 'website',
  pdfReader: 'pdfreader',
  audioPlayer: 'audioplayer',
  contact: 'contact',
  about: 'about',
  dashboard: 'dashboard',
};
