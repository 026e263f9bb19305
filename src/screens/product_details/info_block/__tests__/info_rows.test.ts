/*
 * Checks the pure logic of the info block without rendering anything: which rows a product yields,
 * in what order and with which notes, and which addresses count as SVG. Each product case
 * overrides a few fields of a test product, passes it through productInfoRows with fixed English
 * texts, and compares the whole list, so a missing, extra or misplaced row fails.
 */
import { testProductDetails } from '../../../../../jest/test_products';
import type { ProductDetails } from '../../../../models/product_details';
import { isSvgAddress, productInfoRows } from '../info_rows';

/**
 * The spaces at the edges matter: the title ends with one and days begins with one, so a time of 3
 * gives the value "3 Days" and reads correctly after the title.
 */
const texts = {
  cashOnDelivery: 'Cash on delivery available',
  freeShipping: 'Free Shipping',
  estimateShippingTime: 'Estimate Shipping Time ',
  days: ' Days',
  shippingInformation: 'Shipping Information',
  refundAvailable: 'Refund Available for this product',
};
const shipping = { note: 'From Siem Reap' };
/**
 * The other fields stay null to show that the row depends on isRefundable alone.
 */
const refund = (isRefundable: boolean | null) => ({
  isRefundable,
  sticker: null,
  showNotes: null,
  note: null,
  policyUrl: null,
});

describe('productInfoRows', () => {
  it.each<[string, Partial<ProductDetails>, [string, string | null, string][]]>([
    ['nothing for a product without promises', { cod: null, estShippingTime: null }, []],
    ['no cash on delivery for cod 0', { cod: 0 }, []],
    [
      'cash on delivery with its delivery note',
      { cod: 1, deliveryNote: { note: 'Next day' } },
      [['Cash on delivery available', null, 'Next day']],
    ],
    [
      'cash on delivery with an empty note',
      { cod: 1, deliveryNote: { note: '' } },
      [['Cash on delivery available', null, '']],
    ],
    [
      'free shipping and the shipping time, no shipping information',
      { freeShipping: true, estShippingTime: 3, shippingNote: shipping },
      [
        ['Free Shipping', null, 'From Siem Reap'],
        ['Estimate Shipping Time ', '3 Days', 'From Siem Reap'],
      ],
    ],
    [
      'shipping information when there is neither time nor free shipping',
      { freeShipping: false, estShippingTime: 0, shippingNote: shipping },
      [['Shipping Information', null, 'From Siem Reap']],
    ],
    ['no shipping information without a note', { estShippingTime: 0, shippingNote: { note: '' } }, []],
    [
      'free shipping only when the time is 0',
      { freeShipping: true, estShippingTime: 0, shippingNote: shipping },
      [['Free Shipping', null, 'From Siem Reap']],
    ],
    ['the shipping time without a note', { estShippingTime: 5 }, [['Estimate Shipping Time ', '5 Days', '']]],
    [
      'the refund row last, without a note',
      { cod: 1, refund: refund(true) },
      [
        ['Cash on delivery available', null, ''],
        ['Refund Available for this product', null, ''],
      ],
    ],
    ['no refund row when not refundable', { refund: refund(false) }, []],
  ])('%s', (_label, product, rows) => {
    // Rows are reduced to title, value and note in that order, the same tuple the table lists.
    const shown = productInfoRows(testProductDetails(product), texts);
    expect(shown.map((row) => [row.title, row.value, row.note])).toEqual(rows);
  });
});

// The second case needs both the case-insensitive match and the stop at "?"; the last has "svg" in
// its path but no ".svg" ending.
it.each([
  ['https://shop.test/sticker.svg', true],
  ['https://shop.test/STICKER.SVG?v=2', true],
  ['https://shop.test/sticker.png', false],
  ['https://shop.test/svg/sticker', false],
])('isSvgAddress(%s) is %s', (url, svg) => {
  expect(isSvgAddress(url)).toBe(svg);
});
