import { Store } from '../../../toolkit/state/store';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, type SearchQueryState } from './search_query_state';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';

/** One screen's search: runs each query against a repository and publishes its states. */
export class SearchQueryStore extends Store<SearchQueryState> {
  #lastResults: readonly SearchResult[] = [];
  /** Query of the newest search started since the last empty query. */
  #lastQuery: string | undefined;
  #generation = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last finished search. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /**
   * Searches `query`. A trailing space (on a query of two or more characters)
   * does not search again for the words already searched; the query is
   * searched without its trailing spaces only when those words changed
   * (a pasted "phone ", or a word deleted back to its space).
   * Searches are never cancelled, but one that finishes after a newer query
   * was given publishes nothing: its results would not match the text.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === '') {
      this.#generation++;
      this.#lastQuery = undefined;
      this.#emitIfOpen(new SearchQueryEmpty());
      return;
    }
    let effective = query;
    if (query.length >= 2 && query.endsWith(' ')) {
      effective = query.replace(/ +$/, '');
      if (effective === '' || effective === this.#lastQuery) return;
    }
    const generation = ++this.#generation;
    this.#lastQuery = effective;
    try {
      this.#emitIfOpen(new SearchResultsUpdated(this.#lastResults, true));
      const results = await repository.search(effective);
      if (generation !== this.#generation) return;
      this.#lastResults = results;
      this.#emitIfOpen(new SearchResultsUpdated(results, false));
    } catch {
      if (generation === this.#generation) this.#emitIfOpen(new SearchError());
    }
  }

  // A search still running when its screen closes finishes quietly.
  #emitIfOpen(state: SearchQueryState): void {
    if (!this.isClosed) this.emit(state);
  }
}
