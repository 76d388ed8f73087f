import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { TagMatcher } from './tag_matcher';

/** A deterministic pseudo-random sequence. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const next = sequence(7);
const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
const words = ['Millpond', 'oakhill', 'meadow', 'pond', 'trail', 'Café', 'wildflowers', 'İstanbul', 'dragonflies', 'htmlarchive', 'pdf', 'audio', '🦆 duck', 'Dawn Chorus', 'file_1630372324718'];
const longWord = 'thirtytwocharacterlongtagwordxyz';
const texts = [
  ...Array.from({ length: 400 }, (_, i) =>
    Array.from({ length: 1 + Math.floor(next() * 10) }, () => pick(words))
      .concat(i % 3 === 0 ? [`file_${1600000000000 + i * 7919}`] : [])
      .join(' '),
  ),
  // Matches as far in as a match can start, with the longest pattern: the edge of what the prefilter may skip.
  `${'x'.repeat(29)} ${longWord}`,
  `${'x'.repeat(27)} ${longWord.slice(0, 28)}qqqq`,
];

function typo(word: string): string {
  const at = Math.floor(next() * word.length);
  const edit = Math.floor(next() * 3);
  const letter = pick(['a', 'e', 'o', 'x', '_', '1', ' ', 'É']);
  if (edit === 0) return word.slice(0, at) + letter + word.slice(at + 1);
  if (edit === 1) return word.slice(0, at) + word.slice(at + 1);
  return word.slice(0, at) + letter + word.slice(at);
}

const queries = [
  longWord,
  typo(longWord),
  ...['m', 'a', 'e', ' ', '  ', 'pond trail', 'MEADOW', 'café', 'CAFÉ', 'i̇stanbul', '🦆', 'chorus', 'xyz', 'file_16', 'dragnflies', 'wildflowers wildflowers wi'],
  ...Array.from({ length: 300 }, () => {
    const word = pick(words);
    const prefix = word.slice(0, 1 + Math.floor(next() * word.length));
    return next() < 0.6 ? typo(prefix) : prefix;
  }),
];

// The matcher as the search describes it, without the prefilter or the lower-casing done ahead.
const plain = new Fuse(texts, { location: 0, distance: 100, threshold: 0.3, isCaseSensitive: false, findAllMatches: false, minMatchCharLength: 1, shouldSort: true, includeScore: true, ignoreFieldNorm: true });
const matcher = new TagMatcher(Fuse, texts);

describe('TagMatcher', () => {
  it('answers exactly what the plain matcher answers, in the same order', () => {
    const differing = queries.filter((query) => {
      const expected = plain.search(query).map((match) => match.refIndex);
      return JSON.stringify(matcher.search(query)) !== JSON.stringify(expected);
    });
    expect(differing).toEqual([]);
  });

  it('finds nothing in an empty list', () => {
    expect(new TagMatcher(Fuse, []).search('pond')).toEqual([]);
  });
});
