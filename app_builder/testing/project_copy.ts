// A throw-away copy of this project, for tests and benches that apply and build an app
// without touching the working tree. node_modules is linked, not copied.
import { cp, mkdtemp, readdir, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const repo = join(import.meta.dirname, '../..');
/** Outputs and caches of this project's own runs; none of them is input to a build. */
const leftOut = new Set(['.git', 'node_modules', 'dist', 'sourcemaps', 'test-results', 'playwright-report', '.vite']);

export interface ProjectCopy {
  readonly root: string;
  remove(): Promise<void>;
}

export async function copyProject(prefix = 'app-project-'): Promise<ProjectCopy> {
  const root = await mkdtemp(join(tmpdir(), prefix));
  for (const name of await readdir(repo)) {
    if (leftOut.has(name)) continue;
    await cp(join(repo, name), join(root, name), { recursive: true });
  }
  await symlink(join(repo, 'node_modules'), join(root, 'node_modules'), 'dir');
  return { root, remove: () => rm(root, { recursive: true, force: true }) };
}
