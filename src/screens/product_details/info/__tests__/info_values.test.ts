/*
 * Pins down the small calculations behind the product's info area: countdown, viewer counter,
 * flash sale times, price and SKU texts. Chance and time are passed in as arguments, so each case
 * has one exact answer.
 */
import { selectedCurrency } from '../../../../helpers/currency/selected_currency';
import { seededRandom } from '../../../../../jest/seeded_random';
import { testDollar } from '../../../../../jest/test_currencies';
import {
  firstViewerCount,
  flashSaleEndMs,
  flashSaleLeftMs,
  formatCountdown,
  infoPriceText,
  nextViewerCount,
  skuText,
  viewerBounds,
} from '../info_values';

/**
 * A random source that gives the same draw each time.
 */
const fixed = (value: number) => () => value;

describe('formatCountdown', () => {
  // Units are not padded, zero units are still shown, and a started second is cut off, not
  // rounded: 59,999 ms reads 59S.
  it.each([
    [((1 * 24 + 4) * 3600 + 5 * 60 + 9) * 1000, '1D : 4H : 5M : 9S'],
    [3 * 3600 * 1000, '0D : 3H : 0M : 0S'],
    [59_999, '0D : 0H : 0M : 59S'],
    [1000, '0D : 0H : 0M : 1S'],
    [(12 * 86_400 + 23 * 3600 + 59 * 60 + 59) * 1000 + 999, '12D : 23H : 59M : 59S'],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('viewer counter', () => {
  // A missing bound becomes 10 or 50. In the last row the missing minimum becomes 10, which is
  // above 5, so the two are swapped.
  it.each([
    [null, null, { min: 10, max: 50 }],
    [5, 5, { min: 5, max: 5 }],
    [null, 30, { min: 10, max: 30 }],
    // Bounds given the wrong way round are swapped, not left to draw from a negative range.
    [40, 20, { min: 20, max: 40 }],
    [null, 5, { min: 5, max: 10 }],
  ])('min %p and max %p give %p', (min, max, bounds) => {
    expect(viewerBounds(min, max)).toEqual(bounds);
  });

  it('starts anywhere between the bounds, both included', () => {
    const bounds = { min: 10, max: 12 };
    expect(firstViewerCount(bounds, fixed(0))).toBe(10);
    expect(firstViewerCount(bounds, fixed(0.999999))).toBe(12);
    const random = seededRandom(7);
    // With three possible values, 200 draws are plenty to meet each of them.
    const seen = new Set(Array.from({ length: 200 }, () => firstViewerCount(bounds, random)));
    expect([...seen].sort()).toEqual([10, 11, 12]);
    expect(firstViewerCount({ min: 5, max: 5 }, random)).toBe(5);
  });

  // The draw picks one of five steps from -2 to +2: 0.3 * 5 = 1.5 falls in the second, -1, so 20
  // becomes 19. The last two rows would reach 51 and 9 and are held at the bounds.
  it.each([
    [20, 0, 18],
    [20, 0.3, 19],
    [20, 0.5, 20],
    [20, 0.7, 21],
    [20, 0.99, 22],
    [49, 0.99, 50],
    [11, 0, 10],
  ])('from %p with a draw of %p steps to %p', (count, draw, next) => {
    expect(nextViewerCount(count, { min: 10, max: 50 }, fixed(draw))).toBe(next);
  });

  it('a seeded run stays within its bounds and replays the same', () => {
    // Each run makes its own generator, so equal results can only come from the seed.
    const run = (seed: number) => {
      const random = seededRandom(seed);
      const bounds = viewerBounds(10, 14);
      let count = firstViewerCount(bounds, random);
      return Array.from({ length: 50 }, () => (count = nextViewerCount(count, bounds, random)));
    };
    const counts = run(42);
    expect(counts.every((c) => c >= 10 && c <= 14)).toBe(true);
    expect(run(42)).toEqual(counts);
  });
});

describe('flash sale', () => {
  it.each([[null], [0], [-5]])('%p is no flash sale', (flashSale) => {
    expect(flashSaleEndMs(flashSale)).toBeNull();
  });

  // The end is given in seconds and turned into milliseconds, hence the factor of 1000.
  it('counts from the end to now, whatever the device time zone', () => {
    const end = flashSaleEndMs(1_800_000_000)!;
    expect(end).toBe(1_800_000_000_000);
    expect(flashSaleLeftMs(end, end - 3 * 3600 * 1000)).toBe(3 * 3600 * 1000);
  });

  // Less than one full second left counts as over.
  it.each([
    [1000, 1000],
    [1999, 1999],
    [999, null],
    [0, null],
    [-5000, null],
  ])('with %p ms left it reads %p', (left, expected) => {
    expect(flashSaleLeftMs(10_000 + left, 10_000)).toBe(expected);
  });
});

describe('info texts', () => {
  // The currency is shared state, so it is reset for the next test.
  afterEach(() => selectedCurrency.set(null));

  // The range wins when it has text; otherwise the main price is used.
  it.each([
    ['From USD10.00 to USD20.00', null, '$10.00 - $20.00'],
    ['USD5.00', 'USD9.00', '$5.00'],
    ['', 'USD9.00', '$9.00'],
    [null, null, ''],
  ])('range %p and main price %p show %p', (range, main, text) => {
    selectedCurrency.set(testDollar);
    expect(infoPriceText(range, main)).toBe(text);
  });

  it.each([
    ['S-Red', 'TS-1', 'S-Red'],
    ['', 'TS-1', 'TS-1'],
    ['', '', 'N/A'],
    ['', null, 'N/A'],
  ])('variant %p and SKU %p show %p', (variant, sku, text) => {
    expect(skuText(variant, sku)).toBe(text);
  });
});
