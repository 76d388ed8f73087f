import { lazy, type Lazy } from '../../../toolkit/lazy';
import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';
import { MAX_PATTERN_LENGTH, TagMatcher } from './tag_matcher';

export { MAX_PATTERN_LENGTH } from './tag_matcher';

/** Activities that share one tag text, in activity-list order. */
interface TagGroup {
  readonly text: string;
  readonly models: BaseActivityModel[];
}

interface TagIndex {
  readonly groups: readonly TagGroup[];
  readonly matcher: TagMatcher;
  /** Lower-cased tag word → positions of the groups that hold it, for what the matcher does not find. */
  readonly words: Lazy<ReadonlyMap<string, readonly number[]>>;
}

const repositories = new WeakMap<readonly BaseActivity[], ActivityTagsSearchRepository>();

function tagWords(text: string): string[] {
  return text.toLowerCase().split(/ +/).filter((word) => word !== '');
}

/** Approximate search over the tags of a list of activities; activities with the same tags are found together. */
export class ActivityTagsSearchRepository implements SearchRepository {
  readonly #activities: readonly BaseActivity[];
  #index: Promise<TagIndex> | undefined;

  constructor(activities: readonly BaseActivity[]) {
    this.#activities = activities;
  }

  /** The repository over `activities`, built once per list: its index then serves every keystroke. */
  static over(activities: readonly BaseActivity[]): ActivityTagsSearchRepository {
    let repository = repositories.get(activities);
    if (!repository) {
      repository = new ActivityTagsSearchRepository(activities);
      repositories.set(activities, repository);
    }
    return repository;
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    return answer(await this.#loadIndex(), query);
  }

  /** Builds the index ahead of the first query (the matcher's code loads on first use). */
  async prepare(): Promise<void> {
    await this.#loadIndex();
  }

  #loadIndex(): Promise<TagIndex> {
    this.#index ??= buildIndex(this.#activities).catch((error: unknown) => {
      // A matcher that failed to load (offline, a stale chunk) is tried again on the next query.
      this.#index = undefined;
      throw error;
    });
    return this.#index;
  }
}

function answer(index: TagIndex, query: string): readonly SearchResult[] {
  if (index.groups.length === 0) return [];
  let order = query.length > MAX_PATTERN_LENGTH ? [] : index.matcher.search(query);
  // The matcher only looks near the start of a tag text (location 0, distance 100), so a tag
  // word further in, or a query too long for it, is looked up as exact words instead.
  if (order.length === 0) order = exactWordOrder(index, query);
  const found = new Set<BaseActivityModel>();
  for (const position of order) {
    for (const model of index.groups[position]?.models ?? []) found.add(model);
  }
  return [...found].map((model) => new SearchResult(model));
}

async function buildIndex(activities: readonly BaseActivity[]): Promise<TagIndex> {
  // Loaded on first search: the first screen does not need the matcher.
  const { default: FuseMatcher } = await import('fuse.js');
  const byText = new Map<string, TagGroup>();
  for (const activity of activities) {
    const { model } = activity;
    if (model.tags.length === 0) continue;
    const text = model.tags.join(' ');
    let group = byText.get(text);
    if (!group) {
      group = { text, models: [] };
      byText.set(text, group);
    }
    group.models.push(model);
  }
  const groups = [...byText.values()];
  return {
    groups,
    matcher: new TagMatcher(
      FuseMatcher,
      groups.map((group) => group.text),
    ),
    words: lazy(() => {
      const words = new Map<string, number[]>();
      groups.forEach((group, position) => {
        for (const word of new Set(tagWords(group.text))) {
          const positions = words.get(word);
          if (positions) positions.push(position);
          else words.set(word, [position]);
        }
      });
      return words;
    }),
  };
}

/** The groups holding any of the query's words exactly, those holding more of them first, ties in group order. */
function exactWordOrder(index: TagIndex, query: string): number[] {
  const hits = new Map<number, number>();
  const words = index.words();
  for (const word of new Set(tagWords(query))) {
    for (const position of words.get(word) ?? []) hits.set(position, (hits.get(position) ?? 0) + 1);
  }
  return [...hits.entries()].sort(([a, hitsA], [b, hitsB]) => hitsB - hitsA || a - b).map(([position]) => position);
}
