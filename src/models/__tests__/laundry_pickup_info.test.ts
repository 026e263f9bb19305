/*
 * Covers laundry pickup information in two stages. `parsePickupInfo` turns a loose map into a
 * typed record but leaves its branches and prices as raw maps; small readers then take ids,
 * distances, positions, texts and amounts out of those maps. Unusable values lead to defaults or
 * null and not to an error.
 */
import {
  defaultPickupInfo,
  parsePickupInfo,
  pickupBranchKm,
  pickupBranchPosition,
  pickupEntryId,
  pickupEntryText,
  pickupPriceAmount,
} from '../laundry_pickup_info';

describe('parsePickupInfo', () => {
  it('reads a full reply, keeping branch and price maps in order and skipping non-maps', () => {
    const branch = { id: 3, name: 'Toul Kork', business_id: 7, km: '1.2', lat: 11.57, lng: 104.9 };
    const price = { id: 11, name: 'Shirt', price: 2500, image: '' };
    // 7.9 is cut to 7, not rounded to 8. An entry survives by being a map, however sparse, so `{
    // id: 4 }` stays, while the text, the null and the list are dropped.
    expect(
      parsePickupInfo({
        shop: 'Sovann Laundry',
        business_id: 7.9,
        min_amount: 10000,
        usd_rate: 4100,
        branches: [branch, 'x', null, [1], { id: 4 }],
        prices: [price, 5],
      }),
    ).toEqual({
      shop: 'Sovann Laundry',
      businessId: 7,
      minAmount: 10000,
      usdRate: 4100,
      branches: [branch, { id: 4 }],
      prices: [price],
    });
  });

  it('gives the defaults for an empty map (no minimum, 4000 riel a dollar)', () => {
    expect(parsePickupInfo({})).toEqual(defaultPickupInfo);
  });

  // Numeric texts count as the wrong kind for these top-level fields: `'10000'` gives the default
  // minimum. The price and coordinate readers below do accept them.
  it.each<[string, Record<string, unknown>]>([
    [
      'nulls',
      { shop: null, business_id: null, min_amount: null, usd_rate: null, branches: null, prices: null },
    ],
    [
      'values of the wrong kind',
      {
        shop: { a: 1 },
        business_id: '7',
        min_amount: '10000',
        usd_rate: [4100],
        branches: {},
        prices: 'none',
      },
    ],
  ])('reads %s as the defaults, without failing', (_case, data) => {
    expect(parsePickupInfo(data)).toEqual(defaultPickupInfo);
  });

  it('takes a number as the shop text, and ignores inherited keys', () => {
    expect(parsePickupInfo({ shop: 12 }).shop).toBe('12');
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would not. The
    // shop nested in it must not surface as the record's own.
    expect(parsePickupInfo(JSON.parse('{"__proto__": {"shop": "x"}}')).shop).toBe('');
    expect(parsePickupInfo({}).branches).toEqual([]);
  });
});

describe('branch and price readers', () => {
  // Columns after the map are the id, the distance text and whether a position is found. An id
  // must be a whole number, so `'3'` and 2.5 give null, but 0 is kept. A position needs both
  // coordinates readable, and 0 with 0 still counts as one.
  it.each<[string, Record<string, unknown>, number | null, string | null, boolean]>([
    ['a full branch', { id: 3, km: ' 1.2 ', lat: 11.5, lng: 104.9 }, 3, '1.2', true],
    ['a number km and text coordinates', { id: 3, km: 0.8, lat: '11.5', lng: '104.9' }, 3, '0.8', true],
    ['no lat', { id: '3', lng: 104.9 }, null, null, false],
    ['wrong kinds', { id: 2.5, km: {}, lat: true, lng: 'east' }, null, null, false],
    ['an empty km', { id: 0, km: '', lat: 0, lng: 0 }, 0, null, true],
  ])('read %s', (_case, branch, id, km, located) => {
    expect(pickupEntryId(branch)).toBe(id);
    expect(pickupBranchKm(branch)).toBe(km);
    expect(pickupBranchPosition(branch) !== null).toBe(located);
  });

  it('reads texts and riel prices with defaults for wrong kinds', () => {
    expect(pickupEntryText({ name: 'Shirt' }, 'name')).toBe('Shirt');
    expect(pickupEntryText({ phone: 12345678 }, 'phone')).toBe('12345678');
    expect(pickupEntryText({ image: null }, 'image')).toBe('');
    expect(pickupPriceAmount({ price: 2500 })).toBe(2500);
    // A numeric text is parsed as a price, while an unreadable or absent price falls back to 0.
    expect(pickupPriceAmount({ price: '3000' })).toBe(3000);
    expect(pickupPriceAmount({ price: 'free' })).toBe(0);
    expect(pickupPriceAmount({})).toBe(0);
  });
});
