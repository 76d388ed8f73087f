import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorKey, useNavigator } from '../../toolkit/navigator';
import { TestNavigatorHost } from '../../toolkit/navigator/testing';
import { AboutButton, SearchButton, type AppBarAction, type AppBarActionContext } from './app_bar_action';

function Bar({ action, openSearch }: { readonly action: AppBarAction; readonly openSearch?: () => void }) {
  const navigator = useNavigator();
  return <>{action.icon({ navigator, openSearch })}</>;
}

function renderBar(action: AppBarAction, openSearch?: () => void): NavigatorKey {
  const key = new NavigatorKey();
  render(
    <TestNavigatorHost navigatorKey={key} routes={{ '/about': () => <h1>About page</h1> }}>
      <Bar action={action} openSearch={openSearch} />
    </TestNavigatorHost>,
  );
  return key;
}

describe('AboutButton', () => {
  it('pushes "/about" onto the navigator from its icon', async () => {
    const key = renderBar(AboutButton);
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(key.current?.routes.map((r) => r.name)).toEqual(['/', '/about']);
    expect(screen.getByRole('heading', { name: 'About page' })).toBeTruthy();
  });

  it('pushes "/about" from its menu entry, which is one line of 48', () => {
    const key = renderBar(AboutButton);
    const navigator = key.current;
    if (!navigator) throw new Error('navigator not mounted');
    const push = vi.spyOn(navigator, 'pushNamed');
    act(() => AboutButton.menu.value({ navigator }));
    expect(push).toHaveBeenCalledWith('/about');
    expect(AboutButton.menu).toMatchObject({ label: { en: 'About' }, height: 48 });
  });
});

describe('SearchButton', () => {
  it('opens the search bar from its icon and its menu entry', async () => {
    const openSearch = vi.fn();
    const key = renderBar(SearchButton, openSearch);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const context: AppBarActionContext = { navigator: key.current as NonNullable<typeof key.current>, openSearch };
    SearchButton.menu.value(context);
    expect(openSearch).toHaveBeenCalledTimes(2);
    expect(SearchButton.menu).toMatchObject({ label: { en: 'Search' }, height: 48 });
  });

  it('shows the tooltip "Search"', async () => {
    renderBar(SearchButton);
    // The tooltip's code arrives after the first frame; the plain button stands in until then.
    await act(async () => {
      await import('@mui/material/Tooltip');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await userEvent.hover(screen.getByRole('button', { name: 'Search' }));
    expect((await screen.findByRole('tooltip')).textContent).toBe('Search');
  });

  it('does nothing on a screen without a search bar', async () => {
    const key = renderBar(SearchButton);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(key.current?.routes).toHaveLength(1);
  });
});

describe('AppBarAction equality', () => {
  it('is identity: each shared action equals only itself', () => {
    expect(AboutButton.equals(AboutButton)).toBe(true);
    expect(AboutButton.equals(SearchButton)).toBe(false);
    expect(AboutButton.hashCode()).not.toBe(SearchButton.hashCode());
  });
});
