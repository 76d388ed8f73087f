export type LaunchMode = 'external' | 'inApp';

/** Opens addresses in other apps (mail, phone, maps, the browser). */
export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  /** Resolves false when nothing opened the address. */
  launch(url: URL, mode?: LaunchMode): Promise<boolean>;
}

export class LaunchError extends Error {
  constructor(readonly address: string) {
    super(`Could not launch ${address}`);
    this.name = 'LaunchError';
  }
}

export { launchExternal, isRefusedScheme } from './launch_external';
