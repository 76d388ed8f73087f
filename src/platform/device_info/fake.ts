import type { DeviceInfo } from './index';

/** Device facts that tests set. */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public level: number | undefined = undefined,
    public locales: readonly string[] = ['en-US'],
  ) {}

  apiLevel(): Promise<number | undefined> {
    return Promise.resolve(this.level);
  }

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}
