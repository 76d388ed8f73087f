import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { namedFontProvider } from '../../../toolkit/fonts/named_font_provider';
import type { NavigatorState } from '../../../toolkit/navigator';
import { PageModel } from './testing/page_model';
import { renderScreen } from '../../testing/render_screen';
import { AppDrawer } from '../../models/app_drawer';
import { DrawerTile } from '../../models/drawer_tile';
import { argbToCss } from '../../theme/color_scheme';
import { buildGlobalTheme } from '../../theme/global_theme';
import { buildActivityTheme } from '../../theme/activity_theme';
import { exampleScheme, lightScheme } from '../../theme/testing/example_scheme';
import { DRAWER_LABEL } from './drawer_labels';
import { openAppDrawer, preloadAppDrawer } from './open_app_drawer';

const parks = new PageModel('/htmlarchive_1630000001_aaaaaaaaaa', 'All Parks');
const contact = new PageModel('/contact_1630000002_bbbbbbbbbb', 'Contact Us');
const theme = buildGlobalTheme(exampleScheme, namedFontProvider);

function drawerOf(overrides: { readonly headerImage?: string; readonly tiles?: readonly DrawerTile[] } = {}): AppDrawer {
  return new AppDrawer({ tiles: [new DrawerTile(parks), new DrawerTile(contact)], headerTitle: 'Larkfield', headerSubtitle: 'Parks guide', ...overrides });
}

/** A home page with a navigator, a controller that logs what its listener sees, and the drawer opened over it. */
function setup(drawer = drawerOf(), screenTheme?: typeof theme) {
  const log: string[] = [];
  const { fakes, controller, navigator: nav } = renderScreen(<h1>Home page</h1>, {
    app: { theme },
    routes: { [parks.route]: () => <h1>Parks page</h1>, [contact.route]: () => <h1>Contact page</h1>, '/about': () => <h1>About page</h1> },
    onEvent: (name) => log.push(`event ${name}`),
  });
  controller.addListener({
    interceptNavigation: (model) => {
      log.push(`listener asked for ${model.route}; drawer open: ${String(nav().routes.some((r) => r.isPopup))}`);
      return Promise.resolve(false);
    },
    onNavigation: () => undefined,
  });
  let closed = false;
  act(() => {
    void openAppDrawer(nav(), drawer, screenTheme).then(() => (closed = true));
  });
  return { fakes, log, nav, drawer, isClosed: () => closed };
}

const panel = () => screen.getByRole('navigation', { name: DRAWER_LABEL });
const names = (nav: () => NavigatorState) => nav().routes.map((r) => r.name ?? (r.isPopup ? 'popup' : '?'));

async function flush(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('the app drawer', () => {
  beforeAll(() => preloadAppDrawer());

  it('opens as a popup route with the header texts, the tiles in order and "About" last', () => {
    const { nav } = setup();
    expect(names(nav)).toEqual(['/', 'popup']);
    expect(within(panel()).getByText('Larkfield')).toBeTruthy();
    expect(within(panel()).getByText('Parks guide')).toBeTruthy();
    // The icons are icon-font glyphs in the private use area; only the titles are text.
    const titles = within(panel()).getAllByRole('button').map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/gu, ''));
    expect(titles).toEqual(['All Parks', 'Contact Us', 'About']);
  });

  it('closes the drawer and only then runs the listener chain, which pushes the tile\'s route', async () => {
    const { nav, log, isClosed } = setup();
    await userEvent.click(within(panel()).getByRole('button', { name: 'Contact Us' }));
    await flush();
    expect(log).toEqual([`listener asked for ${contact.route}; drawer open: false`, 'event v3-navigation']);
    expect(names(nav)).toEqual(['/', contact.route]);
    expect(screen.getByRole('heading', { name: 'Contact page' })).toBeTruthy();
    expect(isClosed()).toBe(true);
  });

  it('"About" closes the drawer and pushes "/about" with no listener and no navigation event', async () => {
    const { nav, log } = setup();
    await userEvent.click(within(panel()).getByRole('button', { name: 'About' }));
    await flush();
    expect(names(nav)).toEqual(['/', '/about']);
    expect(log).toEqual([]);
    expect(screen.getByRole('heading', { name: 'About page' })).toBeTruthy();
  });

  it.each([
    ['a tap on the scrim', () => userEvent.click(document.querySelector('.MuiBackdrop-root') as Element)],
    ['the back action', (nav: () => NavigatorState) => act(() => nav().maybePop().then(() => undefined))],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
  ])('%s closes the drawer and leaves the page below', async (_case, close) => {
    const { nav, log, isClosed } = setup();
    await close(nav);
    await flush();
    expect(screen.queryByRole('navigation', { name: DRAWER_LABEL })).toBeNull();
    expect(names(nav)).toEqual(['/']);
    expect(isClosed()).toBe(true);
    expect(log).toEqual([]);
  });

  it('covers the primary-coloured header with the image from the asset bundle', () => {
    setup(drawerOf({ headerImage: 'downloaded_assets/file_1726847059092.png' }));
    const header = panel().querySelector('header') as HTMLElement;
    expect(header.style.backgroundColor).toBe(hexToRgb(argbToCss(exampleScheme.primary)));
    expect(header.querySelector('img')?.getAttribute('src')).toBe('/downloaded_assets/file_1726847059092.png');
  });

  it.each([
    ['an image that fails to load', 'downloaded_assets/file_1726847059092.png'],
    ['no image', undefined],
    ['a path the bundle refuses', '../outside.png'],
  ])('with %s shows the plain primary-coloured header with both texts', (_case, headerImage) => {
    setup(drawerOf(headerImage === undefined ? {} : { headerImage }));
    const header = panel().querySelector('header') as HTMLElement;
    const image = header.querySelector('img');
    if (image) fireEvent.error(image);
    expect(header.querySelector('img')).toBeNull();
    expect(header.style.backgroundColor).toBe(hexToRgb(argbToCss(exampleScheme.primary)));
    expect(within(header).getByText('Larkfield')).toBeTruthy();
    expect(within(header).getByText('Parks guide')).toBeTruthy();
  });

  it('derives its look from the screen theme it is given rather than the app\'s', () => {
    setup(drawerOf(), buildActivityTheme(theme, lightScheme, 'B'));
    const header = panel().querySelector('header') as HTMLElement;
    expect(header.style.backgroundColor).toBe(hexToRgb(argbToCss(lightScheme.primary)));
  });

  it('keeps the tile list\'s scroll offset in the configuration across openings', async () => {
    const tiles = Array.from({ length: 30 }, (_, i) => new DrawerTile(new PageModel(`/htmlarchive_16300000${String(i).padStart(2, '0')}_cccccccccc`, `Page ${i}`)));
    const { nav, drawer } = setup(drawerOf({ tiles }));
    const list = () => within(panel()).getByRole('list').parentElement as HTMLElement;
    list().scrollTop = 240;
    fireEvent.scroll(list());
    expect(drawer.scrollOffset.offset).toBe(240);
    await act(() => nav().maybePop().then(() => undefined));
    act(() => {
      void openAppDrawer(nav(), drawer);
    });
    expect(list().scrollTop).toBe(240);
  });

  it('pushes a second copy when the tile\'s activity is already on top', async () => {
    const { nav } = setup();
    await userEvent.click(within(panel()).getByRole('button', { name: 'All Parks' }));
    await flush();
    act(() => {
      void openAppDrawer(nav(), drawerOf());
    });
    await userEvent.click(within(panel()).getByRole('button', { name: 'All Parks' }));
    await flush();
    expect(names(nav)).toEqual(['/', parks.route, parks.route]);
  });
});

function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
