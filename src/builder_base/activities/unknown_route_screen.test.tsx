import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NavigatorKey } from '../../toolkit/navigator';
import { renderScreen } from '../testing/render_screen';
import { UnknownRouteScreen } from './unknown_route_screen';

function renderWithUnknownRoute() {
  const app = renderScreen(<main aria-label="First page">first</main>, {
    onUnknownRoute: (settings) => <UnknownRouteScreen name={settings.name} />,
  });
  app.push('/no_such_page');
  return app.navigatorKey;
}

describe('UnknownRouteScreen', () => {
  it('shows the common frame, labelled like every screen, with the name asked for', () => {
    renderWithUnknownRoute();
    const page = screen.getByRole('main', { name: 'Not found page' });
    expect(page.querySelector('h1')?.textContent).toBe('Page not found');
    expect(screen.getByText('/no_such_page')).toBeTruthy();
  });

  it.each([
    ['Back in the app bar', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the back action', (key: NavigatorKey) => void key.current?.maybePop()],
  ])('%s returns to the page below', async (_, goBack) => {
    const key = renderWithUnknownRoute();
    await act(async () => {
      goBack(key);
      await Promise.resolve();
    });
    expect(screen.queryByRole('main', { name: 'Not found page' })).toBeNull();
    expect(screen.getByRole('main', { name: 'First page' })).toBeTruthy();
  });
});
