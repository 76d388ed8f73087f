// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { WebViewModel } from '../../web_view_activity';
import { activityList, loadActivities } from './activity_list';
import { appDrawer } from './drawer';

// The activities past the first screen arrive in a chunk of their own, as in the app.
await loadActivities();

// The packaged pages under public/ against the configuration: every local page is
// there, every link inside them leads where it is meant to, and each archive
// folder stands alone (its pages use only files inside it).

const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));
const assetsDir = `${publicDir}downloaded_assets/`;

const models = activityList().map((activity) => activity.model);
const localPages = models.filter((m): m is WebViewModel => m instanceof WebViewModel && m.isLocalAsset);

interface Link {
  /** The page, relative to downloaded_assets/. */
  readonly file: string;
  readonly attribute: 'href' | 'src';
  readonly value: string;
}

function htmlFiles(): string[] {
  return readdirSync(assetsDir)
    .filter((entry) => statSync(assetsDir + entry).isDirectory())
    .flatMap((folder) => readdirSync(assetsDir + folder).filter((name) => name.endsWith('.html')).map((name) => `${folder}/${name}`));
}

function decodeEntities(text: string): string {
  return text.replace(/&amp;/g, '&').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>');
}

function linksOf(file: string): Link[] {
  const html = readFileSync(assetsDir + file, 'utf8');
  return [...html.matchAll(/\s(href|src)="([^"]*)"/g)].map((m) => ({ file, attribute: m[1] as Link['attribute'], value: decodeEntities(m[2] ?? '') }));
}

function idsOf(file: string): Set<string> {
  return new Set([...readFileSync(assetsDir + file, 'utf8').matchAll(/\sid="([^"]+)"/g)].map((m) => m[1] ?? ''));
}

const allLinks = htmlFiles().flatMap(linksOf);
const isDeepLink = (value: string) => value.startsWith('perlystV3://') || value.startsWith('perlystv3://');
const schemeOf = (value: string) => /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1];

type DeepLinkOutcome = 'page' | 'activity' | 'no activity' | 'missing page';

/** Where the web page's deep-link steps take an address. */
function deepLinkOutcome(address: string): DeepLinkOutcome {
  const afterScheme = address.slice(address.indexOf('://') + 3);
  const slash = afterScheme.indexOf('/');
  const directory = slash < 0 ? afterScheme : afterScheme.slice(0, slash);
  const rest = slash < 0 ? '' : afterScheme.slice(slash);
  const route = `/${directory}`;
  const model = models.find((m) => m.route === route);
  if (!model) return 'no activity';
  if (model instanceof WebViewModel && rest !== '') return existsSync(`${publicDir}downloaded_assets${route}${rest}`) ? 'page' : 'missing page';
  return 'activity';
}

/**
 * A relative address resolved against its page, as a path under downloaded_assets/,
 * with its fragment; undefined when it climbs out of the page's folder.
 */
function resolveInFolder(link: Link): { readonly path: string; readonly fragment: string } | undefined {
  const folder = link.file.split('/')[0] ?? '';
  const base = new URL(`https://archive.invalid/${link.file}`);
  const target = new URL(link.value, base);
  const path = decodeURIComponent(target.pathname.slice(1));
  if (!path.startsWith(`${folder}/`)) return undefined;
  return { path, fragment: decodeURIComponent(target.hash.slice(1)) };
}

// Links that lead nowhere on purpose, so the web page's handling of them can be tried.
const intentionallyBroken: readonly { readonly value: string; readonly outcome: DeepLinkOutcome | 'not a deep link' }[] = [
  { value: 'perlystV3://htmlarchive_1630399999_0f0f0f0f0f/index.html', outcome: 'no activity' },
  { value: 'perlystV3://htmlarchive_1630372652_7ae2d643fb/winter.html', outcome: 'missing page' },
  // Neither accepted spelling of the scheme: the page loads it as an ordinary address.
  { value: 'PerlystV3://htmlarchive_1630388186_9c42175cd6/index.html', outcome: 'not a deep link' },
];
const isIntentional = (value: string) => intentionallyBroken.some((b) => b.value === value);

describe('packaged pages', () => {
  it('has an index.html under public/ for every local web page of the configuration', () => {
    expect(localPages).toHaveLength(21);
    const missing = localPages.map((m) => m.initialUrl).filter((path) => !existsSync(publicDir + path));
    expect(missing).toEqual([]);
  });

  it('has the drawer header image as a PNG', () => {
    const image = appDrawer().headerImage ?? '';
    expect(image).not.toBe('');
    expect(readFileSync(publicDir + image).subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('takes every deep link to a page or an activity, apart from the intentionally broken ones', () => {
    const unexpected = allLinks
      .filter((l) => isDeepLink(l.value) && !isIntentional(l.value))
      .map((l) => ({ file: l.file, value: l.value, outcome: deepLinkOutcome(l.value) }))
      .filter((l) => l.outcome !== 'page' && l.outcome !== 'activity');
    expect(unexpected).toEqual([]);
  });

  it.each(intentionallyBroken)('has the intentionally broken link $value, which leads to: $outcome', ({ value, outcome }) => {
    expect(allLinks.some((l) => l.value === value)).toBe(true);
    expect(isDeepLink(value) ? deepLinkOutcome(value) : 'not a deep link').toBe(outcome);
  });

  it('keeps every relative link and image inside its own archive folder, and each resolves', () => {
    const problems = allLinks
      .filter((l) => schemeOf(l.value) === undefined)
      .flatMap((l) => {
        const target = resolveInFolder(l);
        if (!target) return [`${l.file}: ${l.value} leaves its folder`];
        if (!existsSync(assetsDir + target.path)) return [`${l.file}: ${l.value} does not exist`];
        if (target.fragment !== '' && !idsOf(target.path).has(target.fragment)) return [`${l.file}: ${l.value} names no element`];
        return [];
      });
    expect(problems).toEqual([]);
  });

  it('styles every page from a stylesheet inside its own folder', () => {
    const unstyled = htmlFiles().filter((file) => !linksOf(file).some((l) => l.attribute === 'href' && l.value.endsWith('.css')));
    expect(unstyled).toEqual([]);
    const stylesheets = readdirSync(assetsDir)
      .filter((entry) => existsSync(`${assetsDir}${entry}/style.css`))
      .map((folder) => readFileSync(`${assetsDir}${folder}/style.css`, 'utf8'));
    expect(stylesheets.filter((css) => /url\(|@import/.test(css))).toEqual([]);
  });

  it.each<[string, (l: Link) => boolean]>([
    ['a deep link to the first page of another archive', (l) => isDeepLink(l.value) && l.value.endsWith('/index.html') && !l.value.includes(l.file.split('/')[0] ?? '') && deepLinkOutcome(l.value) === 'page'],
    ['a deep link to a second page of another archive', (l) => isDeepLink(l.value) && !l.value.endsWith('/index.html') && deepLinkOutcome(l.value) === 'page'],
    ['a deep link to an activity without a page', (l) => isDeepLink(l.value) && !l.value.slice(12).includes('/') && deepLinkOutcome(l.value) === 'activity'],
    ['a deep link spelt "perlystv3://"', (l) => l.value.startsWith('perlystv3://') && deepLinkOutcome(l.value) === 'page'],
    ['a relative link to another page of the same archive', (l) => l.attribute === 'href' && /^[\w-]+\.html$/.test(l.value)],
    ['a link to a place on the same page', (l) => l.value.startsWith('#')],
    ['an upper-case "HTTPS://" link', (l) => l.value.startsWith('HTTPS://')],
    ['a lower-case web link', (l) => l.value.startsWith('https://') || l.value.startsWith('http://')],
    ['a "tel:" link', (l) => l.value.startsWith('tel:')],
    ['a "mailto:" link', (l) => l.value.startsWith('mailto:')],
    ['an "sms:" link', (l) => l.value.startsWith('sms:')],
    ['a "market://" link', (l) => l.value.startsWith('market://')],
    ['an "intent://" link with a package and an https fallback', (l) => l.value.startsWith('intent://') && l.value.includes(';package=') && l.value.includes('S.browser_fallback_url=https')],
  ])('holds %s', (_kind, matches) => {
    expect(allLinks.filter((l) => l.attribute === 'href').some(matches)).toBe(true);
  });
});
