// Everything wrong with an app description and its assets, found in one run: the file is
// read, parsed with positions, validated, and each check adds its faults. Bad input never throws.
import { readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { parse, printParseErrorCode, type ParseError } from 'jsonc-parser';
import { error, type Fault } from '../faults';
import { appDescriptionSchema, type AppDescription } from '../schema/app_description';
import { assetFaults } from './asset_faults';
import { packageNameFaults, referenceFaults, routeFaults, unreachedFaults } from './description_rules';
import { framingFaults, type FetchHeaders } from './online_framing';
import { schemaFaults } from './schema_faults';

export const MAX_DESCRIPTION_BYTES = 10 * 1024 * 1024;

export interface CheckOptions {
  /** Ask each web site whether it may be framed. */
  readonly online?: boolean;
  /** How the online check asks (tests answer from a local server). */
  readonly fetchHeaders?: FetchHeaders;
}

export interface CheckResult {
  /** The validated description, or null when it has errors that stop it from being read. */
  readonly description: AppDescription | null;
  readonly faults: Fault[];
  /** The file's text ("" when it could not be read). */
  readonly source: string;
}

/** The folder asset paths are relative to: `assets` beside the description. */
export function assetsFolderOf(descriptionPath: string): string {
  return join(dirname(descriptionPath), 'assets');
}

const parseMessages: Partial<Record<string, string>> = {
  InvalidSymbol: 'unexpected character',
  InvalidNumberFormat: 'malformed number',
  PropertyNameExpected: 'a field name in double quotes expected',
  ValueExpected: 'a value expected',
  ColonExpected: '":" expected',
  CommaExpected: '"," expected',
  CloseBraceExpected: '"}" expected',
  CloseBracketExpected: '"]" expected',
  EndOfFileExpected: 'nothing expected after the description',
  InvalidCommentToken: 'comments are not JSON',
  UnexpectedEndOfComment: 'unfinished comment',
  UnexpectedEndOfString: 'unfinished text',
  UnexpectedEndOfNumber: 'unfinished number',
  InvalidUnicode: 'malformed \\u escape',
  InvalidEscapeCharacter: 'malformed escape',
  InvalidCharacter: 'a control character inside text',
};

function parseFaults(errors: readonly ParseError[]): Fault[] {
  return errors.map((e) => {
    const code = printParseErrorCode(e.error);
    return { ...error([], `JSON does not parse: ${parseMessages[code] ?? code}`), offset: e.offset };
  });
}

async function readSource(descriptionPath: string): Promise<{ source: string } | { fault: Fault }> {
  try {
    const info = await stat(descriptionPath);
    if (!info.isFile()) return { fault: error([], `${descriptionPath} is not a file`) };
    if (info.size > MAX_DESCRIPTION_BYTES) {
      return { fault: error([], `the description is ${(info.size / 1024 / 1024).toFixed(1)} MB; a description may be at most 10 MB`) };
    }
    const bytes = await readFile(descriptionPath);
    const source = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return { source: source.replace(/^\uFEFF/, '') };
  } catch (cause) {
    const code = (cause as NodeJS.ErrnoException).code;
    if (code === 'ENOENT') return { fault: error([], `no such file: ${descriptionPath}`) };
    if (cause instanceof TypeError) return { fault: error([], 'the description is not UTF-8 text') };
    return { fault: error([], `cannot read ${descriptionPath} (${code ?? String(cause)})`) };
  }
}

export async function checkDescription(descriptionPath: string, options: CheckOptions = {}): Promise<CheckResult> {
  const read = await readSource(descriptionPath);
  if ('fault' in read) return { description: null, faults: [read.fault], source: '' };
  const { source } = read;
  const errors: ParseError[] = [];
  const data: unknown = parse(source, errors, { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false });
  if (errors.length > 0) return { description: null, faults: parseFaults(errors), source };
  const parsed = appDescriptionSchema.safeParse(data);
  if (!parsed.success) return { description: null, faults: schemaFaults(parsed.error.issues, data), source };
  let description = parsed.data;
  const faults: Fault[] = [...packageNameFaults(description), ...routeFaults(description), ...referenceFaults(description)];
  try {
    const assets = await assetFaults(description, assetsFolderOf(descriptionPath));
    faults.push(...assets.faults, ...unreachedFaults(description, assets.links));
    if (options.online) {
      const framing = await framingFaults(description, options.fetchHeaders);
      faults.push(...framing.faults);
      description = framing.description;
    }
  } catch (cause) {
    // A check that cannot finish is a fault of the run, never a crash.
    faults.push(error([], `the assets could not be checked (${cause instanceof Error ? cause.message : String(cause)})`));
  }
  const stops = faults.some((fault) => fault.severity === 'error');
  return { description: stops ? null : description, faults, source };
}
