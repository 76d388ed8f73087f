import type { AppTheme } from './app_theme';

/** The theme a screen is drawn under: its activity's own, else the app's. */
export function themeFor(model: { readonly theme?: AppTheme }, appTheme: AppTheme): AppTheme {
  return model.theme ?? appTheme;
}
