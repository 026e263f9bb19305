/*
 * Covers locally kept laundry tickets and pickups, which hold a host, a token and a raw data map.
 * Getters interpret that map when asked, falling back to defaults for missing or wrongly typed
 * values, and the status getter leads on to a display step. Separate parse functions decide
 * whether a stored value is an entry at all, and `toJson` gives back its stored shape.
 */
import {
  parseSavedLaundryPickup,
  parseSavedLaundryTicket,
  SavedLaundryPickup,
  SavedLaundryTicket,
} from '../laundry_saved_entries';

describe('SavedLaundryTicket views', () => {
  it('reads a full ticket', () => {
    // The values are deliberately uneven: a padded, capitalised status, a numeric code that must
    // read as text, and a line list in which just one item is a map.
    const ticket = new SavedLaundryTicket('a.laundry.test', 't1', {
      status: ' Shipped ',
      code: 12,
      invoice_no: 'INV-7',
      date: '2026-05-01 10:30:00',
      shop: { name: 'ហាង' },
      total: 12000,
      paid: 2000.5,
      due: 9999.5,
      pieces: 7,
      receipt_url: 'https://a.laundry.test/r',
      lines: [{ name: 'Shirt' }, 'junk', null, [1]],
    });
    // The key joins host and token, so equal tokens from two hosts remain separate entries.
    expect(ticket.key).toBe('a.laundry.test|t1');
    expect(ticket.code).toBe('12');
    expect(ticket.invoiceNo).toBe('INV-7');
    expect(ticket.date?.getFullYear()).toBe(2026);
    expect(ticket.shop).toEqual({ name: 'ហាង' });
    expect([ticket.total, ticket.paid, ticket.laundryTicketDue, ticket.pieces]).toEqual([
      12000, 2000.5, 9999.5, 7,
    ]);
    expect(ticket.receiptUrl).toBe('https://a.laundry.test/r');
    expect(ticket.lines).toEqual([{ name: 'Shirt' }]);
    expect(ticket.statusStep.key).toBe('shipped');
  });

  // Numeric texts are not converted, so a total of `'12'` gives 0. The date 2026-02-30 gives null
  // and does not roll over into March, as `Date` arithmetic would make it.
  it.each([
    ['nothing', {}],
    [
      'wrong kinds',
      { status: {}, code: [], date: 5, shop: 'x', total: '12', paid: null, due: true, pieces: {}, lines: {} },
    ],
    ['a date that is no date', { date: '2026-02-30' }],
  ])('gives the defaults for %s', (_, data) => {
    const ticket = new SavedLaundryTicket('h', 't', data);
    expect(ticket.status).toBe('');
    expect(ticket.code).toBe('');
    expect(ticket.date).toBeNull();
    expect(ticket.shop).toEqual({});
    expect([ticket.total, ticket.paid, ticket.laundryTicketDue, ticket.pieces]).toEqual([0, 0, 0, 0]);
    expect(ticket.lines).toEqual([]);
    // An empty status still has a display step, the first one, so a caller has something to show.
    expect(ticket.statusStep.key).toBe('ordered');
  });
});

describe('SavedLaundryPickup views', () => {
  it('reads a booked pickup', () => {
    // `offered` is cut from 3.7 to 3. Among the tickets, texts are kept and the number 7 becomes
    // `'7'`, while the null and the map are dropped.
    const pickup = new SavedLaundryPickup('h', 'p1', {
      status: 'booked',
      shop: ' Clean Co ',
      shop_phone: ' 012 345 ',
      address: 'St 1',
      when: '2026-05-01T09:00',
      offered: 3.7,
      tickets: ['a', 7, null, { t: 1 }],
    });
    expect(pickup.isLaundryPickupActive).toBe(true);
    expect(pickup.shopName).toBe('Clean Co');
    expect(pickup.pickupShopPhone).toBe('012 345');
    // The time has no offset and is read as local, so the hour is 9 whatever zone the tests run
    // in.
    expect(pickup.pickupWhen?.getHours()).toBe(9);
    expect(pickup.offered).toBe(3);
    expect(pickup.tickets).toEqual(['a', '7']);
    expect(pickup.statusStep.label.en).toBe('Accepted, on the way');
  });

  it.each([
    ['nothing', {}],
    ['wrong kinds', { status: null, shop: {}, when: [], offered: '2', tickets: 'a,b' }],
  ])('gives the defaults for %s', (_, data) => {
    const pickup = new SavedLaundryPickup('h', 'p', data);
    // Unlike a ticket, whose missing status reads as empty, a pickup falls back to `waiting` and
    // therefore counts as active. `offered` defaults to 1, not 0.
    expect(pickup.status).toBe('waiting');
    expect(pickup.isLaundryPickupActive).toBe(true);
    expect(pickup.shopName).toBe('');
    expect(pickup.pickupWhen).toBeNull();
    expect(pickup.offered).toBe(1);
    expect(pickup.tickets).toEqual([]);
  });

  it('is no longer active once completed or cancelled', () => {
    expect(new SavedLaundryPickup('h', 'p', { status: 'completed' }).isLaundryPickupActive).toBe(false);
    expect(new SavedLaundryPickup('h', 'p', { status: 'cancelled' }).isLaundryPickupActive).toBe(false);
  });
});

describe('parsing saved entries', () => {
  // Both parsers must agree on these rows. Absent or null data becomes an empty map, but data of
  // another kind, such as a list, rejects the whole entry. Host and token must both be texts: a
  // token of 5 is refused, not converted.
  it.each([
    [
      { host: 'h', token: 't' },
      { host: 'h', token: 't', data: {} },
    ],
    [
      { host: 'h', token: 't', data: null },
      { host: 'h', token: 't', data: {} },
    ],
    [
      { host: 'h', token: 't', data: { status: 'packed' } },
      { host: 'h', token: 't', data: { status: 'packed' } },
    ],
    [{ host: 'h', token: 5 }, null],
    [{ token: 't' }, null],
    [{ host: 'h', token: 't', data: [1] }, null],
    ['h|t', null],
    [null, null],
  ])('%j gives %j', (value, entry) => {
    // Optional chaining gives undefined for a refused entry, and `?? null` turns that into the
    // null used in the rows.
    expect(parseSavedLaundryTicket(value)?.toJson() ?? null).toEqual(entry);
    expect(parseSavedLaundryPickup(value)?.toJson() ?? null).toEqual(entry);
  });
});
