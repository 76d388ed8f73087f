import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { namedFontProvider } from '../../../toolkit/fonts/named_font_provider';
import type { NavigatorState } from '../../../toolkit/navigator';
import { PageModel } from './testing/page_model';
import { renderScreen } from '../../testing/render_screen';
import { AppDrawer } from '../../models/app_drawer';
import { DrawerTile } from '../../models/drawer_tile';
import { buildGlobalTheme } from '../../theme/global_theme';
import { exampleScheme } from '../../theme/testing/example_scheme';
import { DRAWER_LABEL } from './drawer_labels';
import { DrawerHost } from './drawer_host';
import { KeptAppDrawer, openAppDrawer, preloadAppDrawer } from './open_app_drawer';

const theme = buildGlobalTheme(exampleScheme, namedFontProvider);
const parks = new PageModel('/htmlarchive_1630000001_aaaaaaaaaa', 'All Parks');
const manyTiles = Array.from({ length: 30 }, (_, i) => new DrawerTile(new PageModel(`/htmlarchive_16300001${String(i).padStart(2, '0')}_dddddddddd`, `Page ${i}`)));

function setup() {
  const drawer = new AppDrawer({ tiles: [new DrawerTile(parks), ...manyTiles], headerTitle: 'Larkfield', headerSubtitle: 'Parks guide' });
  const host = new DrawerHost();
  const rendered = renderScreen(
    <>
      <h1>Home page</h1>
      <KeptAppDrawer drawer={drawer} screenTheme={theme} host={host} />
    </>,
    { app: { theme }, routes: { [parks.route]: () => <h1>Parks page</h1> } },
  );
  const open = () => {
    act(() => {
      void openAppDrawer(rendered.navigator(), drawer, theme, host);
    });
    // The panel opens in the task after the tap's.
    act(() => rendered.clock.advance(0));
  };
  const hiddenPanel = () => document.querySelector(`nav[aria-label="${DRAWER_LABEL}"]`) as HTMLElement;
  return { ...rendered, drawer, host, open, hiddenPanel };
}

const panel = () => screen.queryByRole('navigation', { name: DRAWER_LABEL });
const stack = (routes: readonly { readonly name?: string; readonly isPopup: boolean }[]) => routes.map((r) => r.name ?? (r.isPopup ? 'popup' : '?'));

describe('KeptAppDrawer', () => {
  beforeAll(() => preloadAppDrawer());

  it('is built closed and out of reach, and its tiles do nothing while it is closed', async () => {
    const { hiddenPanel, navigator } = setup();
    await waitFor(() => expect(hiddenPanel()?.textContent).toContain('All Parks'));
    expect(hiddenPanel().closest('[aria-hidden="true"]')).toBeTruthy();
    expect(panel()).toBeNull();
    fireEvent.click(within(hiddenPanel()).getByText('All Parks'));
    expect(stack(navigator().routes)).toEqual(['/']);
  });

  it.each([
    ['the back action', (nav: () => NavigatorState) => act(() => nav().maybePop().then(() => undefined))],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
    ['a tap on the scrim', () => userEvent.click(document.querySelector('.MuiBackdrop-root') as Element)],
  ])('opens with its popup route and closes again with %s, staying built for the next opening', async (_case, close) => {
    const { open, navigator, hiddenPanel } = setup();
    await waitFor(() => expect(hiddenPanel()).toBeTruthy());
    const built = hiddenPanel();
    open();
    expect(stack(navigator().routes)).toEqual(['/', 'popup']);
    await waitFor(() => expect(panel()).toBe(built));
    // Focus moves into the panel, so the keyboard's Escape reaches it.
    await waitFor(() => expect(built.closest('[role="dialog"]')?.contains(document.activeElement)).toBe(true));
    await close(navigator);
    await waitFor(() => expect(panel()).toBeNull());
    expect(stack(navigator().routes)).toEqual(['/']);
    expect(hiddenPanel()).toBe(built);
    open();
    await waitFor(() => expect(panel()).toBe(built));
  });

  it('shows the panel and the scrim as soon as a tap asks, before its route comes, and hides them if it does not', async () => {
    const { host, navigator, hiddenPanel, open } = setup();
    await waitFor(() => expect(hiddenPanel()).toBeTruthy());
    const paper = hiddenPanel().closest('.MuiDrawer-paper') as HTMLElement;
    const scrim = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    const looks = () => [paper.style.transform, paper.style.visibility, scrim.style.opacity, scrim.style.visibility];
    const hidden = looks();
    expect(hidden).toEqual(['translateX(-100%)', 'hidden', '0', 'hidden']);
    act(() => host.ask());
    expect(looks()).toEqual(['none', 'visible', '1', 'visible']);
    expect(stack(navigator().routes)).toEqual(['/']);
    act(() => host.withdraw());
    expect(looks()).toEqual(hidden);
    act(() => host.ask());
    open();
    await waitFor(() => expect(panel()).not.toBeNull());
    // Open, the modal's root shows them: the slide that began goes on, untouched.
    expect(looks()).toEqual(['none', '', '1', '']);
  });

  it('a tile closes its route and opens the activity', async () => {
    const { open, navigator, hiddenPanel } = setup();
    await waitFor(() => expect(hiddenPanel()).toBeTruthy());
    open();
    await waitFor(() => expect(panel()).not.toBeNull());
    await userEvent.click(within(panel() as HTMLElement).getByRole('button', { name: 'All Parks' }));
    await waitFor(() => expect(stack(navigator().routes)).toEqual(['/', parks.route]));
    expect(screen.getByRole('heading', { name: 'Parks page' })).toBeTruthy();
  });

  it('opens at the shared list position, moved meanwhile by another screen\'s drawer', async () => {
    const { open, navigator, hiddenPanel, drawer } = setup();
    await waitFor(() => expect(hiddenPanel()).toBeTruthy());
    const list = () => within(hiddenPanel()).getByRole('list', { hidden: true }).parentElement as HTMLElement;
    drawer.scrollOffset.offset = 240;
    open();
    await waitFor(() => expect(list().scrollTop).toBe(240));
    await act(() => navigator().maybePop().then(() => undefined));
    drawer.scrollOffset.offset = 80;
    open();
    await waitFor(() => expect(list().scrollTop).toBe(80));
  });
});
