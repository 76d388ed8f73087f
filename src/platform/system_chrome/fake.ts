import type { SystemBarColors, SystemChrome, SystemUiMode } from './index';

/** Records every change asked of the system bars. */
export class FakeSystemChrome implements SystemChrome {
  readonly changes: ({ readonly mode: SystemUiMode } | { readonly colors: SystemBarColors })[] = [];
  mode: SystemUiMode = { kind: 'edgeToEdge' };
  colors: SystemBarColors | undefined;

  setSystemUiMode(mode: SystemUiMode): Promise<void> {
    this.mode = mode;
    this.changes.push({ mode });
    return Promise.resolve();
  }

  setBarColors(colors: SystemBarColors): Promise<void> {
    this.colors = colors;
    this.changes.push({ colors });
    return Promise.resolve();
  }
}
