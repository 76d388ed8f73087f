import { describe, expect, it } from 'vitest';
import { FrameHistory } from './frame_history';

function historyOf(...hrefs: string[]): FrameHistory {
  const history = new FrameHistory();
  for (const href of hrefs) history.push(href);
  return history;
}

describe('FrameHistory', () => {
  it('drops the entries ahead when a new one is pushed after going back', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-2);
    history.push('d');
    expect([history.length, history.index, history.current?.href]).toEqual([2, 1, 'd']);
    expect(history.canGo(1)).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ['one back', -1, true],
    ['two back', -2, true],
    ['past the first entry', -3, false],
    ['forward from the last entry', 1, false],
    ['no move at all', 0, false],
    ['a fraction of a step', -0.5, false],
  ])('answers whether it can go %s', (_case, steps, can) => {
    expect(historyOf('a', 'b', 'c').canGo(steps)).toBe(can);
  });

  it('stays where it is when asked to go too far', () => {
    const history = historyOf('a', 'b');
    expect(history.go(-2)).toBeUndefined();
    expect(history.current?.href).toBe('b');
  });

  it('replaces the current entry in place, or starts the list', () => {
    const empty = new FrameHistory();
    empty.replaceCurrent('a');
    expect(empty.current?.href).toBe('a');
    const history = historyOf('a', 'b');
    history.replaceCurrent('c');
    expect([history.length, history.current?.href]).toEqual([2, 'c']);
  });

  it.each<[string, boolean[], number, boolean]>([
    ['one site page back', [false, false, true], -1, true],
    ['two site pages back, to the page they started from', [false, false, true, true], -2, true],
    ['past the page they started from', [false, false, true], -2, false],
    ['from an entry of the app', [false, true, false], -1, false],
    ['forward', [false, true], 1, false],
  ])('tells a walk through the tab history apart: %s', (_case, inTab, steps, walks) => {
    const history = new FrameHistory();
    inTab.forEach((flag, i) => history.push(`page${i}`, flag));
    if (steps > 0) history.go(-1);
    expect(history.walksInTab(steps)).toBe(walks);
  });

  it('goes back to the start of a site’s run once the tab has walked through it', () => {
    const history = new FrameHistory();
    history.push('own');
    history.push('site');
    history.push('site', true);
    history.push('site', true);
    history.leaveTabRun();
    expect([history.length, history.index, history.walksInTab(-1)]).toEqual([2, 1, false]);
    history.leaveTabRun();
    expect([history.length, history.index]).toEqual([2, 1]);
  });
});
