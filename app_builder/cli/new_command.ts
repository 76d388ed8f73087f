// app:new: a starter description and its assets, ready to check and build as they stand.
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { writeStaged } from '../io/staged_write.ts';
import { packageRoot, type Console, type ParsedArgs } from './command_line.ts';
import { faultSummary } from './commands.ts';
import type { DescriptionTools } from './description_tools.ts';
import { starterFiles } from './starter_app.ts';

/** The description's JSON Schema, published in the repo for editors. */
const publishedSchema = join(packageRoot, 'schema/app-description.schema.json');

/**
 * The result is the command's exit code: 1 for a folder with entries or a check that finds an
 * error, 0 otherwise, so warnings and notes still count as success.
 */
export async function newCommand(args: ParsedArgs, tools: DescriptionTools, out: Console): Promise<number> {
  // A folder that cannot be read counts as empty, which lets a folder that does not exist yet
  // pass.
  const existing = await readdir(args.target).catch(() => []);
  if (existing.length > 0) {
    out.error(`${args.target}: the folder is not empty; app:new writes only into a new or empty folder`);
    return 1;
  }
  // Forward slashes make the address the same on every platform; without the schema file it is
  // undefined and the description gets no `$schema` key.
  const schemaAddress = existsSync(publishedSchema) ? relative(args.target, publishedSchema).split(sep).join('/') : undefined;
  const { written } = await writeStaged(args.target, starterFiles(schemaAddress));
  const description = join(args.target, 'app.json');
  // The check reads app.json from disk, so it has to follow the write.
  const checked = await tools.check(description, {});
  for (const line of tools.formatFaults(checked.faults, checked.source)) out.log(line);
  out.log(`${written.length} files written into ${args.target} (${faultSummary(checked.faults)})`);
  out.log(`next: npm run app:build -- ${description}`);
  return checked.faults.some((f) => f.severity === 'error') ? 1 : 0;
}
