/*
 * Checks the pure rules behind the order details page: each takes an order, item, rider or step
 * and returns a flag, a colour or a text. Fixtures supply a complete object and each row overrides
 * only the fields that matter to its case. Much of the table is about blank, null or zero values,
 * which have to count as absent. The rider call is the one rule with a side effect, so Linking is
 * replaced for it.
 */
import { Linking } from 'react-native';

import { addressFixture, itemFixture, orderFixture } from '../../../../jest/order_detail_fixtures';
import { debugLogLines } from '../../../../jest/debug_log_lines';
import type { OrderRider } from '../../../models/order_detail';
import {
  addressLines,
  callRiderPhone,
  canCallRider,
  nameLine,
  refundEntryKind,
  refundLabelColor,
  riderDetailsLine,
  showsGstin,
  showsPaymentActions,
  stepLines,
  stepTileState,
  taxRowValue,
} from '../order_details_rules';

const green = '#4CAF50';
const grey = '#A7AFB3';
/**
 * Reached lines are green and one unit thicker than the grey ones, so both colour and thickness
 * are compared.
 */
const G = { color: green, thickness: 4 };
const L = { color: grey, thickness: 3 };

/**
 * Merges state and lines for the five steps, so one row describes a whole tile.
 */
function tiles(step: number, cancelled: boolean) {
  return [0, 1, 2, 3, 4].map((i) => ({
    ...stepTileState(i, step, cancelled),
    ...stepLines(i, step, cancelled),
  }));
}

describe('timeline tiles and lines', () => {
  it('"checked": steps 0–2 done, 2 current, lines green up to step 2 and grey after', () => {
    // Neighbouring tiles each draw half of the same gap, so one tile's "after" must equal the next
    // one's "before". Here the gap between steps 2 and 3 is grey on both sides. The outer ends
    // have no line and are null.
    expect(tiles(2, false)).toEqual([
      { done: true, current: false, before: null, after: G },
      { done: true, current: false, before: G, after: G },
      { done: true, current: true, before: G, after: L },
      { done: false, current: false, before: L, after: L },
      { done: false, current: false, before: L, after: null },
    ]);
  });

  it('"delivered": every tile done, the last current, every line green', () => {
    const all = tiles(4, false);
    expect(all.map((t) => [t.done, t.current])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      [true, true],
    ]);
    // Five tiles with two sides each make ten, less the two null ends, which leaves eight.
    expect(all.flatMap((t) => [t.before, t.after]).filter((l) => l !== null)).toEqual(Array(8).fill(G));
  });

  // In the first row step 0 alone would mark the first tile done and current, so the cancelled
  // flag has to win over the step. In the second, -1 has the same effect without the flag.
  it.each([
    ['cancelled, whatever step it kept', 0, true],
    ['a status outside the steps', -1, false],
  ])('%s: nothing done, nothing current, every line grey', (_, step, cancelled) => {
    const all = tiles(step, cancelled);
    expect(all.every((t) => !t.done && !t.current)).toBe(true);
    expect(all.flatMap((t) => [t.before, t.after]).filter((l) => l !== null)).toEqual(Array(8).fill(L));
  });
});

/**
 * Starts from a rider with only a name, so a row lists just the fields it tests.
 */
const rider = (r: Partial<OrderRider>): OrderRider => ({
  name: 'Vannak',
  phone: null,
  vehicle: null,
  plateNumber: null,
  ...r,
});

describe('rider card', () => {
  // Parts are trimmed, blank ones are dropped and the rest are joined with " · ". The text shows
  // the phone as it is, while the call is offered only for phone characters: "+855 12-345 678"
  // passes, but letters, ";", "*" or "#" rule it out.
  it.each([
    ['blank phone, vehicle, empty plate', { phone: '   ', vehicle: 'Moto', plateNumber: '' }, 'Moto', false],
    ['only a phone, trimmed', { phone: ' +855 12-345 678 ' }, '+855 12-345 678', true],
    [
      'phone, vehicle and plate',
      { phone: '012', vehicle: 'Moto', plateNumber: '2A-1234' },
      '012 · Moto · 2A-1234',
      true,
    ],
    ['nothing', {}, '', false],
    ['a phone with another scheme is not dialled', { phone: '012;javascript:x' }, '012;javascript:x', false],
    ['a dialler code sequence is not dialled', { phone: '*#06#' }, '*#06#', false],
  ])('%s', (_, fields, details, callable) => {
    expect(riderDetailsLine(rider(fields))).toBe(details);
    expect(canCallRider(rider(fields))).toBe(callable);
  });

  it('calls "tel:" with the trimmed phone and logs a failed open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await callRiderPhone('  012 345 ');
    expect(open).toHaveBeenLastCalledWith('tel:012 345');

    // The await below would throw if the rejection escaped, so this also shows that a failed open
    // ends in the log and not in the caller.
    open.mockRejectedValueOnce(new Error('no dialler'));
    await callRiderPhone('012');
    expect(debugLogLines.join('\n')).toContain('no dialler');
    open.mockRestore();
  });
});

describe('GSTIN, GST mode and the tax value', () => {
  // Both the number and a non-zero amount are needed. Blanks around the number do not matter, but
  // a number made only of blanks counts as missing.
  it.each([
    ['GSTIN and an amount', ' 22AAAAA0000A1Z5 ', 'USD 1.00', true],
    ['blank GSTIN', '  ', 'USD 1.00', false],
    ['no amount', '22AAAAA0000A1Z5', null, false],
    ['a zero amount', '22AAAAA0000A1Z5', '0', false],
  ])('GSTIN shown: %s', (_, gstin, gstAmount, shown) => {
    expect(showsGstin(orderFixture({ gstin, gstAmount }))).toBe(shown);
  });

  const gstItem = itemFixture({ gstApplicable: 1 });
  // The first item alone decides on GST mode, so a GST item in second place does not switch it on.
  // In that mode the GST amount is shown unless it is zero; otherwise the tax is shown, and "0"
  // when there is none.
  it.each([
    ['GST mode with an amount', [gstItem], 'USD 1.50', 'USD 3.00', 'USD 1.50'],
    ['GST mode with "0.00" falls back to the tax', [gstItem], '0.00', 'USD 3.00', 'USD 3.00'],
    ['no items: not GST mode', [], 'USD 1.50', 'USD 3.00', 'USD 3.00'],
    ['first item without GST', [itemFixture(), gstItem], 'USD 1.50', 'USD 3.00', 'USD 3.00'],
    ['no tax at all', [], null, null, '0'],
  ])('%s', (_, items, gstAmount, tax, value) => {
    expect(taxRowValue(orderFixture({ gstAmount, tax }), items)).toBe(value);
  });
});

describe('refund entry', () => {
  // The section flag is tested first, and without it neither button nor label counts. Within a
  // section the button gives "ask", and a label that is not blank gives "status".
  it.each([
    ['section and button', { refundSection: true, refundButton: true }, 'ask'],
    ['section, a label, no button', { refundSection: true, refundLabel: ' Pending ' }, 'status'],
    ['section, a blank label', { refundSection: true, refundLabel: '  ' }, 'none'],
    ['no section, whatever else', { refundSection: false, refundButton: true, refundLabel: 'x' }, 'none'],
    ['absent section', { refundSection: null, refundButton: true }, 'none'],
  ] as const)('%s', (_, fields, kind) => {
    expect(refundEntryKind(itemFixture(fields))).toBe(kind);
  });

  // Codes 0 to 2 have their own colours; another code and null share the grey one.
  it.each([
    [0, '#2196F3'],
    [1, '#4CAF50'],
    [2, '#FF9800'],
    [3, '#6B7377'],
    [null, '#6B7377'],
  ])('status %s is %s', (status, color) => expect(refundLabelColor(status)).toBe(color));
});

describe('payment actions', () => {
  // Both conditions must hold: the order is still at "ordered" and it is unpaid. Once it is
  // prepared the actions go, even if nothing has been paid.
  it.each([
    ['ordered and unpaid', 'ordered', 'unpaid', true],
    ['paid', 'ordered', 'paid', false],
    ['prepared and unpaid', 'prepared', 'unpaid', false],
  ])('%s', (_, deliveryStatus, paymentStatus, shown) => {
    expect(showsPaymentActions(orderFixture({ deliveryStatus, paymentStatus }))).toBe(shown);
  });

  it('none while the order loads', () => expect(showsPaymentActions(null)).toBe(false));
});

describe('name line and address lines', () => {
  const pickup = (name: string | null) => ({
    id: 1,
    staffId: null,
    name,
    address: 'Mall',
    phone: '099',
    pickUpStatus: null,
    cashOnPickupStatus: null,
    createdAt: null,
    updatedAt: null,
  });

  // A shipping name stands alone, while a pickup point's name gets the label in front. A missing
  // name gives null, not an empty label.
  it.each([
    ['a shipping address', orderFixture(), 'Dara Sok'],
    [
      'a shipping address without a name',
      orderFixture({ shippingAddress: addressFixture({ name: null }) }),
      null,
    ],
    [
      'a pickup point',
      orderFixture({ shippingAddress: null, pickupPoint: pickup('Mall Point') }),
      'Name: Mall Point',
    ],
    [
      'a pickup point without a name',
      orderFixture({ shippingAddress: null, pickupPoint: pickup(null) }),
      null,
    ],
    ['neither', orderFixture({ shippingAddress: null, pickupPoint: null }), null],
  ])('%s', (_, order, line) => {
    expect(nameLine(order, { name: 'Name' })).toBe(line);
  });

  it('lays out an address, the billing one with a leading blank', () => {
    const labels = { city: 'City', country: 'Country', state: 'State', postalCode: 'Postal code' };
    const address = addressFixture({ phone: null, postalCode: null });
    // The layout keeps its six lines when values are missing: a null phone becomes an empty line
    // and a null postal code leaves its label with nothing after it.
    expect(addressLines(address, labels, true)).toEqual([
      ' 12 Norodom Blvd',
      'City: Phnom Penh',
      'Country: Cambodia',
      'State: Phnom Penh',
      '',
      'Postal code: ',
    ]);
    // The flag affects the first line, which loses its leading blank here.
    expect(addressLines(address, labels, false)[0]).toBe('12 Norodom Blvd');
  });
});
