import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { namedFontProvider } from '../../../toolkit/fonts/named_font_provider';
import { TestNavigatorHost } from '../../../toolkit/navigator/testing';
import { pageActivity } from '../../activities/testing/page_activity';
import { DashboardCardDeclaration } from '../../models/dashboard_card_declaration';
import { NavigationController, type NavigationListener } from '../../services/navigation_controller';
import { ProvideNavigationController } from '../../services/navigation_controller_context';
import { buildGlobalTheme } from '../../theme/global_theme';
import { exampleScheme } from '../../theme/testing/example_scheme';
import { ActivityCard } from './activity_card';
import { preloadLazyComponents } from '../../../toolkit/lazy_component';

// These render the pieces as shown once their code has arrived; the loading itself is tested with the lazy component.
beforeAll(() => preloadLazyComponents());

const theme = buildGlobalTheme(exampleScheme, namedFontProvider);

function listener(takesOver: boolean) {
  return { interceptNavigation: vi.fn(() => Promise.resolve(takesOver)), onNavigation: vi.fn((_model: unknown) => undefined) } satisfies NavigationListener;
}

function renderCard(listeners: readonly NavigationListener[]) {
  const target = pageActivity({ title: 'Contact the Publisher' });
  const controller = new NavigationController({ crashReporting: { captureException: vi.fn() } as never, recordEvent: vi.fn(() => Promise.resolve('recorded' as const)) });
  listeners.forEach((l) => controller.addListener(l));
  const card = ActivityCard.fromDeclaration(DashboardCardDeclaration.standard('/dashboard_1630000000_0123456789', target.model, namedFontProvider));
  render(
    <ThemeProvider theme={theme}>
      <ProvideNavigationController controller={controller}>
        <TestNavigatorHost routes={{ [target.model.route]: () => <h1>Opened {target.model.title}</h1> }}>{card.render()}</TestNavigatorHost>
      </ProvideNavigationController>
    </ThemeProvider>,
  );
  return { target };
}

describe('ActivityCard', () => {
  it('opens its activity through the navigation controller when tapped', async () => {
    const telemetry = listener(false);
    const { target } = renderCard([telemetry]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Contact the Publisher' }));
      await Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: 'Opened Contact the Publisher' })).toBeDefined();
    expect(telemetry.onNavigation).toHaveBeenCalledWith(target.model);
  });

  it('leaves the move to a listener that takes it over', async () => {
    const interstitial = listener(true);
    renderCard([interstitial]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Contact the Publisher' }));
      await Promise.resolve();
    });
    expect(interstitial.interceptNavigation).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading', { name: /^Opened/ })).toBeNull();
  });

  it("shows the activity's icon glyph ahead of its title", () => {
    const { target } = renderCard([]);
    const button = screen.getByRole('button', { name: 'Contact the Publisher' });
    expect(button.textContent).toBe(`${String.fromCodePoint(target.model.icon.codePoint)}Contact the Publisher`);
  });
});
