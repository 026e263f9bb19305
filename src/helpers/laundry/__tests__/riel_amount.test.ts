/*
 * Checks riel text for zero, thousands grouping, sign, rounding (12,345.6 gives 12,346) and NaN,
 * which reads as zero.
 */
import { formatRielAmount } from '../riel_amount';

describe('formatRielAmount', () => {
  it.each([
    [0, '៛0'],
    [999, '៛999'],
    [1000, '៛1,000'],
    [1_200_000, '៛1,200,000'],
    [-2500, '-៛2,500'],
    [12_345.6, '៛12,346'],
    [1e15, '៛1,000,000,000,000,000'],
    [Number.NaN, '៛0'],
  ])('%p is %p', (amount, text) => {
    expect(formatRielAmount(amount)).toBe(text);
  });
});
