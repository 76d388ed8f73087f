import { render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import AppBar from '@mui/material/AppBar';
import Fab from '@mui/material/Fab';
import SnackbarContent from '@mui/material/SnackbarContent';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import { buildDrawerTheme } from '../widgets/drawer/drawer_theme';
import { buildActivityTheme } from './activity_theme';
import type { AppTheme } from './app_theme';
import { argbToCss, isDark, onPrimarySurface, withOpacity, primarySurface, type ColorScheme } from './color_scheme';
import { snackBarFill } from './color_slots';
import { composite, contrastRatio, legibleOn } from './contrast';
import { buildGlobalTheme } from './global_theme';
import { exampleScheme, lightScheme } from './testing/example_scheme';

/** The last value a style sheet rule matching `element` gives a custom property (jsdom computes none, and lower-cases names). */
function customProperty(element: HTMLElement, name: string): string {
  let value = '';
  const matches = (selector: string) => {
    try {
      return element.matches(selector);
    } catch {
      return false; // pseudo-elements jsdom does not know
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule) || !matches(rule.selectorText)) continue;
      for (const declared of Array.from(rule.style)) if (declared.toLowerCase() === name.toLowerCase()) value = rule.style.getPropertyValue(declared).trim();
    }
  }
  return value;
}

/** A computed colour, with MUI's `var(--name)` indirection followed. */
function resolved(element: HTMLElement, property: 'color' | 'backgroundColor'): string {
  let value = getComputedStyle(element)[property];
  for (let match = /^var\((--[\w-]+)\)$/.exec(value); match; match = /^var\((--[\w-]+)\)$/.exec(value)) {
    value = rgb(customProperty(element, match[1] as string));
  }
  return value;
}

function rgb(css: string): string {
  const probe = document.createElement('div');
  probe.style.color = css;
  return probe.style.color;
}

type Slot = readonly [slot: string, element: ReactElement, property: 'color' | 'backgroundColor', expected: (scheme: ColorScheme) => number];

// Each control as the Material 2 component of the same name colours it.
const slots: readonly Slot[] = [
  ['text button label', <Button key="b">Try again</Button>, 'color', (s) => s.primary],
  ['outlined button label', <Button key="b" variant="outlined">Try again</Button>, 'color', (s) => s.primary],
  ['contained button fill', <Button key="b" variant="contained">Try again</Button>, 'backgroundColor', (s) => s.primary],
  ['contained button label', <Button key="b" variant="contained">Try again</Button>, 'color', (s) => s.onPrimary],
  ['spinner', <CircularProgress key="c" aria-label="probe" />, 'color', (s) => s.primary],
  ['progress bar track', <LinearProgress key="l" aria-label="probe" />, 'backgroundColor', (s) => s.background],
  ['checkbox', <Checkbox key="x" defaultChecked slotProps={{ input: { 'aria-label': 'probe' } }} />, 'color', (s) => s.secondary],
  ['floating button fill', <Fab key="f" aria-label="probe" />, 'backgroundColor', (s) => s.secondary],
  ['app bar fill', <AppBar key="a" aria-label="probe" />, 'backgroundColor', primarySurface],
  ['app bar text', <AppBar key="a" aria-label="probe" />, 'color', onPrimarySurface],
  ['snack bar fill', <SnackbarContent key="s" message="probe" />, 'backgroundColor', (s) => (isDark(s) ? s.onSurface : composite(withOpacity(s.onSurface, 0.8), s.surface))],
  ['snack bar action', <SnackbarContent key="s" message="probe" action={<Button color="inherit">Reload</Button>} />, 'color', (s) => legibleOn(s.secondary, snackBarFill(s))],
];

const probed = (element: ReactElement): HTMLElement => {
  const byRole = screen.queryByRole('button') ?? screen.queryByRole('progressbar') ?? screen.queryByRole('alert');
  if (element.type === Checkbox) return screen.getByRole('checkbox').parentElement as HTMLElement;
  if (element.type === AppBar) return screen.getByRole('banner');
  return byRole as HTMLElement;
};

function themes(scheme: ColorScheme): readonly (readonly [string, AppTheme])[] {
  const global = buildGlobalTheme(scheme, namedFontProvider);
  const b = buildActivityTheme(global, scheme, 'B');
  return [
    ['global', global],
    ['recipe B', b],
    ['drawer', buildDrawerTheme(b)],
  ];
}

describe.each([
  ['dark example', exampleScheme],
  ['light', lightScheme],
] as const)('colour slots in the %s scheme', (_, scheme) => {
  describe.each(themes(scheme))('%s theme', (__, theme) => {
    it.each(slots)('%s', (___, element, property, expected) => {
      render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
      expect(resolved(probed(element), property)).toBe(rgb(argbToCss(expected(scheme))));
    });
  });
});

describe('the example scheme reads', () => {
  it.each([
    ['primary controls on the dialog background', exampleScheme.primary, exampleScheme.background, 4.5],
    ['primary controls on the surface', exampleScheme.primary, exampleScheme.surface, 4.5],
    ['app-bar text on the app bar', exampleScheme.onSurface, exampleScheme.surface, 4.5],
    ['text on the background', exampleScheme.onBackground, exampleScheme.background, 4.5],
  ])('%s', (__, fg, bg, minimum) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(minimum);
  });
});
