// app:apply: a checked description becomes the project's configuration module, assets,
// icons and native identity, all written at once or not at all.
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, posix, relative, resolve, sep } from 'node:path';
import { iconFolder, iconOutputs } from '../assets/app_icons.ts';
import { extractZip } from '../assets/zip.ts';
import type { Fault } from '../faults.ts';
import { writeStaged, type Output } from '../io/staged_write.ts';
import { nativeIdentityOutputs } from '../native/native_identity.ts';
import type { DescriptionIdentity, DescriptionTools } from './description_tools.ts';

/** Folders apply owns: what a description no longer names is removed from them. */
const ownedFolders = ['public/downloaded_assets', iconFolder] as const;

export interface ApplyOptions<D extends DescriptionIdentity> {
  /** The project to write into. */
  readonly root: string;
  readonly tools: DescriptionTools<D>;
  readonly online?: boolean;
}

export type ApplyResult<D> =
  | { readonly ok: false; readonly faults: readonly Fault[]; readonly report: readonly string[] }
  | {
      readonly ok: true;
      readonly description: D;
      readonly faults: readonly Fault[];
      readonly report: readonly string[];
      readonly written: readonly string[];
      readonly removed: readonly string[];
    };

/** The name the generated module's header gives its description: relative to the project when inside it. */
function descriptionName(root: string, descriptionPath: string): string {
  const rel = relative(resolve(root), resolve(descriptionPath));
  return rel.startsWith('..') ? posix.basename(descriptionPath) : rel.split(sep).join('/');
}

async function folderFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => relative(folder, join(e.parentPath, e.name)).split(sep).join('/')).sort();
}

/** The configuration module's folder: generated files sit beside hand-written tests. */
const configFolder = 'src/builder/config';
const generatedHeader = '// Made by the app builder from ';

/** Generated files of an earlier apply that this one does not make (a big app's second activities file). */
async function staleGeneratedFiles(root: string, generated: ReadonlySet<string>): Promise<string[]> {
  const names = await readdir(join(root, configFolder)).catch(() => []);
  const stale: string[] = [];
  for (const name of names) {
    const path = `${configFolder}/${name}`;
    if (generated.has(path) || !name.endsWith('.ts')) continue;
    const text = await readFile(join(root, path), 'utf8');
    if (text.startsWith(generatedHeader)) stale.push(path);
  }
  return stale;
}

/** Every file the description's assets put into the project, archives unpacked into scratch. */
async function assetOutputs<D extends DescriptionIdentity>(descriptionPath: string, description: D, tools: DescriptionTools<D>, scratch: string): Promise<Output[]> {
  const assets = tools.assetsFolder(descriptionPath, description);
  const outputs: Output[] = [];
  for (const [index, copy] of tools.assetCopies(description).entries()) {
    const from = join(assets, copy.from);
    if (copy.unzip) {
      const into = join(scratch, String(index));
      await extractZip(from, into);
      for (const file of await folderFiles(into)) outputs.push({ path: `${copy.to}/${file}`, copyFrom: join(into, file) });
    } else if ((await stat(from)).isDirectory()) {
      for (const file of await folderFiles(from)) outputs.push({ path: `${copy.to}/${file}`, copyFrom: join(from, file) });
    } else {
      outputs.push({ path: copy.to, copyFrom: from });
    }
  }
  return outputs;
}

/**
 * Checks the description and, when it has no errors, writes everything it makes into the
 * project under root. A second apply of the same description writes nothing.
 */
export async function applyDescription<D extends DescriptionIdentity>(descriptionPath: string, options: ApplyOptions<D>): Promise<ApplyResult<D>> {
  const { root, tools } = options;
  const checked = await tools.check(descriptionPath, { online: options.online ?? false });
  const report = tools.formatFaults(checked.faults, checked.source);
  const description = checked.description;
  if (!description || checked.faults.some((fault) => fault.severity === 'error')) return { ok: false, faults: checked.faults, report };

  const scratch = await mkdtemp(join(tmpdir(), 'app-apply-'));
  try {
    const outputs: Output[] = [];
    const generated = await tools.configModule(description, descriptionName(root, descriptionPath));
    for (const [path, text] of generated) outputs.push({ path, text });
    outputs.push(...(await assetOutputs(descriptionPath, description, tools, scratch)));
    outputs.push(...(await iconOutputs(tools.assetsFolder(descriptionPath, description), description.icons)));
    outputs.push(...(await nativeIdentityOutputs(root, { packageName: description.app.packageName, name: description.app.name })));
    const remove = await staleGeneratedFiles(root, new Set(generated.keys()));
    const { written, removed } = await writeStaged(root, outputs, { prune: ownedFolders, remove });
    return { ok: true, description, faults: checked.faults, report, written, removed };
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}
