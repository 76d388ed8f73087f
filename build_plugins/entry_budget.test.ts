// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { entryBudget, entrySize, type ScriptChunk } from './entry_budget';

// Random text does not compress: its gzip size is about its length.
const noise = (bytes: number): string => randomBytes(bytes / 2).toString('hex');
const chunk = (fileName: string, code: string, imports: string[] = [], isEntry = false): ScriptChunk => ({ fileName, code, isEntry, imports });

describe('entrySize', () => {
  it('counts the entry and everything it imports statically, once each, and no lazy chunk', () => {
    const loaded = [chunk('index.js', noise(4000), ['shared.js', 'react.js'], true), chunk('react.js', noise(2000), ['shared.js']), chunk('shared.js', noise(1000))];
    const size = entrySize([...loaded, chunk('dashboard.js', noise(8000), ['shared.js'])]);
    expect(size.files.map((file) => file.fileName).sort()).toEqual(['index.js', 'react.js', 'shared.js']);
    expect(size.gzipBytes).toBe(entrySize(loaded).gzipBytes);
    expect(size.gzipBytes).toBeGreaterThan(entrySize([loaded[0] ?? chunk('', '')]).gzipBytes);
  });
});

describe('entryBudget', () => {
  type Hook = (this: { error(message: string): never }, options: unknown, bundle: Record<string, unknown>) => void;
  const run = (budget: number, bundle: Record<string, unknown>) => {
    const plugin = entryBudget(budget);
    const hook = plugin.writeBundle as unknown as Hook;
    hook.call({ error: (message: string) => { throw new Error(message); } }, {}, bundle);
  };
  const output = (fileName: string, code: string, isEntry: boolean) => ({ type: 'chunk', fileName, code, isEntry, imports: [] });

  it.each([
    ['within', 10_000, undefined],
    ['past', 1_000, /entry script is .* over its budget of 1\.0 kB:\n {2}index\.js/],
  ])('%s its budget: the build goes on or stops naming the files', (_case, budget, failure) => {
    const bundle = { 'index.js': output('index.js', noise(3000), true), 'lazy.js': output('lazy.js', noise(9000), false), 'a.css': { type: 'asset' } };
    if (failure) expect(() => run(budget, bundle)).toThrow(failure);
    else expect(() => run(budget, bundle)).not.toThrow();
  });
});
