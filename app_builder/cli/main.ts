// The builder's commands by name, with one way of telling a failure: a message and exit code 1.
import { buildCommand } from './build_command.ts';
import { parseCommandLine, UsageError, type Console } from './command_line.ts';
import { applyCommand, checkCommand } from './commands.ts';
import type { DescriptionTools } from './description_tools.ts';
import { newCommand } from './new_command.ts';
import { previewCommand } from './preview_command.ts';

export type CommandName = 'check' | 'apply' | 'build' | 'new' | 'preview';

export async function runCommand(name: CommandName, argv: readonly string[], tools: DescriptionTools, out: Console = console): Promise<number> {
  try {
    switch (name) {
      case 'check':
        return await checkCommand(parseCommandLine(name, argv, true), tools, out);
      case 'apply':
        return await applyCommand(parseCommandLine(name, argv, true), tools, out);
      case 'build':
        return await buildCommand(parseCommandLine(name, argv, true), tools, out);
      case 'new':
        return await newCommand(parseCommandLine(name, argv), tools, out);
      case 'preview': {
        // Options other than --root go to the dev server (--port 5240).
        const own: string[] = [];
        const serverArgs: string[] = [];
        let target: string | undefined;
        for (let i = 0; i < argv.length; i++) {
          const arg = argv[i]!;
          if (arg === '--root') own.push(arg, argv[++i] ?? '');
          else if (target === undefined && !arg.startsWith('-')) own.push((target = arg));
          else serverArgs.push(arg);
        }
        return await previewCommand(parseCommandLine(name, own), tools, out, serverArgs);
      }
    }
  } catch (error) {
    // Bad input is told as a message; a stack trace only when asked for.
    if (process.env.APP_BUILDER_DEBUG && !(error instanceof UsageError)) out.error(String((error as Error).stack));
    out.error(`app:${name}: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}
