import { SystemBars, SystemBarType } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import type { SystemChrome } from './index';

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // A bar the device does not have, or a plug-in the shell lacks: nothing to change.
  }
}

/** System bars through Capacitor's SystemBars, the status-bar plug-in and a navigation-bar plug-in. */
export function createNativeSystemChrome(): SystemChrome {
  return {
    async setSystemUiMode(mode) {
      if (mode.kind === 'manual') {
        const top = mode.overlays.includes('top');
        const bottom = mode.overlays.includes('bottom');
        await quietly(() => (top ? SystemBars.show({ bar: SystemBarType.StatusBar }) : SystemBars.hide({ bar: SystemBarType.StatusBar })));
        await quietly(() => (bottom ? SystemBars.show({ bar: SystemBarType.NavigationBar }) : SystemBars.hide({ bar: SystemBarType.NavigationBar })));
        return;
      }
      await quietly(() => SystemBars.show());
      await quietly(() => StatusBar.setOverlaysWebView({ overlay: true }));
    },
    async setBarColors(colors) {
      await quietly(() => StatusBar.setBackgroundColor({ color: colors.statusBar === 'transparent' ? '#00000000' : colors.statusBar }));
      await quietly(() => NavigationBar.setNavigationBarColor({ color: colors.navigationBar }));
    },
  } satisfies SystemChrome;
}
