import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { preloadLazyComponents } from '../toolkit/lazy_component';
import { renderDashboard, type DashboardFixtureOptions } from './testing/dashboard_fixture';
// The screen's code loads on first use; loading it here keeps that out of each test's wait.
import './dashboard_activity_widget';

// The cards' own view loads on demand too; fetched first, the grid shows them as a loaded app does.
beforeAll(() => preloadLazyComponents());

/** Renders the dashboard and waits for its screen, whose code loads on first use. */
async function showDashboard(options?: DashboardFixtureOptions): Promise<HTMLElement> {
  renderDashboard(options);
  return screen.findByRole('main', { name: 'Dashboard page' });
}

// In the screen: a screen with a drawer also renders the drawer's list once, hidden, while idle.
const grid = () => within(screen.getByRole('main', { name: 'Dashboard page' })).getByRole('list', { hidden: true });
const layer = (name: 'content' | 'results') => document.querySelector(`[data-layer="${name}"]`);

async function search(text: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  await act(async () => {
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: text } });
    await Promise.resolve();
  });
}

describe('DashboardActivityWidget', () => {
  it('shows one card per declaring activity, in order, under a header with the title, search and About', async () => {
    const page = await showDashboard();
    expect(within(page).getByRole('heading', { level: 1, name: 'Explore the Guide' })).toBeDefined();
    expect(within(grid()).getAllByRole('button').map((card) => card.textContent?.slice(1))).toEqual(['Millpond Park', 'Contact the Publisher']);
    expect(within(page).getByRole('button', { name: 'Search' })).toBeDefined();
    expect(within(page).getByRole('button', { name: 'About' })).toBeDefined();
  });

  it('opens the activity of a tapped card', async () => {
    await showDashboard();
    fireEvent.click(within(grid()).getByRole('button', { name: 'Contact the Publisher' }));
    expect(await screen.findByRole('heading', { name: 'Opened Contact the Publisher' })).toBeDefined();
  });

  it.each([
    ['drawer', 1],
    ['backButton', 0],
    ['none', 0],
  ])('with leading type "%s" offers the drawer %d times', async (appBarLeadingType, menuButtons) => {
    await showDashboard({ model: { appBarLeadingType } });
    expect(screen.queryAllByRole('button', { name: 'Open navigation menu' })).toHaveLength(menuButtons);
  });

  it('cross-fades from the grid to the results of a search, and back when the search closes', async () => {
    await showDashboard();
    await search('phone');
    // The search code loads with the first search: give it time on a loaded machine.
    const results = await screen.findByRole('list', { name: 'Search results' }, { timeout: 10_000 });
    expect(within(results).getAllByRole('button').map((row) => row.textContent)).toEqual(['Contact the Publisher']);
    expect([layer('content')?.getAttribute('data-shown'), layer('results')?.getAttribute('data-shown')]).toEqual(['false', 'true']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
      await Promise.resolve();
    });
    expect([layer('content')?.getAttribute('data-shown'), layer('results')?.getAttribute('data-shown')]).toEqual(['true', 'false']);
  });

  it('shows an empty grid under the header when no activity declares a card, and still searches', async () => {
    await showDashboard({ cards: [] });
    expect(within(grid()).queryAllByRole('listitem')).toHaveLength(0);
    await search('phone');
    expect(await screen.findByText('No matches found', undefined, { timeout: 10_000 })).toBeDefined();
    expect(layer('results')?.getAttribute('data-shown')).toBe('true');
  });
});
