import type { SearchResult } from './search_result';

/** Answers a query with the matching activities, best match first. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
