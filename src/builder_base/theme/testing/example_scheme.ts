import type { ColorScheme } from '../color_scheme';

/** The example app's scheme, for tests. */
export const exampleScheme: ColorScheme = Object.freeze({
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
});

/** A light scheme whose every colour differs from the example's, to tell where a colour came from. */
export const lightScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff1565c0,
  onPrimary: 0xfffffffe,
  secondary: 0xff00897b,
  onSecondary: 0xff010101,
  error: 0xffb00020,
  onError: 0xfffffffd,
  surface: 0xfffafafa,
  onSurface: 0xff202020,
  primaryContainer: 0xff90caf9,
  secondaryContainer: 0xff80cbc4,
  background: 0xffeeeeee,
  onBackground: 0xff111111,
});
