import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { namedFontProvider } from '../../../toolkit/fonts/named_font_provider';
import { NavigatorKey } from '../../../toolkit/navigator';
import { TestNavigatorHost } from '../../../toolkit/navigator/testing';
import { menuEntry } from '../../activities/app_bar_action';
import { buildGlobalTheme } from '../../theme/global_theme';
import { exampleScheme } from '../../theme/testing/example_scheme';
import { MENU_OFFSET, showAppBarMenu } from './show_app_bar_menu';

const ltr = buildGlobalTheme(exampleScheme, namedFontProvider);
const rtl = { ...ltr, direction: 'rtl' as const };

describe('showAppBarMenu', () => {
  // jsdom lays out nothing, so the menu measures 0 wide and its left edge is where its end edge goes.
  it.each([
    ['left to right, flush with the right edge of a button at the screen edge', ltr, { top: 20, left: 972, right: 1020 }, 1020],
    ['right to left, flush with the left edge of a button at the screen edge', rtl, { top: 20, left: 4, right: 52 }, 4],
  ])('opens %s, 50 below', async (_, theme, anchor, left) => {
    const key = new NavigatorKey();
    render(
      <ThemeProvider theme={theme}>
        <TestNavigatorHost navigatorKey={key}>page</TestNavigatorHost>
      </ThemeProvider>,
    );
    const navigator = key.current!;
    await act(async () => {
      void showAppBarMenu(navigator, { anchor, entries: [menuEntry('About', () => undefined)], context: { navigator }, theme });
      await Promise.resolve();
    });
    // The menu's code loads on first use.
    const paper = (await screen.findByRole('menu')).closest('.MuiPaper-root') as HTMLElement;
    expect(paper.style.left).toBe(`${left}px`);
    expect(paper.style.top).toBe(`${anchor.top + MENU_OFFSET}px`);
  });
});
