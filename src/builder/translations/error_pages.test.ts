// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { errorPageTexts } from '../../web_view_activity/error_page_texts';
import { ar } from './ar';
import { fa } from './fa';
import { he } from './he';
import { ps } from './ps';
import { ur } from './ur';

interface Dom {
  readonly window: Window & typeof globalThis;
}
type JsdomClass = new (html: string, options: { runScripts: 'dangerously'; beforeParse(window: Window): void }) => Dom;
// jsdom ships no types; only this is needed here.
const jsdomName = 'jsdom';
const { JSDOM } = (await import(/* @vite-ignore */ jsdomName)) as { JSDOM: JsdomClass };

const catalogs = { ar, fa, he, ps, ur };
const pages = [
  { file: 'sys_perlyst_error_page.html', title: errorPageTexts.siteTitle, heading: errorPageTexts.siteHeading, body: errorPageTexts.siteBody },
  { file: 'error_page.html', title: errorPageTexts.browserTitle, heading: errorPageTexts.browserHeading, body: errorPageTexts.browserBody },
] as const;
const source = (file: string): string => readFileSync(join(import.meta.dirname, '../../../public/assets', file), 'utf8');

/** The page as a device with these preferred languages shows it, its script run. */
function shown(file: string, languages: readonly string[]) {
  const { window } = new JSDOM(source(file), {
    runScripts: 'dangerously',
    beforeParse: (page) => Object.defineProperty(page.navigator, 'languages', { value: languages }),
  });
  const { document } = window;
  return { lang: document.documentElement.lang, dir: document.documentElement.dir, title: document.title, heading: document.querySelector('h1')?.textContent, body: document.querySelector('main p')?.textContent };
}

describe.each(pages)('the packaged error page $file', (page) => {
  it('carries every language of the app, with the texts of its catalog', () => {
    const written = /<script type="application\/json" id="page-texts">([\s\S]*?)<\/script>/.exec(source(page.file))?.[1] ?? 'null';
    const table: unknown = JSON.parse(written);
    const expected = Object.fromEntries(
      Object.entries(catalogs).map(([language, catalog]) => [language, { title: catalog.errorPages?.[page.title.key], heading: catalog.errorPages?.[page.heading.key], body: catalog.errorPages?.[page.body.key] }]),
    );
    expect(table, 'copy the catalogs\' "errorPages" texts into the page').toEqual(expected);
  });

  it.each([
    [['en-US'], { lang: 'en', dir: '', title: page.title.en, heading: page.heading.en, body: page.body.en }],
    [['fr-FR', 'he-IL'], { lang: 'en', dir: '', title: page.title.en, heading: page.heading.en, body: page.body.en }],
    [['he-IL', 'en-US'], { lang: 'he', dir: 'rtl', title: he.errorPages![page.title.key], heading: he.errorPages![page.heading.key], body: he.errorPages![page.body.key] }],
    [['iw'], { lang: 'he', dir: 'rtl', title: he.errorPages![page.title.key], heading: he.errorPages![page.heading.key], body: he.errorPages![page.body.key] }],
    [['ar_EG'], { lang: 'ar', dir: 'rtl', title: ar.errorPages![page.title.key], heading: ar.errorPages![page.heading.key], body: ar.errorPages![page.body.key] }],
    [['constructor'], { lang: 'en', dir: '', title: page.title.en, heading: page.heading.en, body: page.body.en }],
  ])('shows with preferred languages %j in the language the app shows', (languages, expected) => {
    expect(shown(page.file, languages)).toEqual(expected);
  });
});
