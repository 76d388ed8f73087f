// The commands' description tools: the description checks, the generator of the
// configuration module, and where the description's assets go.
import { assetsFolderOf, checkDescription } from '../check/check_description.ts';
import { formatFaults } from '../check/format_faults.ts';
import { assetCopies } from '../generate/asset_plan.ts';
import { CONFIG_FOLDER, generateConfigModule } from '../generate/generate_config.ts';
import type { AppDescription } from '../schema/app_description.ts';
import type { AssetCopy, DescriptionTools } from './description_tools.ts';

/** The description's copies into public/, icons left to apply's own icon step (it also makes the smaller sizes). */
function copies(description: AppDescription): AssetCopy[] {
  return assetCopies(description)
    .filter((copy) => copy.type !== 'icon')
    .map((copy) => ({ from: copy.source, to: `public/${copy.destination}`, unzip: copy.type === 'archive' }));
}

export const schemaTools: DescriptionTools<AppDescription> = {
  check: (descriptionPath, options) => checkDescription(descriptionPath, options),
  formatFaults,
  configModule: async (description, descriptionName) => {
    const files = await generateConfigModule(description, { descriptionName });
    return new Map([...files].map(([name, text]) => [`${CONFIG_FOLDER}/${name}`, text]));
  },
  assetCopies: copies,
  assetsFolder: (descriptionPath) => assetsFolderOf(descriptionPath),
};
