import { describe, expect, it } from 'vitest';
import type { BaseActivity } from '../../activities/base_activity';
import { pageActivity } from '../../activities/testing/page_activity';
import { ActivityTagsSearchRepository, MAX_PATTERN_LENGTH } from './activity_tags_search_repository';

async function titles(repository: ActivityTagsSearchRepository, query: string): Promise<string[]> {
  return (await repository.search(query)).map((result) => result.model.title);
}

const contact = pageActivity({ title: 'Contact', tags: ['contact', 'phone', 'email'] });
const audio = pageActivity({ title: 'Audio', tags: ['audio', 'player', 'file_1630372324718', 'Dawn Chorus', 'Dawn Chorus'] });
const pdf = pageActivity({ title: 'Pdf', tags: ['pdf', 'pdf', 'file_978184_1578610492735'] });
const untagged = pageActivity({ title: 'Untagged', tags: [] });
const example = new ActivityTagsSearchRepository([audio, untagged, pdf, contact]);

describe('ActivityTagsSearchRepository', () => {
  it('finds the contact activity by "phone", a word inside its joined tag text', async () => {
    expect(await titles(example, 'phone')).toEqual(['Contact']);
  });

  it.each([
    ['upper case', 'PHONE', ['Contact']],
    ['one wrong letter', 'phome', ['Contact']],
    ['a word at the start of a tag text', 'audio', ['Audio']],
    ['no match at all', 'zzzzqqqq', []],
  ])('matches approximately and without case: %s', async (_case, query, expected) => {
    expect(await titles(example, query)).toEqual(expected);
  });

  it('scores by the pattern alone: a short tag text is not preferred for its length', async () => {
    // With field-length weighting the contact's shorter text would come before the audio's.
    expect(await titles(example, 'p')).toEqual(['Pdf', 'Audio', 'Contact']);
  });

  it('answers an empty query with nothing', async () => {
    await expect(example.search('')).resolves.toEqual([]);
  });

  it('answers nothing when no activity carries tags', async () => {
    const bare = new ActivityTagsSearchRepository([untagged, pageActivity({ tags: [] })]);
    await expect(bare.search('phone')).resolves.toEqual([]);
    await expect(bare.search(' ')).resolves.toEqual([]);
  });

  it('lists activities with the same tags together, in activity-list order', async () => {
    const first = pageActivity({ title: 'First', tags: ['lake', 'walk'] });
    const other = pageActivity({ title: 'Other', tags: ['meadow'] });
    const second = pageActivity({ title: 'Second', tags: ['lake', 'walk'] });
    const repository = new ActivityTagsSearchRepository([first, other, second]);
    expect(await titles(repository, 'lake walk')).toEqual(['First', 'Second']);
    expect(await titles(repository, 'lake')).toEqual(['First', 'Second']);
  });

  it.each([
    ['a tag word far into the tag text', 'chorus'],
    ['a tag of two words there', 'Dawn Chorus'],
  ])('finds %s, where the matcher does not look, as an exact word', async (_case, query) => {
    expect(await titles(example, query)).toEqual(['Audio']);
  });

  it('lists an activity whose tags match twice once', async () => {
    expect(await titles(example, 'pdf')).toEqual(['Pdf']);
  });

  it('puts the better match first, whatever the list order', async () => {
    const later = pageActivity({ title: 'Later in text', tags: ['contact', 'phone'] });
    const exact = pageActivity({ title: 'Exact', tags: ['phone'] });
    expect(await titles(new ActivityTagsSearchRepository([later, exact]), 'phone')).toEqual(['Exact', 'Later in text']);
  });

  it('keeps activity-list order between equally good matches', async () => {
    const north = pageActivity({ title: 'North', tags: ['lake', 'north'] });
    const south = pageActivity({ title: 'South', tags: ['lake', 'south'] });
    expect(await titles(new ActivityTagsSearchRepository([north, south]), 'lake')).toEqual(['North', 'South']);
    expect(await titles(new ActivityTagsSearchRepository([south, north]), 'lake')).toEqual(['South', 'North']);
  });

  describe('queries of any length and content', () => {
    it.each([
      ['1,000 characters', 'a'.repeat(1000)],
      ['1,000 characters of words', 'phone '.repeat(167)],
      ['emoji', '📞☎️👍🏽'],
      ['a lone surrogate', '\ud83d'],
      ['regular-expression characters', '.*+?^${}()|[]\\/'],
      ['a single space', ' '],
      ['control and zero-width characters', '\u0000\t\u200b\u202e'],
      ['one character past the pattern length', 'x'.repeat(MAX_PATTERN_LENGTH + 1)],
    ])('answers %s without failing', async (_case, query) => {
      await expect(example.search(query)).resolves.toBeInstanceOf(Array);
    });

    it('still finds exact tag words in a query longer than the pattern length', async () => {
      const sentence = 'where do I find the phone number of the park office';
      expect(sentence.length).toBeGreaterThan(MAX_PATTERN_LENGTH);
      expect(await titles(example, sentence)).toEqual(['Contact']);
    });

    it('ranks a long query by how many of its words a tag text holds, ties in list order', async () => {
      const sentence = 'an audio player with the dawn chorus, and a pdf or two as well';
      // "audio", "player" and "dawn" hit the audio tags; "pdf" hits the pdf tags; "chorus," does not ("," stays).
      expect(await titles(example, sentence)).toEqual(['Audio', 'Pdf']);
      const tied = 'contact me about the pdf of the trail map please, thanks';
      expect(await titles(example, tied)).toEqual(['Pdf', 'Contact']);
    });
  });

  it('fails the search whose index could not be built, and builds it afresh for the next', async () => {
    let reads = 0;
    const flaky = {
      get model() {
        reads += 1;
        if (reads === 1) throw new Error('not ready');
        return contact.model;
      },
    } as unknown as BaseActivity;
    const repository = new ActivityTagsSearchRepository([flaky]);
    await expect(repository.search('phone')).rejects.toThrow('not ready');
    expect(await titles(repository, 'phone')).toEqual(['Contact']);
  });

  it('shares one repository, and so one index, per activity list', () => {
    const list = [contact];
    expect(ActivityTagsSearchRepository.over(list)).toBe(ActivityTagsSearchRepository.over(list));
    expect(ActivityTagsSearchRepository.over([contact])).not.toBe(ActivityTagsSearchRepository.over(list));
  });
});
