import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import { appModelFixture } from '../models/testing/app_model_fixture';
import { buildActivityTheme } from '../theme/activity_theme';
import { buildGlobalTheme } from '../theme/global_theme';
import { exampleScheme } from '../theme/testing/example_scheme';
import { AppBarAction, menuEntry, type AppBarActionContext } from './app_bar_action';
import { BaseActivityWidget } from './base_activity_widget';
import type { BaseActivityModelInit } from './base_activity_model';
import { SearchType } from './search_type';
import { pageActivity, type PageActivity } from './testing/page_activity';
import { renderScreen } from '../testing/render_screen';

const global = buildGlobalTheme(exampleScheme, namedFontProvider);

function scaffolded(fields: Partial<BaseActivityModelInit> = {}): PageActivity {
  return pageActivity({ title: 'Millpond Park', ...fields }, (model) => (
    <BaseActivityWidget model={model}>
      <p>Pond content</p>
    </BaseActivityWidget>
  ));
}

/** An app whose first page is a plain page, with `activity` opened above it when `below` holds. */
function open(activity: PageActivity, { below = false, others = [] as PageActivity[] } = {}) {
  const app = below
    ? renderScreen(<h1>First page</h1>, { activities: [activity, ...others] })
    : renderScreen(activity.getActivity(), { activities: [activity, ...others] });
  if (below) app.push(activity.model.route);
  return app;
}

const action = (label: string, value: (context: AppBarActionContext) => void = () => undefined) =>
  new AppBarAction(
    (context) => (
      <button type="button" onClick={() => value(context)}>
        {label}
      </button>
    ),
    menuEntry(label, value),
  );

const toolbarButtons = () =>
  within(screen.getByRole('main'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('BaseActivityWidget', () => {
  it('is the main landmark named by the semantic label, with the title as its heading and the content below', () => {
    open(scaffolded());
    const main = screen.getByRole('main', { name: 'Test page screen' });
    expect(within(main).getByRole('heading', { level: 1 }).textContent).toBe('Millpond Park');
    expect(within(main).getByText('Pond content')).toBeTruthy();
  });

  it('stays hidden, content included, while a page lies above it', () => {
    const below = scaffolded();
    const above = pageActivity({ title: 'Above' });
    const app = renderScreen(below.getActivity(), { activities: [below, above] });
    const content = screen.getByText('Pond content');
    expect(getComputedStyle(content).visibility).toBe('visible');
    app.push(above.model.route);
    expect(getComputedStyle(content).visibility).toBe('hidden');
  });

  describe('leading slot', () => {
    it.each([
      ['backButton', false, []],
      ['backButton', true, ['Back']],
      ['null', true, ['Back']],
      ['anything else', true, ['Back']],
      ['none', true, []],
      ['none', false, []],
      ['drawer', false, ['Open navigation menu']],
      ['drawer', true, ['Open navigation menu']],
    ])('"%s" with a page below: %s gives %j', (appBarLeadingType, below, expected) => {
      open(scaffolded({ appBarLeadingType }), { below });
      const leading = toolbarButtons().filter((name) => name === 'Back' || name === 'Open navigation menu');
      expect(leading).toEqual(expected);
    });

    it('pops the screen with Back', async () => {
      const app = open(scaffolded(), { below: true });
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(app.stack()).toEqual(['/']);
      expect(screen.getByRole('heading', { name: 'First page' })).toBeTruthy();
    });

    it('opens the drawer from the menu button as a popup that back closes first', async () => {
      const activity = scaffolded({ appBarLeadingType: 'drawer' });
      const app = open(activity, { below: true });
      await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
      // The route follows the frame in which the panel starts to slide.
      await waitFor(() => expect(app.stack()).toEqual(['/', activity.model.route, 'popup']));
      await app.back();
      expect(app.stack()).toEqual(['/', activity.model.route]);
    });

    it('ripples the menu button while it is held and fades the wave once it is let go, a pointer leaving as a release', () => {
      open(scaffolded({ appBarLeadingType: 'drawer' }));
      const button = screen.getByRole('button', { name: 'Open navigation menu' });
      const state = () => ['data-pressed', 'data-leaving'].filter((name) => button.hasAttribute(name));
      fireEvent.pointerDown(button, { button: 2 });
      expect(state()).toEqual([]);
      fireEvent.pointerDown(button, { button: 0 });
      expect(state()).toEqual(['data-pressed']);
      fireEvent.pointerUp(button);
      expect(state()).toEqual(['data-leaving']);
      fireEvent.pointerDown(button, { button: 0 });
      expect(state()).toEqual(['data-pressed']);
      fireEvent.pointerLeave(button);
      expect(state()).toEqual(['data-leaving']);
    });
  });

  describe('actions', () => {
    it('shows only "About" on an ordinary page', () => {
      open(scaffolded());
      expect(toolbarButtons()).toEqual(['About']);
    });

    it('leaves "About" off the about route', () => {
      open(scaffolded({ route: '/about' }));
      expect(screen.queryAllByRole('button')).toEqual([]);
    });

    it('shows three actions as icons, without a menu', () => {
      open(scaffolded({ appBarActions: [action('Share'), action('Refresh')] }));
      expect(toolbarButtons()).toEqual(['Share', 'Refresh', 'About']);
    });

    it('with search and two configured actions shows search, the first action and a menu of the second and "About"', async () => {
      const refresh = vi.fn();
      const activity = scaffolded({ searchType: SearchType.activityTags, appBarActions: [action('Share'), action('Refresh', refresh)] });
      const app = open(activity);
      expect(toolbarButtons()).toEqual(['Search', 'Share', 'More options']);

      await userEvent.click(screen.getByRole('button', { name: 'More options' }));
      // The menu's code loads on first use: give it time on a loaded machine.
      const menu = await screen.findByRole('menu', undefined, { timeout: 10_000 });
      expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Refresh', 'About']);
      expect(app.stack()).toEqual(['/', 'popup']);

      await userEvent.click(within(menu).getByRole('menuitem', { name: 'Refresh' }));
      expect(refresh).toHaveBeenCalledWith(expect.objectContaining({ navigator: app.navigator() }));
      expect(app.stack()).toEqual(['/']);
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    });

    it('opens the menu 50 below its button, on the colour scheme background, and "About" from it pushes "/about"', async () => {
      const app = open(scaffolded({ appBarActions: [action('One'), action('Two'), action('Three')] }));
      const button = screen.getByRole('button', { name: 'More options' });
      button.getBoundingClientRect = () => DOMRect.fromRect({ x: 300, y: 20, width: 48, height: 48 });
      await userEvent.click(button);
      const menu = await screen.findByRole('menu');
      const paper = menu.closest('.MuiPaper-root') as HTMLElement;
      expect(paper.style.top).toBe('70px');
      expect(getComputedStyle(paper).backgroundColor).toBe('rgb(35, 56, 48)');
      await userEvent.click(within(menu).getByRole('menuitem', { name: 'About' }));
      expect(app.stack()).toEqual(['/', '/about']);
    });

    it('closes the open menu on back before anything else', async () => {
      const app = open(scaffolded({ appBarActions: [action('One'), action('Two'), action('Three')] }));
      await userEvent.click(screen.getByRole('button', { name: 'More options' }));
      await screen.findByRole('menu');
      await app.back();
      expect(app.stack()).toEqual(['/']);
      expect(screen.getByRole('main', { name: 'Test page screen' })).toBeTruthy();
    });
  });

  describe('elevation', () => {
    it.each([
      ['the global theme casts the default shadow', undefined, 'MuiPaper-elevation4'],
      ['a recipe-A theme with its transparent app bar casts none', buildActivityTheme(global, exampleScheme, 'A'), 'MuiPaper-elevation0'],
    ])('%s', (_case, theme, elevationClass) => {
      const { view } = open(scaffolded(theme ? { theme } : {}));
      expect(view.container.querySelector('header')?.classList.contains(elevationClass)).toBe(true);
    });
  });

  describe('bottom area', () => {
    it('is a 0 × 0 box without a banner', () => {
      const { view } = open(scaffolded({ showBanner: false }));
      const area = view.container.querySelector<HTMLElement>('[data-area="bottom"]');
      expect(area && getComputedStyle(area).height).toBe('0px');
      expect(area && getComputedStyle(area).width).toBe('0px');
    });

    it('is a column for the banner when the model shows one', () => {
      const { view } = open(scaffolded({ showBanner: true }));
      const area = view.container.querySelector<HTMLElement>('[data-area="bottom"]');
      expect(area && getComputedStyle(area).flexDirection).toBe('column');
      expect(area && getComputedStyle(area).height).not.toBe('0px');
    });
  });

  it('draws under the activity theme, or the global one when the model has none', () => {
    const theme = buildActivityTheme(global, { ...exampleScheme, background: 0xff102030 }, 'B');
    const { view } = open(scaffolded({ theme }));
    const main = view.container.querySelector('main');
    expect(main?.parentElement && getComputedStyle(main.parentElement).backgroundColor).toBe('rgb(16, 32, 48)');
  });

  describe('search', () => {
    const contact = pageActivity({ title: 'Contact the Publisher', tags: ['contact', 'phone', 'email'] });
    const searching = () => scaffolded({ searchType: SearchType.activityTags });
    const content = () => screen.queryByText('Pond content', { ignore: '[aria-hidden] *' });

    async function openBar() {
      await userEvent.click(screen.getByRole('button', { name: 'Search' }));
      const field = screen.getByRole('searchbox', { name: 'Search' });
      await waitFor(() => expect(document.activeElement).toBe(field));
      return field;
    }

    it('cross-fades from the content to the results while a search has them, and back when cleared', async () => {
      open(searching(), { others: [contact] });
      const field = await openBar();
      expect(content()).not.toBeNull();
      await userEvent.type(field, 'phone');
      const results = await screen.findByRole('list', { name: 'Search results' });
      expect(within(results).getByRole('button').textContent).toBe('Contact the Publisher');
      expect(content()).toBeNull();
      await userEvent.clear(field);
      expect(content()).not.toBeNull();
      expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    });

    it('shows "No matches found" for a search without results', async () => {
      open(searching(), { others: [contact] });
      await userEvent.type(await openBar(), 'zzzzqqqq');
      expect(await screen.findByText('No matches found')).toBeTruthy();
      expect(content()).toBeNull();
    });

    it('opens a result through the navigation controller', async () => {
      const app = open(searching(), { others: [contact] });
      await userEvent.type(await openBar(), 'phone');
      await userEvent.click(await screen.findByRole('button', { name: 'Contact the Publisher' }));
      await waitFor(() => expect(app.stack()).toEqual(['/', contact.model.route]));
      expect(app.events.map((event) => event.name)).toEqual(['v3-navigation']);
    });

    it('closes the bar on back, clearing the query and staying; the next back leaves', async () => {
      const activity = searching();
      const app = open(activity, { below: true, others: [contact] });
      await userEvent.type(await openBar(), 'phone');
      await screen.findByRole('list', { name: 'Search results' });
      const field = screen.getByRole<HTMLInputElement>('searchbox', { name: 'Search' });
      expect(await app.back()).toBe(true);
      expect(app.stack()).toEqual(['/', activity.model.route]);
      expect(field.closest('[data-open]')?.getAttribute('data-open')).toBe('false');
      expect(field.value).toBe('');
      expect(document.activeElement).not.toBe(field);
      expect(content()).not.toBeNull();

      await app.back();
      expect(app.stack()).toEqual(['/']);
    });

    it('sends the typed text from the trailing search button, then closes and sends the empty text', async () => {
      open(searching(), { others: [contact] });
      const field = await openBar();
      await userEvent.type(field, 'phone');
      await screen.findByRole('list', { name: 'Search results' });
      await userEvent.click(screen.getByRole('button', { name: 'Submit search' }));
      expect((field as HTMLInputElement).value).toBe('');
      expect(content()).not.toBeNull();
    });

    it('clears and closes from the leading back arrow', async () => {
      open(searching(), { others: [contact] });
      const field = await openBar();
      await userEvent.type(field, 'phone');
      await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
      expect((field as HTMLInputElement).value).toBe('');
      expect(field.closest('[data-open]')?.getAttribute('data-open')).toBe('false');
      expect(content()).not.toBeNull();
    });

    it('closes the bar on Escape, like back', async () => {
      open(searching(), { others: [contact] });
      const field = await openBar();
      await userEvent.type(field, 'phone{Escape}');
      expect(field.closest('[data-open]')?.getAttribute('data-open')).toBe('false');
      expect((field as HTMLInputElement).value).toBe('');
      expect(content()).not.toBeNull();
    });

    it('hides the keyboard on a tap on the "No matches found" area but leaves the bar open', async () => {
      open(searching(), { others: [contact] });
      const field = await openBar();
      await userEvent.type(field, 'zzzzqqqq');
      fireEvent.pointerDown(await screen.findByText('No matches found'));
      expect(document.activeElement).not.toBe(field);
      expect(field.closest('[data-open]')?.getAttribute('data-open')).toBe('true');
    });

    it('offers no search button on a screen whose search type is none', () => {
      open(scaffolded());
      expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    });
  });

  it('renders a result list of 10,000 activities a screenful at a time', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => pageActivity({ title: `Park ${i}`, tags: ['park', `park${i}`] }));
    const activity = scaffolded({ searchType: SearchType.activityTags });
    renderScreen(activity.getActivity(), { appModel: appModelFixture([activity, ...many]) });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    act(() => {
      fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'park' } });
    });
    const list = await screen.findByRole('list', { name: 'Search results' });
    const rows = within(list).getAllByRole('listitem');
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]?.getAttribute('aria-setsize')).toBe('10000');
    expect(rows[0]?.textContent).toBe('Park 0');

    const scroller = list.parentElement?.parentElement as HTMLElement;
    fireEvent.scroll(scroller, { target: { scrollTop: 56 * 5000 } });
    const later = within(list).getAllByRole('listitem');
    expect(later.length).toBeLessThan(40);
    expect(later.map((row) => row.textContent)).toContain('Park 5000');
  });
});
