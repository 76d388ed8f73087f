import type Fuse from 'fuse.js';
import type { FuseIndexStringRecord, IFuseOptions } from 'fuse.js';

/** Longest pattern the matcher takes as one piece; longer ones it splits and scores poorly. */
export const MAX_PATTERN_LENGTH = 32;

const LOCATION = 0;
const DISTANCE = 100;
const THRESHOLD = 0.3;

// Fuse 7 has no maximum pattern length, token separator, tokenize, match-all-tokens or
// verbose options any more; what it does without them is what those settings asked for.
// The texts are lower-cased once here, so the matcher need not do it for every text on
// every keystroke: case-sensitive matching of lower-cased texts and patterns is the
// case-insensitive matching the search asks for.
const matcherOptions: IFuseOptions<string> = {
  location: LOCATION,
  distance: DISTANCE,
  threshold: THRESHOLD,
  isCaseSensitive: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  useTokenSearch: false,
  // Scores by the pattern alone: a short text is not favoured over a long one that matches as well.
  ignoreFieldNorm: true,
};

/**
 * How far into a text a match can reach: it must start within threshold ×
 * distance of the start (location 0) and spans at most the pattern and its
 * errors. Characters past this never change the matcher's answer.
 */
const REACH = Math.floor(THRESHOLD * DISTANCE) + MAX_PATTERN_LENGTH + Math.floor(THRESHOLD * MAX_PATTERN_LENGTH) + 1;
const BIGRAM_WORDS = 16;
const BIGRAM_BITS = BIGRAM_WORDS * 32;

const charBit = (code: number): number => 1 << (code % 31);
const bigramHash = (first: number, second: number): number => (Math.imul(first, 31) + second) % BIGRAM_BITS;

/** Most errors a match of a pattern this long may have: errors / length ≤ threshold. */
function maxErrors(length: number): number {
  let errors = 0;
  while ((errors + 1) / length <= THRESHOLD) errors++;
  return errors;
}

/**
 * The approximate matcher (Fuse.js, Bitap) over a fixed list of texts, with
 * a sound prefilter in front of it. A text can only match a pattern with e
 * errors when, within its reach, at most e of the pattern's characters are
 * missing and at least (length − 1) − 2e of the pattern's character pairs
 * occur (each edit breaks at most two pairs). Texts that fail either test
 * cannot match, so the matcher runs over the rest only: same answer, same
 * scores, same order, a fraction of the work on large lists.
 */
export class TagMatcher {
  readonly #texts: readonly string[];
  readonly #all: Fuse<string>;
  readonly #records: readonly FuseIndexStringRecord[];
  readonly #Fuse: typeof Fuse;
  readonly #chars: Uint32Array;
  readonly #bigrams: Uint32Array;

  constructor(FuseMatcher: typeof Fuse, texts: readonly string[]) {
    this.#Fuse = FuseMatcher;
    this.#texts = texts.map((text) => text.toLowerCase());
    this.#all = new FuseMatcher(this.#texts, matcherOptions);
    this.#records = this.#all.getIndex().records as FuseIndexStringRecord[];
    this.#chars = new Uint32Array(this.#texts.length);
    this.#bigrams = new Uint32Array(this.#texts.length * BIGRAM_WORDS);
    this.#texts.forEach((text, position) => {
      const end = Math.min(text.length, REACH);
      let chars = 0;
      for (let i = 0; i < end; i++) {
        const code = text.charCodeAt(i);
        chars |= charBit(code);
        if (i + 1 < end) {
          const hash = bigramHash(code, text.charCodeAt(i + 1));
          const word = position * BIGRAM_WORDS + (hash >>> 5);
          this.#bigrams[word] = (this.#bigrams[word] ?? 0) | (1 << (hash & 31));
        }
      }
      this.#chars[position] = chars;
    });
  }

  /** Positions of the matching texts, best first; equal scores in list order. */
  search(query: string): number[] {
    const pattern = query.toLowerCase();
    // A blank pattern answers every text (the matcher's own rule); no filter applies.
    if (pattern.trim() === '') return this.#all.search(pattern).map((match) => match.refIndex);
    const candidates = this.#candidates(pattern);
    if (candidates.length === 0) return [];
    if (candidates.length === this.#texts.length) return this.#all.search(pattern).map((match) => match.refIndex);
    const records = candidates.map((position, i): FuseIndexStringRecord => {
      const record = this.#records[position] as FuseIndexStringRecord;
      return { v: record.v, n: record.n, i };
    });
    const texts = candidates.map((position) => this.#texts[position] as string);
    const subset = new this.#Fuse(texts, matcherOptions, this.#Fuse.parseIndex<string>({ keys: [], records }));
    return subset.search(pattern).map((match) => candidates[match.refIndex] as number);
  }

  #candidates(pattern: string): number[] {
    const length = pattern.length;
    const errors = maxErrors(length);
    const chars: number[] = [];
    for (let i = 0; i < length; i++) chars.push(charBit(pattern.charCodeAt(i)));
    const pairs: number[] = [];
    for (let i = 0; i + 1 < length; i++) pairs.push(bigramHash(pattern.charCodeAt(i), pattern.charCodeAt(i + 1)));
    const pairsNeeded = pairs.length - 2 * errors;
    const found: number[] = [];
    for (let position = 0; position < this.#texts.length; position++) {
      const present = this.#chars[position] as number;
      let missing = 0;
      for (const bit of chars) if ((present & bit) === 0 && ++missing > errors) break;
      if (missing > errors) continue;
      if (pairsNeeded > 0) {
        const base = position * BIGRAM_WORDS;
        let shared = 0;
        for (const hash of pairs) if (((this.#bigrams[base + (hash >>> 5)] as number) & (1 << (hash & 31))) !== 0) shared++;
        if (shared < pairsNeeded) continue;
      }
      found.push(position);
    }
    return found;
  }
}
