// Made by the app builder from examples/larkfield/app.json: change the description and apply it again; edits here are overwritten.
import type { ColorScheme } from '../../builder_base/theme/color_scheme.ts';
import { lazy } from '../../toolkit/lazy.ts';

// Apart from the theme values: the web app manifest and the native projects read it at build time.
export const globalColorScheme = lazy((): ColorScheme =>
  Object.freeze({
    brightness: 'dark',
    primary: 0xfff78477,
    onPrimary: 0xff000000,
    secondary: 0xff35be40,
    onSecondary: 0xff000000,
    error: 0xffcf6679,
    onError: 0xff000000,
    surface: 0xff161f1d,
    onSurface: 0xffffffff,
    primaryContainer: 0xfff6522e,
    secondaryContainer: 0xff289431,
    background: 0xff233830,
    onBackground: 0xffffffff,
  }),
);
