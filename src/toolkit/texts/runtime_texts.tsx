import { createContext, useCallback, useContext, type ReactNode } from 'react';

/** One of the runtime's own texts: its table, its name and its English; `{name}` marks a value filled in when shown. */
export interface RuntimeText {
  readonly table: string;
  readonly key: string;
  readonly en: string;
}

/** A group of runtime texts by name. */
export type TextTable = Readonly<Record<string, RuntimeText>>;

export type TextsOf<T extends TextTable> = { readonly [K in keyof T]: string };

/** The texts of one language, by table and name (a catalog in the composition root, loaded with the language's layout). */
export type Catalog = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Declares a group of runtime texts in English under a table name. Keep it in a
 * file whose name ends in `_texts.ts`: the texts test reads every such file and
 * fails when a language's catalog misses one of its texts.
 */
export function defineTexts<const K extends string>(table: string, english: Readonly<Record<K, string>>): { readonly [P in K]: RuntimeText } {
  return Object.fromEntries(Object.entries<string>(english).map(([key, en]) => [key, { table, key, en }])) as { readonly [P in K]: RuntimeText };
}

/** A text in a catalog's language; English without one. */
export function textIn(text: RuntimeText, catalog: Catalog | undefined): string {
  return catalog?.[text.table]?.[text.key] ?? text.en;
}

const picked = new WeakMap<TextTable, Map<Catalog | undefined, TextsOf<TextTable>>>();

/** The texts of `table` in a catalog's language (the same object for the same pair). */
export function textsIn<T extends TextTable>(table: T, catalog: Catalog | undefined): TextsOf<T> {
  let byCatalog = picked.get(table);
  if (!byCatalog) {
    byCatalog = new Map<Catalog | undefined, TextsOf<TextTable>>();
    picked.set(table, byCatalog);
  }
  let texts = byCatalog.get(catalog);
  if (!texts) {
    texts = Object.fromEntries(Object.entries(table).map(([name, text]) => [name, textIn(text, catalog)]));
    byCatalog.set(catalog, texts);
  }
  return texts as TextsOf<T>;
}

/**
 * A message a store wrote in English, in a catalog's language: stores keep the
 * English of a table's text (what their tests and logs read), screens show it
 * through this. A message from no table stays as written.
 */
export function messageIn(english: string, table: TextTable, catalog: Catalog | undefined): string {
  const text = Object.values(table).find((entry) => entry.en === english);
  return text ? textIn(text, catalog) : english;
}

/** Fills the `{name}` marks of a text. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (mark, name: string) => (name in values ? String(values[name]) : mark));
}

const CatalogContext = createContext<Catalog | undefined>(undefined);

/** The catalog of the app's language for everything below; none for English. */
export function ProvideTexts({ catalog, children }: { readonly catalog: Catalog | undefined; readonly children?: ReactNode }): ReactNode {
  return <CatalogContext.Provider value={catalog}>{children}</CatalogContext.Provider>;
}

/** The catalog of the app's language; undefined for English. */
export function useCatalog(): Catalog | undefined {
  return useContext(CatalogContext);
}

/** The texts of `table` in the app's language. */
export function useTexts<T extends TextTable>(table: T): TextsOf<T> {
  return textsIn(table, useCatalog());
}

/** `messageIn` for the app's language. */
export function useMessages(table: TextTable): (english: string) => string {
  const catalog = useCatalog();
  return useCallback((english: string) => messageIn(english, table, catalog), [table, catalog]);
}
