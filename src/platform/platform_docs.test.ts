import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './testing/fake_platform';

const source = readFileSync(join(import.meta.dirname, 'index.ts'), 'utf8');
const docs = readFileSync(join(import.meta.dirname, '../../docs/platform_services.md'), 'utf8');

function platformFields(text: string): string[] {
  const body = /export interface Platform \{\n([\s\S]*?)\n\}/.exec(text)?.[1] ?? '';
  return [...body.matchAll(/^\s*readonly (\w+)\??:/gm)].map((m) => m[1] ?? '');
}

/** The first cell of each row of the "Every field of `Platform`" table. */
function documentedFields(text: string): string[] {
  const section = text.split('## Every field of `Platform`')[1]?.split('\n## ')[0] ?? '';
  return [...section.matchAll(/^\| `(\w+)` \|/gm)].map((m) => m[1] ?? '');
}

describe('docs/platform_services.md', () => {
  it('reads the fields off the interface (every field the fake platform has)', () => {
    expect(platformFields(source).sort()).toEqual(Object.keys(createFakePlatform().platform).sort());
  });

  it('has one row for each field of Platform, and none for a field it no longer has', () => {
    const documented = documentedFields(docs);
    expect(new Set(documented).size).toBe(documented.length);
    expect(documented.sort()).toEqual(platformFields(source).sort());
  });
});
