import type { Theme } from '@mui/material/styles';
import type { ColorScheme } from './color_scheme';
import type { TextTheme, ThemedTextStyle } from './text_theme';

/** Colours below are 32-bit ARGB numbers; turn them into CSS with `argbToCss`. */
export interface IconThemeData {
  readonly size: number;
  readonly opacity: number;
  readonly color: number;
}

/** The app-bar look of a recipe-A activity theme. */
export interface AppBarStyle {
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle: ThemedTextStyle;
  /** Colour of the status-bar icons drawn over the app bar. */
  readonly statusBarIcons: 'light' | 'dark';
  readonly backgroundColor: number;
}

interface CardThemeData {
  readonly color: number;
  readonly radius: number;
  readonly borderColor: number;
}

/** What the app's themes hold beyond MUI's own slots. */
export interface AppThemeExtras {
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  /** Absent: the app bar paints the primary colour with the toolbar's defaults. */
  readonly appBar?: AppBarStyle;
  readonly cardTheme: CardThemeData;
  readonly bottomAppBarColor: number;
  readonly indicatorColor: number;
  readonly dividerColor: number;
  readonly dialogBackground: number;
  readonly scaffoldBackground: number;
  readonly canvasColor: number;
  readonly primaryColor: number;
  /** Colour of cards and other surfaces without a colour of their own (MUI's paper). */
  readonly cardColor: number;
  readonly colorScheme: ColorScheme;
  /** Whether raised surfaces of the surface colour lighten with elevation (dark themes). */
  readonly elevationOverlay: boolean;
}

declare module '@mui/material/styles' {
  interface Theme {
    readonly app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/** A theme of the app: MUI's theme with the app's extras under `app`. */
export type AppTheme = Theme;
