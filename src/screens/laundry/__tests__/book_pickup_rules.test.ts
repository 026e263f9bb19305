/*
 * Pins down the rules behind the pickup booking form without rendering it: which hours are open,
 * which date a choice means, what the chosen items cost and how branches, shops and addresses
 * read. Raw shop data goes through parsePickupInfo first, so the amount and branch tests cover the
 * parser together with the rule that uses its result. The hour and date tests start from two fixed
 * instants turned into shop-local clock fields, so neither the real time nor the device zone can
 * change a result.
 */
import { parsePickupInfo } from '../../../models/laundry_pickup_info';
import { localDateTimeAt } from '../../../models/laundry_pickup_request';
import { SavedLaundryTicket } from '../../../models/laundry_saved_entries';
import type { ShippingAddress } from '../../../models/shipping_address';
import {
  branchPickerOptions,
  chosenPickupDateTime,
  computeChosenItemsTotal,
  countChosenItems,
  formatBranchOption,
  formatTrimmedNumber,
  formatUsdEquivalent,
  isBelowMinimumAmount,
  isHourAvailable,
  joinAddressText,
  pickupHours,
  shopChipLabel,
  shopsOfTickets,
} from '../book_pickup_page_state';

const zone = 'Asia/Phnom_Penh';
// 18:05 and 11:00 on the last day of the year in Phnom Penh (UTC+7).
const at1805 = localDateTimeAt(new Date('2026-12-31T11:05:00Z'), zone);
const at1100 = localDateTimeAt(new Date('2026-12-31T04:00:00Z'), zone);

describe('pickup hours', () => {
  // The day is an offset from today, and the current hour matters only for offset 0. An hour has
  // to be later than the current one: at 18:05 the 18 slot is already gone, and at 11:00 the first
  // open slot is 12.
  it.each([
    ['18:05 today', at1805.hour, 0, []],
    ['18:05 tomorrow', at1805.hour, 1, [8, 10, 12, 14, 16, 18]],
    ['11:00 today', at1100.hour, 0, [12, 14, 16, 18]],
    ['11:00 in 2 days', at1100.hour, 2, [8, 10, 12, 14, 16, 18]],
  ])('at %s the open hours are %j', (_, hour, day, open) => {
    // Filtering keeps the order of pickupHours, so this also fixes the slots as ascending.
    expect(pickupHours.filter((h) => isHourAvailable(day, hour, h))).toEqual(open);
  });

  it('reads the clock in the shop zone, not the device zone', () => {
    expect(at1805).toMatchObject({ year: 2026, month: 12, day: 31, hour: 18, minute: 5 });
  });

  // Without an hour there is no pickup time, hence null. The offset is added as calendar days, so
  // 31 December plus 2 is 2 January 2027. 2028 is a leap year: 28 February plus 2 passes the 29th
  // and lands on 1 March. The minute is 0 even when the clock reads 18:05.
  it.each([
    ['no hour', at1805, 1, null, null],
    ['tomorrow crosses the year', at1805, 1, 10, { year: 2027, month: 1, day: 1, hour: 10, minute: 0 }],
    ['in 2 days', at1100, 2, 8, { year: 2027, month: 1, day: 2, hour: 8, minute: 0 }],
    ['today', at1100, 0, 14, { year: 2026, month: 12, day: 31, hour: 14, minute: 0 }],
    [
      'past the end of February',
      { year: 2028, month: 2, day: 28, hour: 9, minute: 0 },
      2,
      18,
      { year: 2028, month: 3, day: 1, hour: 18, minute: 0 },
    ],
  ])('chosenPickupDateTime: %s', (_, today, day, hour, expected) => {
    expect(chosenPickupDateTime(today, day, hour)).toEqual(expected);
  });
});

describe('items and amounts', () => {
  const info = parsePickupInfo({
    min_amount: 10000,
    usd_rate: 4100,
    prices: [
      { id: 101, name: 'T-shirt', price: 2000 },
      { id: 102, name: 'Jeans', price: 3000 },
      { id: 103, name: 'No price' },
    ],
  });

  // The total is the sum of price times count, and only a total under the minimum is below it: 2 ×
  // 2000 + 2 × 3000 = 10000 passes. In the last row id 999 adds its 5 pieces but no money, giving
  // 4 × 3000 = 12000 and 9 pieces.
  it.each([
    ['nothing counted', [], 0, 0, true],
    ['below the minimum', [[101, 2]], 4000, 2, true],
    [
      'exactly the minimum',
      [
        [101, 2],
        [102, 2],
      ],
      10000,
      4,
      false,
    ],
    [
      'an item without a price counts, costs nothing',
      [
        [103, 3],
        [101, 1],
      ],
      2000,
      4,
      true,
    ],
    // A product of another shop's list is no part of this shop's total.
    [
      'an id this list lacks',
      [
        [999, 5],
        [102, 4],
      ],
      12000,
      9,
      false,
    ],
  ] as const)('%s', (_, entries, total, pieces, below) => {
    // The map goes from product id to count, the shape all three functions take.
    const counts = new Map<number, number>(entries.map(([id, n]) => [id, n]));
    expect(computeChosenItemsTotal(info, counts)).toBe(total);
    expect(countChosenItems(counts)).toBe(pieces);
    expect(isBelowMinimumAmount(info, counts)).toBe(below);
  });

  it('has no minimum when the shop sets none', () => {
    // Nothing is chosen here, so the total is 0; a missing min_amount must not make that count as
    // below. The cast lets already parsed prices go back in as raw input.
    expect(isBelowMinimumAmount(parsePickupInfo({ prices: info.prices as never }), new Map())).toBe(false);
  });

  // The result is riel divided by rate, to two decimals: 10000 / 4100 = 2.439, shown as 2.44. A
  // rate of zero or less gives way to 4000, which is why 10000 riel becomes 2.50 and 2000 becomes
  // 0.50.
  it.each([
    [4100, 10000, '≈ $2.44'],
    [4100, 0, '≈ $0.00'],
    [0, 10000, '≈ $2.50'],
    [-5, 2000, '≈ $0.50'],
  ])('formatUsdEquivalent at a rate of %d: %d riel is %s', (rate, riel, text) => {
    expect(formatUsdEquivalent(parsePickupInfo({ usd_rate: rate }), riel)).toBe(text);
  });

  // Whole numbers lose the decimal part and others are rounded to one decimal, so 2.25 becomes
  // 2.3.
  it.each([
    [3, '3'],
    [0, '0'],
    [2.5, '2.5'],
    [2.25, '2.3'],
  ])('formatTrimmedNumber(%d) is %s', (x, text) => {
    expect(formatTrimmedNumber(x)).toBe(text);
  });
});

describe('branches, shops and addresses', () => {
  it.each([
    [{ id: 1, name: 'BKK1' }, 'BKK1'],
    [{ id: 1, name: 'BKK1', km: '1.2' }, 'BKK1 · 1.2 km'],
    [{ id: 1, name: 'BKK1', km: 0.4 }, 'BKK1 · 0.4 km'],
  ])('formatBranchOption(%j) is %s', (branch, text) => {
    expect(formatBranchOption(branch)).toBe(text);
  });

  // A choice outside the first five is appended, so the picker can still show it selected: with 7
  // chosen, 6 stays hidden. A choice already among the five must not appear twice.
  it('offers the first five branches and the chosen one when it is further down', () => {
    const info = parsePickupInfo({ branches: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, name: `B${id}` })) });
    const ids = (branchId: number | null) => branchPickerOptions(info, branchId).map((b) => b.id);
    expect(ids(7)).toEqual([1, 2, 3, 4, 5, 7]);
    expect(ids(2)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(null)).toEqual([1, 2, 3, 4, 5]);
  });

  // Ticket t3 shares its host with t1 and is dropped, so its other name has no effect on the
  // label. The name is trimmed, and a ticket saved without data falls back to its host.
  it('keeps the first ticket of each host as its shop, labelled by the shop name or the host', () => {
    const shops = shopsOfTickets([
      new SavedLaundryTicket('a.test', 't1', { shop: { name: ' Wash A ' } }),
      new SavedLaundryTicket('b.test', 't2'),
      new SavedLaundryTicket('a.test', 't3', { shop: { name: 'Wash A again' } }),
    ]);
    expect(shops.map((s) => s.token)).toEqual(['t1', 't2']);
    expect(shops.map(shopChipLabel)).toEqual(['Wash A', 'b.test']);
  });

  it('joins the address parts that are not empty', () => {
    // Only the fields that matter to the text are filled in, and null breaks the declared type, so
    // the cast goes through unknown.
    const address = {
      address: ' St. 310 ',
      areaName: '',
      cityName: 'Phnom Penh',
      stateName: null,
    } as unknown as ShippingAddress;
    expect(joinAddressText(address)).toBe('St. 310, Phnom Penh');
  });
});
