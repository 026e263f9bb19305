/*
 * Runs the coupon part of CheckoutProvider against hand-made calls instead of a shop.
 * couponCheckout builds a provider and a page that share two arrays, sent and toasts, so a case
 * can compare the exact order of requests and messages. The table then follows an action through
 * one reply to its effects: what was sent, what was shown, what is left in the coupon field and
 * whether the summary was loaded again.
 */
import type { CartResultResponse } from '../../../models/cart_result_response';
import type { CartSummaryResponse } from '../../../models/cart_summary_response';
import { englishStrings } from '../../../l10n/english_strings';
import { CheckoutProvider, type CheckoutCalls, type CheckoutPageContext } from '../checkout_provider';

const couponSummary: CartSummaryResponse = {
  subTotal: 'USD 30.00',
  tax: null,
  gst: null,
  shippingCost: null,
  discount: 'USD 3.00',
  grandTotal: 'USD 27.00',
  grandTotalValue: 27,
  couponCode: 'WELCOME10',
  couponApplied: true,
  totalItems: 1,
  clubPoint: null,
};

/**
 * The reply is passed as a function, so its promise exists only once a coupon call runs; a
 * rejected promise made earlier could be reported as unhandled before the provider awaits it.
 */
function couponCheckout(reply: () => Promise<CartResultResponse>, released = false) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const calls: Partial<CheckoutCalls> = {
    applyCoupon: (code) => {
      sent.push(`apply ${code}`);
      return reply();
    },
    removeCoupon: () => {
      sent.push('remove');
      return reply();
    },
    fetchCartSummary: () => {
      sent.push('summary');
      return Promise.resolve(couponSummary);
    },
  };
  const page: CheckoutPageContext = {
    isReleased: released,
    strings: englishStrings,
    showToast: (message) => toasts.push(message),
    showProgress: () => ({ hide: () => undefined }),
  };
  const state = new CheckoutProvider(calls as CheckoutCalls);
  // The spaces are deliberate: 'apply WELCOME10' in sent shows that the code is trimmed for the
  // request, while the field itself keeps ' WELCOME10 ' after an apply.
  state.couponCodeController.text = ' WELCOME10 ';
  return { state, page, sent, toasts };
}

const accepted = () => Promise.resolve({ result: true, message: 'Coupon applied' });
const refused = () => Promise.resolve({ result: false, message: 'Invalid coupon' });
const offline = () => Promise.reject(new Error('offline'));
// Only a true result is a change the shop took.
const noResult = () => Promise.resolve({ result: null, message: 'Try again later' });

describe('the checkout coupon', () => {
  it('an empty code asks for one and sends nothing', async () => {
    const { state, page, sent, toasts } = couponCheckout(accepted);
    // Spaces rather than an empty string, so the case passes only if the code is trimmed before it
    // is tested for being empty.
    state.couponCodeController.text = '   ';
    await state.applyCheckoutCoupon(page);
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['Please enter a coupon code']);
  });

  it.each([
    [
      'apply, accepted',
      'apply',
      accepted,
      ['apply WELCOME10', 'summary'],
      ['Coupon applied'],
      ' WELCOME10 ',
      true,
    ],
    ['apply, refused', 'apply', refused, ['apply WELCOME10'], ['Invalid coupon'], ' WELCOME10 ', false],
    [
      'apply, no answer',
      'apply',
      offline,
      ['apply WELCOME10'],
      ['Something went wrong!'],
      ' WELCOME10 ',
      false,
    ],
    ['remove, accepted', 'remove', accepted, ['remove', 'summary'], ['Coupon applied'], '', true],
    ['remove, refused', 'remove', refused, ['remove'], ['Invalid coupon'], ' WELCOME10 ', false],
    ['apply, no result', 'apply', noResult, ['apply WELCOME10'], ['Try again later'], ' WELCOME10 ', false],
    ['remove, no result', 'remove', noResult, ['remove'], ['Try again later'], ' WELCOME10 ', false],
  ] as const)('%s', async (_name, action, reply, calls, shown, field, reloaded) => {
    const { state, page, sent, toasts } = couponCheckout(reply);
    await (action === 'apply' ? state.applyCheckoutCoupon(page) : state.removeCheckoutCoupon(page));
    // For 'remove, accepted' this is ['remove', 'summary'], so the summary is read after the
    // change; for 'remove, refused' it stays ['remove'] and the field keeps its code.
    expect(sent).toEqual(calls);
    expect(toasts).toEqual(shown);
    expect(state.couponCodeController.text).toBe(field);
    // The totals follow only a change the shop took.
    expect(state.summaryLoaded).toBe(reloaded);
  });

  it('a page gone meanwhile is shown nothing', async () => {
    // Both endings are tried because each has a toast of its own, 'Coupon applied' or 'Something
    // went wrong!', and both must be held back.
    for (const reply of [accepted, offline]) {
      const { state, page, toasts } = couponCheckout(reply, true);
      await state.applyCheckoutCoupon(page);
      expect(toasts).toEqual([]);
    }
  });
});
