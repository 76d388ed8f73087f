import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorKey } from '../../../toolkit/navigator';
import { TestNavigatorHost } from '../../../toolkit/navigator/testing';
import { namedFontProvider } from '../../../toolkit/fonts/named_font_provider';
import { ProviderOverrides } from '../../../toolkit/provider/provider';
import { buildGlobalTheme } from '../../theme/global_theme';
import { exampleScheme } from '../../theme/testing/example_scheme';
import { EcommerceApiConfigKey } from '../ecommerce/ecommerce_api_config';
import { AppLanguageConfig } from './app_language_config';
import { AppLanguageScope } from './app_language_scope';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_widget';

const theme = buildGlobalTheme(exampleScheme, namedFontProvider);

function renderSelector(config?: AppLanguageConfig) {
  const navigatorKey = new NavigatorKey();
  const shop = [[EcommerceApiConfigKey, { baseUrl: 'https://shop.example.org' }]] as const;
  const wrapper = ({ children }: { readonly children?: ReactNode }) => (
    <ThemeProvider theme={theme}>
      <ProviderOverrides overrides={shop}>
        <AppLanguageScope config={config}>{children}</AppLanguageScope>
      </ProviderOverrides>
    </ThemeProvider>
  );
  render(
    <TestNavigatorHost navigatorKey={navigatorKey}>
      <LanguageCurrencySelectionAppBarWidget currencyIndicator={<span>EUR</span>} />
    </TestNavigatorHost>,
    { wrapper },
  );
  return { navigator: () => navigatorKey.current! };
}

async function openPanel(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
  return screen.findByRole('dialog', { name: 'Language and currency' });
}

describe('LanguageCurrencySelectionAppBarWidget with a shop but no language repository', () => {
  it('shows the summary with the language icon once the saved choice failed to load', async () => {
    renderSelector();
    const selector = screen.getByRole('button', { name: 'Language and currency' });
    expect(within(selector).getByRole('progressbar', { name: 'Loading the language' })).toBeTruthy();
    await waitFor(() => expect(within(selector).queryByRole('progressbar')).toBeNull());
    expect(selector.textContent).toBe(' / EUR');
    expect(selector.querySelector('[data-testid="LanguageIcon"]')).not.toBeNull();
  });

  it('opens the panel with "Language:" and "Try load again", which loads and fails again', async () => {
    renderSelector();
    const panel = await openPanel();
    expect(within(panel).getByRole('heading', { name: 'Language:' })).toBeTruthy();
    const retry = await within(panel).findByRole('button', { name: 'Try load again' });

    fireEvent.click(retry);
    expect(within(panel).getByRole('progressbar', { name: 'Loading languages' })).toBeTruthy();
    expect(await within(panel).findByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it.each([
    ['the back action', async (navigator: () => { maybePop(): Promise<boolean> }) => void (await navigator().maybePop())],
    ['a tap on the summary', () => void fireEvent.click(screen.getByRole('button', { name: 'Close language and currency' }))],
  ])('closes the panel on %s', async (_name, close) => {
    const { navigator } = renderSelector();
    await openPanel();
    await act(async () => close(navigator));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator().routes).toHaveLength(1);
  });
});

describe('LanguageSelectionWidget with a language repository', () => {
  it('lists the languages with the saved choice selected', async () => {
    const languages = [
      { code: 'en', name: 'English' },
      { code: 'cy', name: 'Cymraeg' },
    ];
    renderSelector(
      new AppLanguageConfig({ loadLanguages: () => Promise.resolve(languages), loadSelectedLanguage: () => Promise.resolve(languages[1]!) }),
    );
    const panel = await openPanel();
    const dropDown = await within(panel).findByRole('combobox');
    await waitFor(() => expect(dropDown.textContent).toBe('Cymraeg'));
    fireEvent.mouseDown(dropDown);
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['English', 'Cymraeg']);
  });
});
