import { describe, expect, it } from 'vitest';
import { searchResultTitle } from './search_result_title';

describe('searchResultTitle', () => {
  const seventy = 'a'.repeat(70);
  it.each([
    ['a short title', 'Millpond Park', 'Millpond Park'],
    ['exactly 70 characters', seventy, seventy],
    ['71 characters', `${seventy}b`, `${'a'.repeat(69)}...`],
    ['a long title of emoji, cut between characters', '🦆'.repeat(71), `${'🦆'.repeat(69)}...`],
    ['70 emoji (140 UTF-16 units)', '🦆'.repeat(70), '🦆'.repeat(70)],
    ['an empty title', '', ''],
  ])('%s', (_case, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});
