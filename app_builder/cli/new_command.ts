// app:new: a starter description and its assets, ready to check and build as they stand.
import { readdir } from 'node:fs/promises';
import type { Console, ParsedArgs } from './command_line.ts';
import type { DescriptionTools } from './description_tools.ts';
import { faultSummary } from './commands.ts';
import { starterFiles } from './starter_app.ts';
import { writeStaged } from '../io/staged_write.ts';
import { join } from 'node:path';

export async function newCommand(args: ParsedArgs, tools: DescriptionTools, out: Console): Promise<number> {
  const existing = await readdir(args.target).catch(() => []);
  if (existing.length > 0) {
    out.error(`${args.target}: the folder is not empty; app:new writes only into a new or empty folder`);
    return 1;
  }
  const { written } = await writeStaged(args.target, starterFiles());
  const description = join(args.target, 'app.json');
  const checked = await tools.check(description, {});
  for (const line of tools.formatFaults(checked.faults, checked.source)) out.log(line);
  out.log(`${written.length} files written into ${args.target} (${faultSummary(checked.faults)})`);
  out.log(`next: npm run app:build -- ${description}`);
  return checked.faults.some((f) => f.severity === 'error') ? 1 : 0;
}
