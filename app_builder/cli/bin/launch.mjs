// Runs one of the builder's TypeScript commands under Node through tsx.
import { tsImport } from 'tsx/esm/api';

export async function launch(name) {
  const { runCommand } = await tsImport('../main.ts', import.meta.url);
  const { schemaTools } = await tsImport('../schema_tools.ts', import.meta.url);
  process.exitCode = await runCommand(name, process.argv.slice(2), schemaTools);
}
