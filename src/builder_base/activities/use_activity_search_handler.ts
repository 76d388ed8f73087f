import { useCallback } from 'react';
import { lazyModule } from '../../toolkit/lazy_module';
import { useProvided } from '../../toolkit/provider/provider';
import { useStoreListener } from '../../toolkit/state/use_store';
import { AppModel } from '../models/app_model';
import type * as TagSearch from '../services/search/activity_tags_search_repository';
import { useSearchBarStore, useSearchQueryStore } from '../widgets/app_bar/search_bar/search_scope';
import type { BaseActivityModel } from './base_activity_model';
import { SearchType } from './search_type';

// The tag search (its index, matcher and ranking) loads with the first search bar opened, not with the first screen.
const loadSearch = lazyModule<typeof TagSearch>('activity_search', () => import('../services/search/activity_tags_search_repository'));

/**
 * The screen's search handler for its search bar: by the model's search type,
 * nothing, or a tag search over every activity of the app. Needs a `SearchScope` above.
 */
export function useActivitySearchHandler(model: BaseActivityModel): (query: string) => void {
  const store = useSearchQueryStore();
  const appModel = useProvided(AppModel);
  const { searchType } = model;

  // The index is built while the bar opens, so the first keystroke does not wait for it.
  // A failure here shows up again, as the error state, on the first search.
  useStoreListener(
    useSearchBarStore(),
    () => {
      if (searchType === SearchType.activityTags) {
        loadSearch()
          .then(({ ActivityTagsSearchRepository }) => ActivityTagsSearchRepository.over(appModel.activities).prepare())
          .catch(() => undefined);
      }
    },
    (previous, next) => !previous.isOpen && next.isOpen,
  );

  return useCallback(
    (query: string) => {
      // ecommerce: the shop features are off, so there is no catalogue to search.
      if (searchType !== SearchType.activityTags) return;
      // Queries keep their order: each waits on the same load.
      void loadSearch().then(({ ActivityTagsSearchRepository }) => store.search(query, ActivityTagsSearchRepository.over(appModel.activities)));
    },
    [store, appModel, searchType],
  );
}
