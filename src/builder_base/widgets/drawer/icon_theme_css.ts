import type { IconThemeData } from '../../theme/app_theme';
import { argbAlpha, argbToCss } from '../../theme/color_scheme';

/** CSS colour of an icon theme: its colour with the theme's opacity applied over the colour's own alpha. */
export function iconThemeColor(iconTheme: IconThemeData): string {
  return argbToCss(iconTheme.color, (argbAlpha(iconTheme.color) / 255) * Math.min(1, Math.max(0, iconTheme.opacity)));
}
