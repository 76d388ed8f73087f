import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { namedFontProvider } from '../../../toolkit/fonts/named_font_provider';
import { TestNavigatorHost } from '../../../toolkit/navigator/testing';
import { AboutButton, SearchButton } from '../../activities/app_bar_action';
import { buildGlobalTheme } from '../../theme/global_theme';
import { exampleScheme } from '../../theme/testing/example_scheme';
import { SearchScope } from './search_bar/search_scope';
import { SliverAppBarWithSearchBar } from './sliver_app_bar_with_search_bar';
import { useHeaderScroll } from './use_header_scroll';
import { preloadLazyComponents } from '../../../toolkit/lazy_component';

// These render the pieces as shown once their code has arrived; the loading itself is tested with the lazy component.
beforeAll(() => preloadLazyComponents());

const theme = buildGlobalTheme(exampleScheme, namedFontProvider);

function Host({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <ThemeProvider theme={theme}>
      <TestNavigatorHost>
        <SearchScope>{children}</SearchScope>
      </TestNavigatorHost>
    </ThemeProvider>
  );
}

function Dashboard({ onSearch = () => undefined }: { readonly onSearch?: (query: string) => void }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const { scrollOffset, scrolledUnder } = useHeaderScroll(scroller);
  return (
    <div ref={scroller} data-testid="scroller" style={{ overflowY: 'auto', height: 400 }}>
      <SliverAppBarWithSearchBar
        automaticallyImplyLeading
        actions={[SearchButton, AboutButton]}
        title="Explore the Guide"
        onSearch={onSearch}
        scrollOffset={scrollOffset}
        scrolledUnder={scrolledUnder}
      />
      <div style={{ height: 2000 }}>grid</div>
    </div>
  );
}

const toolbar = () => document.querySelector<HTMLElement>('.app-bar-toolbar');
const header = () => document.querySelector('header');

describe('SliverAppBarWithSearchBar', () => {
  it('fades its toolbar and gains its shadow as the host scrolls', () => {
    render(
      <Host>
        <Dashboard />
      </Host>,
    );
    expect(toolbar() && getComputedStyle(toolbar() as HTMLElement).opacity).toBe('1');
    expect(header()?.classList.contains('MuiPaper-elevation0')).toBe(true);

    fireEvent.scroll(screen.getByTestId('scroller'), { target: { scrollTop: 28 } });
    expect(toolbar() && getComputedStyle(toolbar() as HTMLElement).opacity).toBe('0.5');
    expect(header()?.classList.contains('MuiPaper-elevation4')).toBe(true);

    fireEvent.scroll(screen.getByTestId('scroller'), { target: { scrollTop: 900 } });
    expect(toolbar() && getComputedStyle(toolbar() as HTMLElement).opacity).toBe('0');
  });

  it('opens its search bar from the search action and passes the text on', () => {
    const onSearch = vi.fn();
    render(
      <Host>
        <Dashboard onSearch={onSearch} />
      </Host>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('searchbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'phone' } });
    expect(onSearch).toHaveBeenLastCalledWith('phone');
  });

  it('keeps the computed elevation of a transparent app bar (0) even when scrolled under', () => {
    render(
      <Host>
        <SliverAppBarWithSearchBar automaticallyImplyLeading={false} elevation={0} actions={[]} title="T" onSearch={() => undefined} scrollOffset={10} scrolledUnder />
      </Host>,
    );
    expect(header()?.classList.contains('MuiPaper-elevation0')).toBe(true);
  });
});
