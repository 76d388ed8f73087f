import { describe, expect, it } from 'vitest';
import { NumericalRangeFormatter } from './numerical_range_formatter';

describe('NumericalRangeFormatter', () => {
  const formatter = new NumericalRangeFormatter(1, 12);
  it.each([
    ['', '1', '1'],
    ['1', '13', '1'],
    ['1', '12', '12'],
    ['', '0', ''],
    ['5', '', ''],
    ['5', '5a', '5'],
    ['1', '1.5', '1'],
    ['', '-1', ''],
  ])('from %j to %j keeps %j', (oldText, newText, kept) => {
    expect(formatter.formatEditUpdate(oldText, newText)).toBe(kept);
  });

  it('leaves 1 after typing 1 then 3 in a 12-page document', () => {
    const afterOne = formatter.formatEditUpdate('', '1');
    expect(formatter.formatEditUpdate(afterOne, `${afterOne}3`)).toBe('1');
  });
});
