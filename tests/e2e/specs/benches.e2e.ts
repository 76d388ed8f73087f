import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { expect, test } from '../fixtures/test';

// Each bench once, with the fewest runs it takes: it must finish and print a number for every
// figure it names. What the numbers are is not checked here (benches print, tests never time).

const root = fileURLToPath(new URL('../../../', import.meta.url));

function lighthouseInstalled(): boolean {
  try {
    createRequire(`${root}package.json`).resolve('lighthouse');
    return true;
  } catch {
    return false;
  }
}

function runBench(script: string, args: readonly string[]): Promise<{ code: number; out: string }> {
  return new Promise((resolve) => {
    const env = { ...process.env };
    delete env.BENCH_DIST;
    execFile('node', [`bench/${script}`, ...args], { cwd: root, env, timeout: 240_000, maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      resolve({ code: error ? (typeof error.code === 'number' ? error.code : 1) : 0, out: `${stdout}${stderr}` });
    });
  });
}

const benches: [script: string, args: string[], figures: string[]][] = [
  ['startup.mjs', ['1'], ["painted in the app's frame", 'the same page alone', 'ratio frame / page alone', 'app bar painted', 'gzip, budget']],
  ['interactions.mjs', ['1'], ['drawer at 1x', 'drawer at 4x: longest', 'tap to the panel moving', 'second opening: longest', 'second opening: to moving', 'p95 frame', 'scroll at 4x: long tasks']],
  ['dashboard.mjs', ['1'], ['26 cards', '2000 cards', 'ratio of medians']],
  ['search_keystroke.mjs', ['200'], ['28 activities', '200 activities', 'ratio 200 / 28']],
  ['web_view.mjs', ['1', '2'], ['drawer tap', 'direct ', 'ratio of medians', 'JS heap after', 'documents']],
  ['web_site.mjs', ['1', '--delay', '20'], ['readable', 'unreadable', 'again']],
  ['entry_coverage.mjs', ['5'], ['ran at start', 'react-dom', 'modules with the most bytes', 'hydrated, new user', 'hydrated, returning user', 'total']],
  ['ads.mjs', ['1'], ['instant', 'hanging', 'entry script and preloads']],
  ['audio.mjs', ['1'], ['play to first advance, packaged', 'streamed over loopback', 'heap after 50', 'main-thread task time', 'seek-bar drag', 'cover from']],
  ['pdf_reader.mjs', ['1'], ['12 pages ', '1,000 pages ', 'ratio 1,000/12', 'heap over 30']],
  ['lighthouse.mjs', ['1'], ['first visit median', 'returning median']],
];

for (const [script, args, figures] of benches) {
  test(`bench ${script} prints a number for each of its figures`, async () => {
    test.skip(script === 'lighthouse.mjs' && !lighthouseInstalled(), 'Lighthouse is installed only by hand');
    // A bench drives its own browser and server, and some build a page first: minutes on a busy machine.
    test.setTimeout(300_000);
    const { code, out } = await runBench(script, args);
    expect(code, out).toBe(0);
    expect(out, 'a figure printed as no number').not.toMatch(/\bNaN\b|\bInfinity\b|\bundefined\b/);
    for (const figure of figures) {
      const lines = out.split('\n').filter((line) => line.includes(figure));
      expect(lines, `no line for "${figure}" in:\n${out}`).not.toHaveLength(0);
      for (const line of lines) expect(line, `"${figure}" without a number`).toMatch(/\d/);
    }
  });
}
