import { Device } from '@capacitor/device';
import type { DeviceInfo } from './index';
import { browserLocales } from './web';

/** Device facts from the Device plug-in; the web view reports the system's languages. */
export const nativeDeviceInfo = {
  // Undefined on iOS, and when the plug-in cannot answer: only old Android versions are held back.
  apiLevel: () =>
    Device.getInfo().then(
      (info) => info.androidSDKVersion,
      () => undefined,
    ),
  preferredLocales: browserLocales,
} satisfies DeviceInfo;
