import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import { createTheme, useTheme } from '@mui/material/styles';
import { heIL } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { rtlStyleCache } from './rtl_style_cache';
import { ltrStyleCache } from './style_cache';
import { ScreenTheme, ThemeBridge, themeAdapter } from './theme_bridge';

const own = Object.assign(createTheme({ palette: { mode: 'dark' } }), { extra: Object.freeze({ kept: true }) });

function Probe() {
  const theme = useTheme<typeof own>();
  return <Box sx={{ marginLeft: '7px' }}>{`${theme.direction} ${String(theme.extra?.kept)}`}</Box>;
}

function cssText(): string {
  return Array.from(document.querySelectorAll('style'))
    .map((style) => style.textContent ?? '')
    .join('\n');
}

describe('themeAdapter', () => {
  it('gives a theme the direction and the texts once, keeping its own records', () => {
    const adapt = themeAdapter('rtl', heIL);
    const fitted = adapt(own);
    expect(adapt(own)).toBe(fitted);
    expect(adapt(fitted)).toBe(fitted);
    expect(fitted.direction).toBe('rtl');
    expect((fitted as typeof own).extra).toBe(own.extra);
    expect(fitted.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe(heIL.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage);
    expect(own.direction).toBe('ltr');
  });

  it('leaves a theme alone left to right', () => {
    expect(themeAdapter('ltr', undefined)(own)).toBe(own);
  });
});

describe('ThemeBridge and ScreenTheme', () => {
  it('right to left: a screen theme draws right to left and its CSS is mirrored', async () => {
    render(
      <ThemeBridge direction="rtl">
        <ScreenTheme theme={own}>
          <Probe />
        </ScreenTheme>
      </ThemeBridge>,
    );
    expect(await screen.findByText('rtl true', {}, { timeout: 10_000 })).toBeTruthy();
    expect(cssText()).toMatch(/margin-right:\s*7px/);
  });

  it.each([
    ['rtl', rtlStyleCache, 'muirtl'],
    ['ltr', ltrStyleCache, 'css'],
  ] as const)('the %s style cache is keyed %s', (_, create, key) => {
    expect(create().key).toBe(key);
  });
});
