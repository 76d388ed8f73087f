// The commands' shared ground: where the project is, where the user's paths are relative
// to, and how a failure is told (a message, never a stack trace).
import { parseArgs } from 'node:util';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project the commands write into by default: this package's own root. */
export const packageRoot = fileURLToPath(new URL('../..', import.meta.url));

/** npm runs scripts in the package root; the paths a user types are relative to where they typed them. */
function userPath(path: string): string {
  return resolve(process.env.INIT_CWD ?? process.cwd(), path);
}

export class UsageError extends Error {
  override readonly name = 'UsageError';
}

export interface ParsedArgs {
  readonly target: string;
  readonly online: boolean;
  readonly root: string;
}

/** `<path> [--online] [--root <project>]`. */
export function parseCommandLine(command: string, args: readonly string[], takesOnline = false): ParsedArgs {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...args],
      allowPositionals: true,
      options: { root: { type: 'string' }, ...(takesOnline ? { online: { type: 'boolean' } } : {}) },
    });
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
  const [target, ...rest] = parsed.positionals;
  const what = command === 'new' ? '<folder>' : '<app.json>';
  if (target === undefined || rest.length > 0) throw new UsageError(`usage: npm run app:${command} -- ${what}${takesOnline ? ' [--online]' : ''}`);
  return { target: userPath(target), online: parsed.values.online === true, root: parsed.values.root ? userPath(parsed.values.root) : packageRoot };
}

/** Where a command's lines go: its output, and its faults and failures. */
export interface Console {
  readonly log: (line: string) => void;
  readonly error: (line: string) => void;
}
