import type { AppTheme } from '../../theme/app_theme';
import { argbAlpha } from '../../theme/color_scheme';

/** The toolbar's elevation when none is set. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/**
 * The app bar's elevation under `theme`: unset (the default applies) for an
 * opaque app-bar colour, 0 for a see-through one, which would otherwise cast
 * its shadow over the screen behind it.
 */
export function appBarElevation(theme: AppTheme): number | undefined {
  const color = theme.app.appBar?.backgroundColor ?? theme.app.primaryColor;
  return argbAlpha(color) === 255 ? undefined : 0;
}
