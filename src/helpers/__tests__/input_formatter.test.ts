/*
 * Checks the filter that decides, edit by edit, whether an amount field takes the new text or
 * keeps the old. It must accept unfinished input such as "12." and the empty text, or the user
 * could neither type a decimal nor clear the field.
 */
import { newDecimalAmountInputFormatter, RegexInputFormatter } from '../input_formatter';

describe('newDecimalAmountInputFormatter', () => {
  const formatter = newDecimalAmountInputFormatter();

  it.each([
    ['', true],
    ['0', true],
    ['7', true],
    ['1200', true],
    ['12.', true],
    ['12.50', true],
    ['0.5', true],
    ['0.', true],
    ['05', false],
    ['00', false],
    ['.5', false],
    ['-1', false],
    ['+1', false],
    ['1.2.3', false],
    ['1,5', false],
    ['1 ', false],
    ['12a', false],
    ['1e3', false],
  ])('%p matches the whole text: %p', (text, expected) => {
    expect(formatter.matchesWholeText(text)).toBe(expected);
  });

  it.each([
    ['typing 1, 12, 12., 12.5 keeps every step', ['', '1', '12', '12.', '12.5'], ['1', '12', '12.', '12.5']],
    ['typing 0 then 5 keeps 0', ['', '0', '05'], ['0', '0']],
    ['a second point is refused', ['1.5', '1.5.'], ['1.5']],
    ['deleting everything gives the empty text', ['12.5', '12.', '12', '1', ''], ['12.', '12', '1', '']],
  ])('%s', (_name, typed, kept) => {
    const shown: string[] = [];
    // The first entry is the starting text; each result becomes the old text of the next edit, as
    // in a real field. So "0" followed by "05" leaves "0".
    let current = typed[0];
    for (const next of typed.slice(1)) {
      current = formatter.formatEditUpdate(current, next);
      shown.push(current);
    }
    expect(shown).toEqual(kept);
  });

  // Refusal needs an old text that matches; otherwise a field holding "abc" could not be edited
  // step by step.
  it('lets any change through while the old text already did not match', () => {
    expect(formatter.formatEditUpdate('abc', 'abcd')).toBe('abcd');
  });

  // A global expression keeps lastIndex between test or exec calls: after matching "12" it would
  // resume at 2 and miss the same text.
  it('is the same on every call, even with a global expression', () => {
    const global = new RegexInputFormatter(/^[0-9]+$/g);
    expect([
      global.matchesWholeText('12'),
      global.matchesWholeText('12'),
      global.matchesWholeText('x'),
    ]).toEqual([true, true, false]);
  });

  it('needs one match from the start to the end, not a partial one', () => {
    const digits = new RegexInputFormatter(/[0-9]+/);
    expect(digits.matchesWholeText('12a')).toBe(false);
    expect(digits.matchesWholeText('a12')).toBe(false);
    expect(digits.matchesWholeText('123')).toBe(true);
  });
});
