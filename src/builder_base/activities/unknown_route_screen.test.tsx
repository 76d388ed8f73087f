import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformProvider } from '../../platform/platform_provider';
import { createFakePlatform } from '../../platform/testing/fake_platform';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { Provide } from '../../toolkit/provider/provider';
import { AppModel } from '../models/app_model';
import { appModelFixture } from '../models/testing/app_model_fixture';
import { UnknownRouteScreen } from './unknown_route_screen';

function renderWithUnknownRoute() {
  const key = new NavigatorKey();
  const appModel = appModelFixture();
  render(
    <PlatformProvider platform={createFakePlatform().platform}>
      <Provide of={AppModel} create={() => appModel}>
        <Navigator
          navigatorKey={key}
          routeTable={new Map([['/', () => <main aria-label="First page">first</main>]])}
          initialRoute="/"
          onUnknownRoute={(settings) => <UnknownRouteScreen name={settings.name} />}
        />
      </Provide>
    </PlatformProvider>,
  );
  act(() => void key.current?.pushNamed('/no_such_page'));
  return key;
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
