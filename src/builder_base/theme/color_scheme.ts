/** The app's colour scheme; colours are 32-bit ARGB numbers (0xAARRGGBB). */
export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly primaryContainer: number;
  readonly secondaryContainer: number;
  readonly background: number;
  readonly onBackground: number;
}

export const white = 0xffffffff;
export const black = 0xff000000;

export function isDark(scheme: ColorScheme): boolean {
  return scheme.brightness === 'dark';
}

/** The colour of large primary areas (app bars): surface in dark schemes, where a saturated primary would glare. */
export function primarySurface(scheme: ColorScheme): number {
  return isDark(scheme) ? scheme.surface : scheme.primary;
}

export function onPrimarySurface(scheme: ColorScheme): number {
  return isDark(scheme) ? scheme.onSurface : scheme.onPrimary;
}

/** Alpha channel, 0..255. */
export function argbAlpha(argb: number): number {
  return (checkedArgb(argb) >>> 24) & 0xff;
}

/** The same colour with its alpha replaced by round(255 × opacity). */
export function withOpacity(argb: number, opacity: number): number {
  checkedOpacity(opacity);
  return (((Math.round(opacity * 255) << 24) | (checkedArgb(argb) & 0xffffff)) >>> 0);
}

/**
 * CSS form of an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)".
 * A given opacity replaces the colour's own alpha.
 */
export function argbToCss(argb: number, opacity?: number): string {
  const value = checkedArgb(argb);
  const a = opacity === undefined ? ((value >>> 24) & 0xff) / 255 : checkedOpacity(opacity);
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 1) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The ARGB form of a CSS colour as `argbToCss` writes it ("#rrggbb" or "rgba(r, g, b, a)"). */
export function cssToArgb(css: string): number {
  const hexForm = /^#([0-9a-f]{6})$/i.exec(css);
  if (hexForm) return (0xff000000 | Number.parseInt(hexForm[1] as string, 16)) >>> 0;
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(css);
  if (!rgba) throw new RangeError(`Not a colour of the form #rrggbb or rgba(): ${css}`);
  const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number) as [number, number, number];
  const a = Math.round(Number(rgba[4] ?? 1) * 255);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function hex(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

// Signed 32-bit values (what `| 0` arithmetic yields) are accepted as well as 0..0xFFFFFFFF.
function checkedArgb(argb: number): number {
  if (!Number.isInteger(argb) || argb < -0x80000000 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  return argb >>> 0;
}

function checkedOpacity(opacity: number): number {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity must lie in 0..1: ${opacity}`);
  return opacity;
}
