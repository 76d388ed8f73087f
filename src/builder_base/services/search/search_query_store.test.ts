import { describe, expect, it } from 'vitest';
import { pageActivity } from '../../activities/testing/page_activity';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, showsSearchResults, type SearchQueryState } from './search_query_state';
import { SearchQueryStore } from './search_query_store';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

const phone = new SearchResult(pageActivity({ title: 'Contact' }).model);
const lake = new SearchResult(pageActivity({ title: 'Lake' }).model);

/** Answers every query at once with `answer(query)`, and records the queries. */
function repositoryOf(answer: (query: string) => readonly SearchResult[]): SearchRepository & { readonly queries: string[] } {
  const queries: string[] = [];
  return {
    queries,
    search: (query) => {
      queries.push(query);
      return Promise.resolve(answer(query));
    },
  };
}

/** A repository whose searches finish when the test says so. */
function deferredRepository() {
  const pending = new Map<string, (results: readonly SearchResult[]) => void>();
  const repository: SearchRepository = {
    search: (query) => new Promise((resolve) => pending.set(query, resolve)),
  };
  return { repository, finish: (query: string, results: readonly SearchResult[]) => pending.get(query)?.(results) };
}

function recorded(store: SearchQueryStore): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  store.subscribe((state) => states.push(state));
  return states;
}

const byQuery = repositoryOf((query) => (query.startsWith('pho') ? [phone] : [lake]));

describe('SearchQueryStore', () => {
  it('starts with no query and no results', () => {
    const store = new SearchQueryStore();
    expect(store.state).toEqual(new SearchQueryEmpty());
    expect(store.lastResults).toEqual([]);
    expect(showsSearchResults(store.state)).toBe(false);
  });

  it('shows the previous results while loading, then the new ones', async () => {
    const store = new SearchQueryStore();
    await store.search('lake', byQuery);
    const states = recorded(store);
    await store.search('phone', byQuery);
    expect(states).toEqual([new SearchResultsUpdated([lake], true), new SearchResultsUpdated([phone], false)]);
    expect(store.lastResults).toEqual([phone]);
  });

  it('returns to the empty state at once on an empty query', async () => {
    const store = new SearchQueryStore();
    await store.search('phone', byQuery);
    await store.search('', byQuery);
    expect(store.state).toEqual(new SearchQueryEmpty());
  });

  describe('the trailing space', () => {
    it('changes nothing after five letters', async () => {
      const repository = repositoryOf(() => [phone]);
      const store = new SearchQueryStore();
      await store.search('phone', repository);
      const states = recorded(store);
      await store.search('phone ', repository);
      await store.search('phone  ', repository);
      expect(states).toEqual([]);
      expect(repository.queries).toEqual(['phone']);
    });

    it('searches a single space, as the rule starts at two characters', async () => {
      const repository = repositoryOf(() => [lake]);
      const store = new SearchQueryStore();
      await store.search(' ', repository);
      expect(repository.queries).toEqual([' ']);
      expect(store.state).toEqual(new SearchResultsUpdated([lake], false));
    });

    it('leaves two spaces alone', async () => {
      const repository = repositoryOf(() => [lake]);
      const store = new SearchQueryStore();
      await store.search('  ', repository);
      expect(repository.queries).toEqual([]);
      expect(store.state).toEqual(new SearchQueryEmpty());
    });

    it.each([
      ['pasted with its space', [], 'phone '],
      ['deleted back to its space', ['phone x'], 'phone '],
    ])('searches the words again when they changed: %s', async (_case, before, query) => {
      const repository = repositoryOf(() => [phone]);
      const store = new SearchQueryStore();
      for (const earlier of before) await store.search(earlier, repository);
      await store.search(query, repository);
      expect(repository.queries).toEqual([...before, 'phone']);
    });
  });

  it('turns a failing search into the error state, and starts afresh on the next query', async () => {
    const store = new SearchQueryStore();
    const failing: SearchRepository = { search: () => Promise.reject(new Error('index broken')) };
    await store.search('phone', failing);
    expect(store.state).toEqual(new SearchError());
    expect(showsSearchResults(store.state)).toBe(true);
    await store.search('phone', byQuery);
    expect(store.state).toEqual(new SearchResultsUpdated([phone], false));
  });

  it('leaves the error state for an empty query, although both hold no results', async () => {
    const store = new SearchQueryStore();
    await store.search('phone', { search: () => Promise.reject(new Error('x')) });
    await store.search('', byQuery);
    expect(store.state).toBeInstanceOf(SearchQueryEmpty);
  });

  it('does not let a search that finishes late overwrite a newer one', async () => {
    const { repository, finish } = deferredRepository();
    const store = new SearchQueryStore();
    const older = store.search('pho', repository);
    const newer = store.search('phone', repository);
    finish('phone', [phone]);
    await newer;
    finish('pho', [lake]);
    await older;
    expect(store.state).toEqual(new SearchResultsUpdated([phone], false));
    expect(store.lastResults).toEqual([phone]);
  });

  it('keeps the empty state when a search started before the text was cleared finishes', async () => {
    const { repository, finish } = deferredRepository();
    const store = new SearchQueryStore();
    const running = store.search('phone', repository);
    await store.search('', repository);
    finish('phone', [phone]);
    await running;
    expect(store.state).toEqual(new SearchQueryEmpty());
  });

  it('finishes quietly when its screen closed meanwhile', async () => {
    const { repository, finish } = deferredRepository();
    const store = new SearchQueryStore();
    const running = store.search('phone', repository);
    store.close();
    finish('phone', [phone]);
    await expect(running).resolves.toBeUndefined();
  });
});

describe('SearchQueryState equality', () => {
  it.each([
    ['empty and error', new SearchQueryEmpty(), new SearchError(), false],
    ['loading and done', new SearchResultsUpdated([phone], true), new SearchResultsUpdated([phone], false), false],
    ['same results', new SearchResultsUpdated([phone], false), new SearchResultsUpdated([new SearchResult(phone.model)], false), true],
    ['other results', new SearchResultsUpdated([phone], false), new SearchResultsUpdated([lake], false), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
