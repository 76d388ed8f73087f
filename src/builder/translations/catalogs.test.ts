import { describe, expect, it } from 'vitest';
import { ar } from './ar';
import { fa } from './fa';
import { he } from './he';
import { ps } from './ps';
import { ur } from './ur';
import { fill, messageIn, textsIn, type Catalog, type RuntimeText, type TextTable } from '../../toolkit/texts/runtime_texts';

// Every table of runtime texts: the files named `*_texts.ts` anywhere in the app.
const tables = import.meta.glob<Record<string, TextTable>>(['/src/**/*_texts.ts'], { eager: true });
const texts: readonly RuntimeText[] = Object.values(tables).flatMap((module) => Object.values(module).flatMap((table) => Object.values(table)));
const catalogs: Readonly<Record<string, Catalog>> = { ar, fa, he, ps, ur };

const marks = (text: string): string[] => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]!).sort();

describe('runtime texts', () => {
  it('are found in their tables, each under a name of its own', () => {
    expect(texts.length).toBeGreaterThan(0);
    const names = texts.map((text) => `${text.table}.${text.key}`);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(texts.map((text) => ({ name: `${text.table}.${text.key}`, text })))('$name is written in every language, with the same marks as in English', ({ text }) => {
    for (const [language, catalog] of Object.entries(catalogs)) {
      const written = catalog[text.table]?.[text.key];
      expect(written?.trim(), `no ${language} text`).toBeTruthy();
      expect(marks(written ?? ''), `${language} marks`).toEqual(marks(text.en));
    }
  });

  it.each(Object.entries(catalogs))('the %s catalog holds no text the app does not have', (_language, catalog) => {
    const known = new Set(texts.map((text) => `${text.table}.${text.key}`));
    const extra = Object.entries(catalog).flatMap(([table, entries]) => Object.keys(entries).map((key) => `${table}.${key}`)).filter((name) => !known.has(name));
    expect(extra).toEqual([]);
  });

  it("come in the catalog's language, and in English without one", () => {
    const table = { back: { table: 'appBar', key: 'back', en: 'Back' }, other: { table: 'nowhere', key: 'x', en: 'Other' } };
    expect(textsIn(table, he)).toEqual({ back: 'חזרה', other: 'Other' });
    expect(textsIn(table, undefined)).toEqual({ back: 'Back', other: 'Other' });
  });

  it.each([
    ['Back', he, 'חזרה'],
    ['Back', undefined, 'Back'],
    ['Other', he, 'Other'],
    ['A message from no table', he, 'A message from no table'],
  ] as const)('a stored message %j shows in its catalog language', (english, catalog, shown) => {
    const table = { back: { table: 'appBar', key: 'back', en: 'Back' }, other: { table: 'nowhere', key: 'x', en: 'Other' } };
    expect(messageIn(english, table, catalog)).toBe(shown);
  });
});

// Texts written straight into the markup bypass the tables (and stay English everywhere).
// Left out: fakes, fixtures and the generated configuration.
const sources = import.meta.glob<string>(
  ['/src/**/*.tsx', '!/src/**/*.test.tsx', '!/src/**/testing/**', '!/src/**/fake.tsx', '!/src/builder/config/**'],
  {
    eager: true,
    query: '?raw',
    import: 'default',
  },
);

const literalText = [
  /\b(?:aria-label|title|placeholder|label|alt|titleAccess|helperText)="[^"]*[A-Za-z][^"]*"/g,
  /\b(?:'aria-label'|title|label|message):\s*'[^']*[A-Za-z][^']*'/g,
  // Words before a closing tag, on its line or alone on theirs.
  />[^<>{}=;()]*[A-Za-z]{2}[^<>{}=;()]*<\//g,
];

describe('the markup', () => {
  it('names every runtime text from a table', () => {
    const found = Object.entries(sources).flatMap(([file, source]) => {
      const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
      return literalText.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => `${file}: ${match[0].replace(/\s+/g, ' ')}`));
    });
    expect(found).toEqual([]);
  });
});

describe('fill', () => {
  it.each([
    ['page {page} of {count}', { page: 2, count: 7 }, 'page 2 of 7'],
    ['{a}{a}', { a: 'x' }, 'xx'],
    ['{missing} stays', {}, '{missing} stays'],
  ])('%j with %j is %j', (text, values, filled) => {
    expect(fill(text, values)).toBe(filled);
  });
});
