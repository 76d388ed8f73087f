import type { CapacitorConfig } from '@capacitor/cli';
import { globalColorScheme } from './src/builder/config/color_scheme';
import { nativeContentOrigin } from './src/builder/config_support/native_content_origin';
import { appName, packageName } from './src/builder/config/texts';
import { argbToCss } from './src/builder_base/theme/color_scheme';

/** The native shell around the web build: its identity and launch colour come from the app's configuration. */
const config: CapacitorConfig = {
  appId: packageName,
  appName,
  webDir: 'dist',
  // Shown behind the web view until the first screen paints.
  backgroundColor: argbToCss(globalColorScheme().background),
  plugins: {
    // Read by the shell itself (MainActivity, AppViewController): the packaged pages' own origin.
    ContentOrigin: { ...nativeContentOrigin },
  },
};

export default config;
