import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The entry script and what it imports statically, gzipped, at most. */
const ENTRY_BUDGET_BYTES = 146_000;

export interface ScriptChunk {
  readonly fileName: string;
  readonly code: string;
  readonly isEntry: boolean;
  /** Chunks it imports statically (loaded with it). */
  readonly imports: readonly string[];
}

export interface EntrySize {
  readonly files: readonly { readonly fileName: string; readonly gzipBytes: number }[];
  readonly gzipBytes: number;
}

/** The gzip size of every script the page loads before it can run: the entries and their static imports. */
export function entrySize(chunks: readonly ScriptChunk[]): EntrySize {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const visit = (name: string): void => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const next of byName.get(name)?.imports ?? []) visit(next);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  const files = [...seen].flatMap((fileName) => {
    const chunk = byName.get(fileName);
    return chunk ? [{ fileName, gzipBytes: gzipSync(chunk.code, { level: 9 }).length }] : [];
  });
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) };
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

/** Fails the build when the entry script grows past its budget: the first screen waits for every byte of it. */
export function entryBudget(budgetBytes: number = ENTRY_BUDGET_BYTES): Plugin {
  return {
    name: 'entry-budget',
    apply: 'build',
    // Once written: before then the chunks still hold placeholders for the names of the others.
    writeBundle(_options, bundle) {
      const chunks: ScriptChunk[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') chunks.push({ fileName: output.fileName, code: output.code, isEntry: output.isEntry, imports: output.imports });
      }
      const size = entrySize(chunks);
      if (size.gzipBytes <= budgetBytes) return;
      const list = size.files.map((file) => `  ${file.fileName} ${kb(file.gzipBytes)}`).join('\n');
      this.error(
        `The entry script is ${kb(size.gzipBytes)} gzipped, over its budget of ${kb(budgetBytes)}:\n${list}\n` +
          'Load what the first screen does not show on demand (a dynamic import behind a lazy boundary).',
      );
    },
  };
}
