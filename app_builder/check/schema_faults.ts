// The schema's complaints about a description, as faults a person can act on: a field that
// is missing, of the wrong type, or unknown (with the known field it most likely means).
import type { z } from 'zod';
import { error, type Fault, type JsonPath } from '../faults';
import { appDescriptionSchema } from '../schema/app_description';

type AnySchema = z.core.$ZodType;

/** The object schema that `path` leads to in `data`, unwrapping optional and default fields and picking a union's option by its `kind`. */
function objectSchemaAt(path: JsonPath, data: unknown): Record<string, AnySchema> | null {
  let schema: AnySchema = appDescriptionSchema;
  let value = data;
  const unwrap = () => {
    for (;;) {
      const def = schema._zod.def as { type: string; innerType?: AnySchema };
      if (def.innerType && ['optional', 'default', 'prefault', 'nullable', 'readonly'].includes(def.type)) schema = def.innerType;
      else break;
    }
    const def = schema._zod.def as { type: string; options?: AnySchema[] };
    if (def.type === 'union' && def.options) {
      const kind = (value as { kind?: unknown } | undefined)?.kind;
      const option = def.options.find((o) => (o as unknown as { shape?: { kind?: { value?: unknown } } }).shape?.kind?.value === kind);
      if (option) schema = option;
    }
  };
  unwrap();
  for (const key of path) {
    const def = schema._zod.def as { type: string; shape?: Record<string, AnySchema>; element?: AnySchema };
    if (def.type === 'object' && typeof key === 'string' && def.shape?.[key]) schema = def.shape[key];
    else if (def.type === 'array' && typeof key === 'number' && def.element) schema = def.element;
    else return null;
    value = (value as Record<string | number, unknown> | undefined)?.[key];
    unwrap();
  }
  const def = schema._zod.def as { type: string; shape?: Record<string, AnySchema> };
  return def.type === 'object' && def.shape ? def.shape : null;
}

function editDistance(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  let previous = Array.from({ length: y.length + 1 }, (_, i) => i);
  for (let i = 1; i <= x.length; i++) {
    const row = [i];
    for (let j = 1; j <= y.length; j++) {
      row[j] = Math.min(previous[j]! + 1, row[j - 1]! + 1, previous[j - 1]! + (x[i - 1] === y[j - 1] ? 0 : 1));
    }
    previous = row;
  }
  return previous[y.length]!;
}

/** The candidate closest to `word`, when it is close enough to be a slip. */
function closest(word: string, candidates: readonly string[]): string | null {
  let best: string | null = null;
  let bestDistance = Infinity;
  for (const candidate of candidates) {
    const distance = editDistance(word, candidate);
    if (distance < bestDistance) [best, bestDistance] = [candidate, distance];
  }
  return best !== null && bestDistance <= Math.max(2, Math.floor(word.length / 3)) ? best : null;
}

const didYouMean = (word: string, candidates: readonly string[]): string => {
  const guess = closest(word, candidates);
  return guess ? `; did you mean "${guess}"?` : '';
};

function message(issue: z.core.$ZodIssue): string {
  const text = issue.message.replace(/^Invalid input: /, '');
  if (issue.code === 'invalid_type' && /received undefined$/.test(issue.message)) return `missing (${issue.expected} required)`;
  return text;
}

/** Every fault the schema finds in `data`, each at the path of what is wrong. */
export function schemaFaults(issues: readonly z.core.$ZodIssue[], data: unknown): Fault[] {
  const faults: Fault[] = [];
  for (const issue of issues) {
    const path = issue.path.filter((key): key is string | number => typeof key !== 'symbol');
    if (issue.code === 'unrecognized_keys') {
      const known = Object.keys(objectSchemaAt(path, data) ?? {});
      for (const key of issue.keys) faults.push(error([...path, key], `unknown field "${key}"${didYouMean(key, known)}`));
    } else if (issue.code === 'invalid_union' && Array.isArray((issue as { options?: unknown }).options)) {
      const kinds = ((issue as { options: unknown[] }).options).map(String);
      const given = (path.reduce<unknown>((value, key) => (value as Record<string | number, unknown> | undefined)?.[key], data) ?? '') as unknown;
      faults.push(
        error(path, typeof given === 'string' && given !== '' ? `unknown kind "${given}"${didYouMean(given, kinds)}` : `missing (one of ${kinds.join(', ')})`),
      );
    } else {
      faults.push(error(path, message(issue)));
    }
  }
  return faults;
}
