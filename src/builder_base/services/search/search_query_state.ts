import { hashAll, valueEquals, type Equatable } from '../../../toolkit/equality';
import type { SearchResult } from './search_result';

/**
 * The state of a screen's search. States of different kinds are never equal,
 * even with the same fields: an error followed by an empty query must still
 * reach the screen.
 */
export abstract class SearchQueryState implements Equatable {
  abstract readonly kind: 'SearchQueryEmpty' | 'SearchResultsUpdated' | 'SearchError';

  protected constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchQueryState &&
      other.kind === this.kind &&
      other.loading === this.loading &&
      valueEquals(this.results, other.results)
    );
  }

  hashCode(): number {
    return hashAll([this.kind, this.loading, this.results]);
  }
}

/** No query: nothing to show. */
export class SearchQueryEmpty extends SearchQueryState {
  readonly kind = 'SearchQueryEmpty';
  constructor() {
    super([], false);
  }
}

/** A search is running (loading, with the previous results) or has finished with `results`. */
export class SearchResultsUpdated extends SearchQueryState {
  readonly kind = 'SearchResultsUpdated';
  constructor(results: readonly SearchResult[], loading: boolean) {
    super(Object.freeze([...results]), loading);
  }
}

/** The last search failed. */
export class SearchError extends SearchQueryState {
  readonly kind = 'SearchError';
  constructor() {
    super([], false);
  }
}

/** Whether a screen shows the result list (rather than its content) in this state. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
