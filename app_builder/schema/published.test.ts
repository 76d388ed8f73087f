// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { JSON_SCHEMA_PATH, jsonSchemaText, REFERENCE_PATH, referenceText } from './published';

/**
 * Keeps the committed JSON Schema and field reference in step with the schema in code, by making
 * both texts in memory and comparing them with the files on disk. It also checks that the
 * reference covers the kinds and that the example points at the published schema.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));

describe('the published schema and reference', () => {
  it.each([
    [JSON_SCHEMA_PATH, jsonSchemaText],
    [REFERENCE_PATH, referenceText],
  ])('%s is what the schema in code makes (run npm run app:schema after changing it)', (path, make) => {
    expect(readFileSync(`${root}${path}`, 'utf8')).toBe(make());
  });

  it('names every field of every activity kind in the reference, each with a meaning', () => {
    const reference = referenceText();
    for (const kind of ['packagedPage', 'customPage', 'webSite', 'pdfReader', 'audioPlayer', 'contact', 'about', 'dashboard']) {
      expect(reference).toContain(`## Activity of kind \`"${kind}"\``);
    }
    const rows = reference.split('\n').filter((line) => line.startsWith('| `'));
    // A row ending in an empty cell is a field without a describe text.
    expect(rows.filter((row) => row.endsWith('|  |'))).toEqual([]);
  });

  it('is the schema the example names', () => {
    const example = JSON.parse(readFileSync(`${root}examples/larkfield/app.json`, 'utf8')) as { $schema: string };
    // Resolves the relative path from the example's folder, as an editor does.
    expect(new URL(example.$schema, `file://${root}examples/larkfield/`).pathname).toBe(`${root}${JSON_SCHEMA_PATH}`);
  });
});
