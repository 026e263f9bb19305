/*
 * Checks the pure rules behind the order history page in tables of input and expected result:
 * which filters a tab sets, what is asked of the shop for them, which tab is underlined, how a
 * card's texts read and how far down the title row sits. No server or rendering is needed, as the
 * functions work on plain values.
 */
import {
  isTabSelected,
  orderCardTitle,
  orderCountText,
  orderHistoryRequestArgs,
  orderHistoryTabs,
  tabFilters,
  titleRowInset,
  type OrderHistoryFilters,
  type OrderHistoryTabKey,
} from '../order_history_rules';

/**
 * Runs the selection rule over the whole tab list, so a second tab wrongly underlined shows up as
 * well as a missing one.
 */
const selectedTabs = (filters: OrderHistoryFilters) =>
  orderHistoryTabs.filter((tab) => isTabSelected(tab.key, filters)).map((tab) => tab.key);

describe('order history tabs', () => {
  it.each<[OrderHistoryTabKey, string, string, number]>([
    ['all', '', '', 0],
    ['unpaid', 'unpaid', '', 0],
    ['ordered', '', 'ordered', 0],
    ['prepared', '', 'prepared', 0],
    ['checked', '', 'checked', 0],
    ['picked_up', '', 'picked_up', 0],
    ['delivered', '', 'delivered', 0],
    // The shop's key is "to_reviewed"; the statuses stay empty.
    ['to_review', '', '', 1],
  ])(
    'tab %s asks payment %j, delivery %j, to_reviewed %d and underlines itself alone',
    (key, pay, del, rev) => {
      // "all" and "to_review" both send empty statuses, yet each must underline itself alone, so
      // their filters have to differ before they become a request.
      const filters = tabFilters(key);
      expect(orderHistoryRequestArgs(filters)).toEqual({
        paymentStatus: pay,
        deliveryStatus: del,
        toReviewed: rev,
      });
      expect(selectedTabs(filters)).toEqual([key]);
    },
  );

  // The last case sends the same request as "All" but underlines no tab: the selection looks at
  // the filters themselves, not at what is sent.
  it.each<[string, OrderHistoryFilters, string[], ReturnType<typeof orderHistoryRequestArgs>]>([
    // "Paid" from the account tab: its orders are asked for, but no tab stands for it.
    [
      'paid',
      { paymentStatusFilter: 'paid', deliveryStatusFilter: '' },
      [],
      { paymentStatus: 'paid', deliveryStatus: '', toReviewed: 0 },
    ],
    [
      'checked',
      { paymentStatusFilter: '', deliveryStatusFilter: 'checked' },
      ['checked'],
      { paymentStatus: '', deliveryStatus: 'checked', toReviewed: 0 },
    ],
    // A word the shop does not filter by is never sent.
    [
      'unknown',
      { paymentStatusFilter: 'refunded', deliveryStatusFilter: 'lost&x=1' },
      [],
      { paymentStatus: '', deliveryStatus: '', toReviewed: 0 },
    ],
  ])('opened with the %s filter', (_name, filters, tabs, args) => {
    expect(selectedTabs(filters)).toEqual(tabs);
    expect(orderHistoryRequestArgs(filters)).toEqual(args);
  });
});

describe('order card texts', () => {
  const items = (...quantities: (number | null)[]) => quantities.map((quantity) => ({ quantity }));

  // Pieces are named in the cases where they outnumber the lines: quantities 2, 1 and 2 give 3
  // items and 5 pcs, while 1 and 1 give just 2 items.
  it.each([
    [items(3), '1 item · 3 pcs'],
    [items(1), '1 item'],
    [items(1, 1), '2 items'],
    [items(2, 1, 2), '3 items · 5 pcs'],
    [items(), '0 items'],
    // A missing quantity counts nothing.
    [items(null, 4), '2 items · 4 pcs'],
    [items(null), '1 item'],
  ])('%j reads %s', (lines, text) => {
    expect(orderCountText(lines)).toBe(text);
  });

  // The code comes first and the id stands in for a missing one; with neither, the bare "#"
  // remains and no "null" is printed.
  it.each([
    [{ code: '20261201-0001', id: 2001 }, '#20261201-0001'],
    [{ code: null, id: 57 }, '#57'],
    [{ code: null, id: null }, '#'],
  ])('%j is titled %s', (order, title) => {
    expect(orderCardTitle(order)).toBe(title);
  });
});

// The cases 30 and 31 pin the edge of the step: up to 30 the row sits at 14, from 31 at 36.
it.each([
  [0, 14],
  [30, 14],
  [31, 36],
  [47, 36],
])('a top safe-area inset of %d puts the title row %d lower', (inset, row) => {
  expect(titleRowInset(inset)).toBe(row);
});
