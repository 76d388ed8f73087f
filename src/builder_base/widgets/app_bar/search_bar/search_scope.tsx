import type { ReactNode } from 'react';
import { Provide, useMaybeProvided, useProvided } from '../../../../toolkit/provider/provider';
import { SearchQueryStore } from '../../../services/search/search_query_store';
import { SearchBarStore } from './search_bar_store';

/**
 * A screen's search: its `SearchQueryStore` and `SearchBarStore`, each built on
 * first use and closed with the screen. The app bars, the cross-fade and the
 * result list below it all share them.
 */
export function SearchScope({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <Provide of={SearchQueryStore} create={() => new SearchQueryStore()} dispose={(store) => store.close()}>
      <Provide of={SearchBarStore} create={() => new SearchBarStore()} dispose={(store) => store.close()}>
        {children}
      </Provide>
    </Provide>
  );
}

/** The search holder of this screen; throws outside a `SearchScope`. */
export function useSearchQueryStore(): SearchQueryStore {
  return useProvided(SearchQueryStore);
}

/** The search-bar holder of this screen; throws outside a `SearchScope`. */
export function useSearchBarStore(): SearchBarStore {
  return useProvided(SearchBarStore);
}

/** The search-bar holder, or undefined outside a `SearchScope`. */
export function useMaybeSearchBarStore(): SearchBarStore | undefined {
  return useMaybeProvided(SearchBarStore);
}
