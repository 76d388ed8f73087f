// app:check and app:apply as commands: their lines and their exit codes.
import { applyDescription, type ApplyResult } from './apply_description.ts';
import type { Console, ParsedArgs } from './command_line.ts';
import type { DescriptionIdentity, DescriptionTools } from './description_tools.ts';
import type { Fault } from '../faults.ts';

/**
 * Turns the outcome of checking or applying a description into printed lines and an exit code.
 * Both commands print the formatted faults first and a closing line after them; errors give exit
 * code 1, while warnings alone still give 0. The apply result goes through reportApply, whose
 * boolean also tells the build command whether to continue.
 */
function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/**
 * One error and two warnings give "1 error, 2 warnings"; a count of zero takes the plural, "0
 * errors".
 */
export function faultSummary(faults: readonly Fault[]): string {
  const errors = faults.filter((f) => f.severity === 'error').length;
  const warnings = faults.filter((f) => f.severity === 'warning').length;
  return `${plural(errors, 'error')}, ${plural(warnings, 'warning')}`;
}

function printReport(faults: readonly Fault[], report: readonly string[], out: Console): void {
  // A single error sends the whole report to the error stream, its warnings included.
  const failed = faults.some((f) => f.severity === 'error');
  for (const line of report) (failed ? out.error : out.log)(line);
}

export async function checkCommand(args: ParsedArgs, tools: DescriptionTools, out: Console): Promise<number> {
  const checked = await tools.check(args.target, { online: args.online });
  // A null description fails the check even if no fault has severity error, the same condition on
  // which applyDescription refuses to write.
  const failed = !checked.description || checked.faults.some((f) => f.severity === 'error');
  printReport(checked.faults, tools.formatFaults(checked.faults, checked.source), out);
  (failed ? out.error : out.log)(`${args.target}: ${faultSummary(checked.faults)}`);
  return failed ? 1 : 0;
}

/** Prints what an apply did; true when it wrote (or had nothing to write). */
export function reportApply(target: string, result: ApplyResult<DescriptionIdentity>, out: Console): boolean {
  printReport(result.faults, result.report, out);
  if (!result.ok) {
    out.error(`${target}: ${faultSummary(result.faults)}; nothing written`);
    return false;
  }
  const { written, removed } = result;
  // Applying an unchanged description again ends here, and still counts as success.
  if (written.length === 0 && removed.length === 0) out.log('nothing changed');
  else out.log(`${plural(written.length, 'file')} written, ${removed.length} removed`);
  return true;
}

export async function applyCommand(args: ParsedArgs, tools: DescriptionTools, out: Console): Promise<number> {
  const result = await applyDescription(args.target, { root: args.root, tools, online: args.online });
  return reportApply(args.target, result, out) ? 0 : 1;
}
