/*
 * Applies or removes the cart's coupon in one shared exchange with the shop. The reply's message
 * is shown whether the change was taken or refused, but only result true reloads the summary, so
 * totals and coupon state come from the shop, not from the typed code.
 */
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import type { CartResultResponse } from '../../models/cart_result_response';
import type { CheckoutCalls, CheckoutProvider } from './checkout_provider';
import type { CheckoutPageContext } from './checkout_guest_forms';

export async function applyCheckoutCoupon(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  page: CheckoutPageContext,
): Promise<void> {
  const code = state.couponCodeController.text.trim();
  if (code === '') {
    page.showToast(page.strings.checkoutCouponCodeMissing);
    return;
  }
  await couponChange(state, page, () => calls.applyCoupon(code), false);
}

export async function removeCheckoutCoupon(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  page: CheckoutPageContext,
): Promise<void> {
  await couponChange(state, page, () => calls.removeCoupon(), true);
}

/**
 * A released page gets no toast, yet an accepted change still reloads the summary, because the
 * checkout state outlives the page.
 */
async function couponChange(
  state: CheckoutProvider,
  page: CheckoutPageContext,
  send: () => Promise<CartResultResponse>,
  clearField: boolean,
): Promise<void> {
  let reply: CartResultResponse;
  try {
    reply = await send();
  } catch (error) {
    debugLog(`Coupon change failed: ${errorText(error)}`);
    if (!page.isReleased) page.showToast(page.strings.checkoutSomethingWentWrong);
    return;
  }
  if (reply.message && !page.isReleased) page.showToast(reply.message);
  if (reply.result !== true) return;
  // Cleared only after an accepted removal; a refused one leaves the typed code in place.
  if (clearField) state.couponCodeController.clear();
  await state.loadCheckoutSummary();
}
