import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { namedFontProvider } from '../../../../toolkit/fonts/named_font_provider';
import { TestNavigatorHost } from '../../../../toolkit/navigator/testing';
import type { CrashReporting } from '../../../../platform/crash_reporting';
import { NavigationController } from '../../../services/navigation_controller';
import { ProvideNavigationController } from '../../../services/navigation_controller_context';
import { pageActivity } from '../../../activities/testing/page_activity';
import type { SearchQueryStore } from '../../../services/search/search_query_store';
import type { SearchRepository } from '../../../services/search/search_repository';
import { SearchResult } from '../../../services/search/search_result';
import { buildGlobalTheme } from '../../../theme/global_theme';
import { exampleScheme } from '../../../theme/testing/example_scheme';
import { SearchCrossFade } from './search_cross_fade';
import { SearchResultList } from './search_result_list';
import { SearchScope, useSearchQueryStore } from './search_scope';

const theme = buildGlobalTheme(exampleScheme, namedFontProvider);
const found = new SearchResult(pageActivity({ title: 'Contact the Publisher' }).model);
const never: SearchRepository = { search: () => new Promise(() => undefined) };
const answering: SearchRepository = { search: () => Promise.resolve([found]) };
const nothing: SearchRepository = { search: () => Promise.resolve([]) };
const controller = new NavigationController({ crashReporting: {} as CrashReporting, recordEvent: () => Promise.resolve('recorded') });
const failing: SearchRepository = { search: () => Promise.reject(new Error('broken')) };

function renderFade(): () => SearchQueryStore {
  let store: SearchQueryStore | undefined;
  function Grab(): null {
    store = useSearchQueryStore();
    return null;
  }
  render(
    <ThemeProvider theme={theme}>
      <ProvideNavigationController controller={controller}>
        <TestNavigatorHost>
          <SearchScope>
            <Grab />
            <SearchCrossFade content={<p>Grid content</p>} results={<SearchResultList />} />
          </SearchScope>
        </TestNavigatorHost>
      </ProvideNavigationController>
    </ThemeProvider>,
  );
  return () => {
    if (!store) throw new Error('no store');
    return store;
  };
}

const layer = (name: string) => document.querySelector(`[data-layer="${name}"]`);

describe('SearchCrossFade', () => {
  it.each([
    ['no query', 'content', null, [] as [string, SearchRepository][]],
    ['a search still loading without results', 'results', 'Searching', [['phone', never]]],
    ['finished results', 'results', 'Contact the Publisher', [['phone', answering]]],
    ['a finished search without results', 'results', 'No matches found', [['zzz', nothing]]],
    ['a failed search', 'results', 'Error retrieving search data', [['phone', failing]]],
    ['a failed search, then cleared', 'content', null, [['phone', failing], ['', failing]]],
    ['loading again over earlier results', 'results', 'Contact the Publisher', [['phone', answering], ['phones', never]]],
  ] as const)('with %s shows the %s', async (_case, shown, text, queries) => {
    const store = renderFade();
    for (const [query, repository] of queries) {
      await act(async () => {
        void store().search(query, repository);
        await Promise.resolve();
      });
    }
    expect(layer(shown)?.getAttribute('data-shown')).toBe('true');
    expect(layer(shown === 'content' ? 'results' : 'content')?.getAttribute('aria-hidden')).toBe('true');
    const outgoing = layer(shown === 'content' ? 'results' : 'content') as HTMLElement;
    const incoming = layer(shown) as HTMLElement;
    expect(Number(getComputedStyle(incoming).zIndex)).toBeGreaterThan(Number(getComputedStyle(outgoing).zIndex));
    if (text !== null) expect(screen.queryAllByText(text).length + screen.queryAllByLabelText(text).length).toBeGreaterThan(0);
    if (shown === 'content') expect(screen.getByText('Grid content')).toBeTruthy();
  });

  it('shows earlier results under a progress bar while a new search loads', async () => {
    const store = renderFade();
    await act(async () => {
      await store().search('phone', answering);
    });
    act(() => void store().search('phones', never));
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Contact the Publisher' })).toBeTruthy();
  });
});
