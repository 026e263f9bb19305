/*
 * Tables for the two pure functions around adding to the cart: one picks the next step before
 * anything is sent, the other reads the shop's reply. Each row names only what differs from a base
 * value, and the rest is filled in when the function is called. Results are compared strictly, so
 * an extra field in a step or an outcome fails too.
 */
import { testProductDetails } from '../../../../../jest/test_products';
import type { AddToCartResponse } from '../../../../models/add_to_cart_response';
import {
  decideAddToCart,
  readAddToCartReply,
  type AddToCartInput,
  type AddToCartStep,
} from '../add_to_cart_decision';

/**
 * The three products have different ids, so the `productId` in an expected step shows which
 * product it was taken from.
 */
const plain = testProductDetails({ id: 5 });
const sized = testProductDetails({
  id: 6,
  choiceOptions: [{ name: 'size', title: 'Size', options: ['S', 'M'] }],
});
const coloured = testProductDetails({ id: 7, colors: [{ code: '#FF0000', name: 'Red' }] });

/**
 * Left as it is, this input would be sent: a product without options does not wait for a price,
 * even while `variantPrice` is "unknown".
 */
const signedIn: AddToCartInput = {
  productDetails: plain,
  guestCheckout: false,
  loggedIn: true,
  selectedVariant: '',
  quantity: 1,
  variantPrice: 'unknown',
};

describe('decideAddToCart', () => {
  // Several rows fix the order of the checks. The first is both unloaded and signed out, and
  // loading wins. A failed price stops the send even with "Red" selected, and an applied price
  // stops it when the variant is empty. The missing id is looked at last, just before sending.
  it.each<[string, Partial<AddToCartInput>, AddToCartStep]>([
    ['details not loaded, signed out', { productDetails: null, loggedIn: false }, { kind: 'detailsLoading' }],
    ['signed out without guest checkout', { loggedIn: false }, { kind: 'logIn' }],
    [
      'a guest with guest checkout, product without options: no wait',
      { loggedIn: false, guestCheckout: true, quantity: 2 },
      { kind: 'send', productId: 5, variant: '', quantity: 2 },
    ],
    [
      'options, price not settled yet',
      { productDetails: sized, selectedVariant: 'S' },
      { kind: 'waitForPrice' },
    ],
    ['colours only, price not settled yet', { productDetails: coloured }, { kind: 'waitForPrice' }],
    [
      'options, newest price applied',
      { productDetails: sized, selectedVariant: 'M', quantity: 3, variantPrice: 'applied' },
      { kind: 'send', productId: 6, variant: 'M', quantity: 3 },
    ],
    [
      'colours, newest price request failed',
      { productDetails: coloured, selectedVariant: 'Red', variantPrice: 'failed' },
      { kind: 'choiceUnchecked' },
    ],
    [
      'options, price applied without a variant name',
      { productDetails: sized, variantPrice: 'applied' },
      { kind: 'choiceUnchecked' },
    ],
    [
      'details without a product id',
      { productDetails: testProductDetails({ id: null }) },
      { kind: 'noProductId' },
    ],
  ])('%s', (_case, input, expected) => {
    expect(decideAddToCart({ ...signedIn, ...input })).toStrictEqual(expected);
  });
});

describe('readAddToCartReply', () => {
  // Fills the fields a row leaves out with null, which the reader treats as absent.
  const response = (r: Partial<AddToCartResponse>): AddToCartResponse => ({
    result: null,
    message: null,
    tempUserId: null,
    ...r,
  });

  // A given "result" beats the status, so true on a 500 still counts as added; only a null one
  // falls back to the 200 to 299 range. `signInEnded` needs both a null "result" and a 401. Empty
  // texts become null, and a refusal drops the guest id even when the reply had one.
  it.each([
    [
      '"result" true with a guest id',
      200,
      { result: true, tempUserId: 'g-1' },
      { kind: 'added', tempUserId: 'g-1' },
    ],
    ['"result" absent on 200', 200, {}, { kind: 'added', tempUserId: null }],
    ['an empty guest id', 200, { result: true, tempUserId: '' }, { kind: 'added', tempUserId: null }],
    ['"result" true on an error status', 500, { result: true }, { kind: 'added', tempUserId: null }],
    [
      '"result" false',
      200,
      { result: false, message: 'Out of stock', tempUserId: 'g-1' },
      { kind: 'refused', message: 'Out of stock', signInEnded: false },
    ],
    [
      'the sign-in guard, 401 without "result"',
      401,
      { message: 'Unauthenticated.' },
      { kind: 'refused', message: 'Unauthenticated.', signInEnded: true },
    ],
    [
      '"result" absent on 500, no message',
      500,
      { message: '' },
      { kind: 'refused', message: null, signInEnded: false },
    ],
  ])('%s', (_case, status, r, expected) => {
    expect(readAddToCartReply({ status, response: response(r) })).toStrictEqual(expected);
  });
});
