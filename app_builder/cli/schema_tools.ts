// The commands' description tools: the schema's checks and the generator of the
// configuration module, and where the description's assets go.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { error, formatPath, type Fault } from '../faults.ts';
import { assetCopies } from '../generate/asset_plan.ts';
import { CONFIG_FOLDER, generateConfigModule } from '../generate/generate_config.ts';
import { appDescriptionSchema, type AppDescription } from '../schema/app_description.ts';
import type { AssetCopy, CheckResult, DescriptionTools } from './description_tools.ts';

// Until the full checks land: the schema's own verdict, path by path.
async function schemaCheck(descriptionPath: string): Promise<CheckResult<AppDescription>> {
  let source = '';
  try {
    source = await readFile(descriptionPath, 'utf8');
    const parsed = appDescriptionSchema.safeParse(JSON.parse(source));
    if (parsed.success) return { description: parsed.data, faults: [], source };
    return { description: null, faults: parsed.error.issues.map((issue) => error(issue.path.filter((k) => typeof k !== 'symbol'), issue.message)), source };
  } catch (reason) {
    return { description: null, faults: [error([], (reason as Error).message)], source };
  }
}

function formatFaults(faults: readonly Fault[]): string[] {
  return faults.map((fault) => `${fault.severity}: ${formatPath(fault.path)}: ${fault.message}`);
}

/** The description's copies into public/, icons left to apply's own icon step (it also makes the smaller sizes). */
function copies(description: AppDescription): AssetCopy[] {
  return assetCopies(description)
    .filter((copy) => copy.type !== 'icon')
    .map((copy) => ({ from: copy.source, to: `public/${copy.destination}`, unzip: copy.type === 'archive' }));
}

export const schemaTools: DescriptionTools<AppDescription> = {
  check: (descriptionPath) => schemaCheck(descriptionPath),
  formatFaults,
  configModule: async (description, descriptionName) => {
    const files = await generateConfigModule(description, { descriptionName });
    return new Map([...files].map(([name, text]) => [`${CONFIG_FOLDER}/${name}`, text]));
  },
  assetCopies: copies,
  assetsFolder: (descriptionPath) => join(dirname(descriptionPath), 'assets'),
};
