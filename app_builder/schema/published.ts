// The schema as others read it: the JSON Schema editors use, and the field-by-field reference.
import { z } from 'zod';
import { appDescriptionSchema, COMMON_ACTIVITY_FIELDS } from './app_description';

/**
 * Turns the zod schema into two texts: a JSON Schema, and a Markdown reference read from that same
 * JSON Schema, so both describe the same fields. The reference is a walk over nested objects: each
 * section writes one table and queues the objects it meets, and the queue is worked off until it
 * is empty. Nothing is written to disk here; callers join the two paths to the repo root.
 */
export const JSON_SCHEMA_PATH = 'schema/app-description.schema.json';
export const REFERENCE_PATH = 'docs/app-description.md';

/**
 * A partial view of JSON Schema for the walk. The generated schema is cast to it, not checked, so
 * each keyword is optional and is tested before use.
 */
interface Node {
  readonly type?: string | string[];
  readonly description?: string;
  readonly properties?: Record<string, Node>;
  readonly required?: string[];
  readonly items?: Node;
  readonly anyOf?: Node[];
  readonly oneOf?: Node[];
  readonly enum?: unknown[];
  readonly const?: unknown;
  readonly default?: unknown;
  readonly pattern?: string;
  readonly format?: string;
  readonly minimum?: number;
  readonly minItems?: number;
}

function appDescriptionJsonSchema(): Record<string, unknown> {
  // Input form: fields with a default may be left out of a description.
  const schema = z.toJSONSchema(appDescriptionSchema, { io: 'input', target: 'draft-2020-12' });
  return { $id: 'app-description.schema.json', title: 'App description', ...schema };
}

export function jsonSchemaText(): string {
  return `${JSON.stringify(appDescriptionJsonSchema(), null, 2)}\n`;
}

/**
 * The order of the tests matters: a node with a const, enum or pattern also has a type, and
 * testing the type first would print a bare "string" for a colour.
 */
function typeOf(node: Node): string {
  if (node.const !== undefined) return `\`${JSON.stringify(node.const)}\``;
  if (node.enum) return node.enum.map((value) => `\`${JSON.stringify(value)}\``).join(' or ');
  const variants = node.anyOf ?? node.oneOf;
  if (variants?.every((variant) => variant.properties?.kind?.const !== undefined)) return 'activity (one of the kinds below)';
  if (variants) return variants.map(typeOf).join(' or ');
  if (node.pattern) return `text of the form \`${node.pattern}\``;
  if (node.type === 'array') return `list of ${node.items ? typeOf(node.items) : 'values'}`;
  if (node.type === 'integer') return 'whole number';
  if (node.type === 'object') return 'object';
  if (node.format === 'uri') return 'address';
  return Array.isArray(node.type) ? node.type.join(' or ') : (node.type ?? 'value');
}

/**
 * A bare "|" would end the table cell and a line break the row; the colour pattern, for one, holds
 * a "|".
 */
const cell = (text: string): string => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/**
 * Matches the id a Markdown heading gets once its punctuation is dropped: `activity.ads` becomes
 * "activityads".
 */
const anchor = (name: string): string => name.toLowerCase().replace(/[^a-z0-9]/g, '');

/** A table of `node`'s fields (those `keep` lets through); objects inside get sections of their own, named `prefix.key`. */
function section(title: string, prefix: string, node: Node, out: string[], nested: [string, Node][], keep: (key: string) => boolean = () => true): void {
  out.push(`## ${title}`, '');
  if (node.description) out.push(node.description, '');
  out.push('| Field | Type | Required | Meaning |', '|---|---|---|---|');
  const required = new Set(node.required ?? []);
  for (const [key, field] of Object.entries(node.properties ?? {})) {
    if (!keep(key)) continue;
    // A list of objects is described through its items: files of pdfReader gets a section named
    // `pdfReader.files`. The activities list isn't unwrapped, as its items are a union without a
    // type of object.
    const inner = field.type === 'array' && field.items?.type === 'object' ? field.items : field;
    let type = typeOf(field);
    if (inner.type === 'object' && inner.properties) {
      const name = prefix ? `${prefix}.${key}` : key;
      nested.push([name, inner]);
      type = `${inner === field ? 'object' : 'list of objects'} ([below](#${anchor(name)}))`;
    }
    const needed = required.has(key) ? 'yes' : field.default !== undefined ? `no (default \`${JSON.stringify(field.default)}\`)` : 'no';
    out.push(`| \`${key}\` | ${cell(type)} | ${cell(needed)} | ${cell(field.description ?? '')} |`);
  }
  out.push('');
}

/**
 * section() adds deeper objects to the same queue while it is being emptied, so nesting of any
 * depth is reached, level by level.
 */
function sections(queue: [string, Node][], out: string[]): void {
  while (queue.length > 0) {
    const [name, node] = queue.shift()!;
    section(`\`${name}\``, name, node, out, queue);
  }
}

/** `docs/app-description.md`: every field of the description with its type, default and meaning. */
export function referenceText(): string {
  const root = appDescriptionJsonSchema() as Node;
  const out = [
    '# The app description',
    '',
    '<!-- Made from the schema in app_builder/schema/app_description.ts by `npm run app:schema`; edit the schema, not this file. -->',
    '',
    'One JSON file (an `app.json`) beside a folder of assets describes a whole app. Asset paths are relative to the `assets` folder beside it.',
    'Name the JSON Schema in the file for completion and checking in an editor: `"$schema": "<path to>/schema/app-description.schema.json"`.',
    'Ids of outside services (ad units, analytics, crash reports) are build settings in `.env`, never in the description.',
    '',
  ];
  const queue: [string, Node][] = [];
  section('The description', '', root, out, queue);
  sections(queue, out);
  const activity = root.properties?.activities?.items;
  // A union may be written with either keyword, so both are accepted.
  const kinds = activity?.anyOf ?? activity?.oneOf ?? [];
  const common = new Set(COMMON_ACTIVITY_FIELDS);
  if (kinds[0]) {
    const nested: [string, Node][] = [];
    // The first kind stands in for all of them, cut down to the common fields.
    section('Every activity', 'activity', { ...kinds[0], description: 'The fields every kind of activity has; each kind adds its own below.' }, out, nested, (key) => common.has(key));
    sections(nested, out);
  }
  for (const kind of kinds) {
    const name = `${String(kind.properties?.kind?.const)}`;
    const nested: [string, Node][] = [];
    // Common fields are left out here, except the two that about declares anew with other rules.
    section(`Activity of kind \`"${name}"\``, name, kind, out, nested, (key) => !common.has(key) || (name === 'about' && (key === 'route' || key === 'appBarLeading')));
    sections(nested, out);
  }
  // Each section ends with a blank line; trimming leaves exactly one line break at the end.
  return `${out.join('\n').trimEnd()}\n`;
}
