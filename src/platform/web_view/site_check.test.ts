import { describe, expect, it, vi } from 'vitest';
import { rememberingFramableOrigins, type SiteAnswer, type SiteCheck } from './site_check';

const appOrigin = 'http://127.0.0.1:4173';

/** An inner check answering each call from a list, and whether the frame was let go before its answer. */
function harness(answers: SiteAnswer[]) {
  const early: boolean[] = [];
  const inner: SiteCheck = { check: () => Promise.resolve(answers.shift() ?? 'answers') };
  const check = rememberingFramableOrigins(inner);
  const visit = async (href: string) => {
    let told = 0;
    const answer = check.check(href, appOrigin, new AbortController().signal, () => told++);
    early.push(told > 0);
    await answer;
    return told;
  };
  return { visit, early };
}

describe('rememberingFramableOrigins', () => {
  it.each<[string, SiteAnswer[], string[], boolean[]]>([
    ['lets a site’s frame go at once after it let itself be framed, on any of its pages', ['answers', 'answers'], ['https://a.example/', 'https://a.example/more'], [false, true]],
    ['waits again for another origin', ['answers', 'answers'], ['https://a.example/', 'https://b.example/'], [false, false]],
    ['waits again once the site has refused', ['answers', 'refusesFraming', 'answers'], ['https://a.example/', 'https://a.example/', 'https://a.example/'], [false, true, false]],
    ['waits again once the site could not be reached', ['answers', 'unreachable', 'answers'], ['https://a.example/', 'https://a.example/', 'https://a.example/'], [false, true, false]],
  ])('%s', async (_case, answers, visits, early) => {
    const h = harness(answers);
    for (const href of visits) await h.visit(href);
    expect(h.early).toEqual(early);
  });

  it('tells at most once per check, however often the inner check says so', async () => {
    const inner: SiteCheck = {
      check: (_href, _origin, _signal, onMayFrame) => {
        onMayFrame?.();
        onMayFrame?.();
        return Promise.resolve('answers');
      },
    };
    const check = rememberingFramableOrigins(inner);
    await check.check('https://a.example/', appOrigin, new AbortController().signal);
    const told = vi.fn();
    await check.check('https://a.example/', appOrigin, new AbortController().signal, told);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
