import { lazyComponent } from '../../../../toolkit/lazy_component';

/** The search results, loaded after the first screen: no screen shows them before a search. */
export const LazySearchResultList = lazyComponent(() => import('./search_result_list').then((m) => m.SearchResultList));
