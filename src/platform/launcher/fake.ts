import type { LaunchMode, UrlLauncher } from './index';

/** A launcher for tests: records what it opened; `unlaunchable` and `failLaunches` switch off success. */
export class FakeLauncher implements UrlLauncher {
  readonly launched: { readonly url: string; readonly mode: LaunchMode | undefined }[] = [];
  /** Schemes ("tel:") that no app can open. */
  readonly unlaunchable = new Set<string>(['javascript:', 'vbscript:', 'data:', 'file:', 'blob:', 'content:', 'intent:']);
  /** launch() answers false while set. */
  failLaunches = false;

  canLaunch(url: URL): Promise<boolean> {
    return Promise.resolve(!this.unlaunchable.has(url.protocol));
  }

  launch(url: URL, mode?: LaunchMode): Promise<boolean> {
    if (this.failLaunches || this.unlaunchable.has(url.protocol)) return Promise.resolve(false);
    this.launched.push({ url: url.href, mode });
    return Promise.resolve(true);
  }

  get launchedUrls(): string[] {
    return this.launched.map((l) => l.url);
  }
}
