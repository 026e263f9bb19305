import { debugLog } from '../../helpers/debug_log';
import { isPositiveAmount } from '../../helpers/decimal_amount';
import { isOutcomeUnknown } from '../../helpers/api/api_errors';
import { errorText } from '../../helpers/error_text';
import type { TextFieldController } from '../../helpers/holder/text_field_controller';
import type { PageRoute } from '../../helpers/navigation/push_page_for_result';
import { saveLoginSession } from '../../helpers/session/session_manager';
import { tempUserId } from '../../helpers/stored_settings/app_settings';
import type { OrderPlacedResponse } from '../../models/order_placed_response';
import { replyMessageText } from '../../models/reply_message_text';
import { checkoutGatewayRoute } from './checkout_gateway_route';
import { isCheckoutGuest } from './checkout_guest';
import type { CheckoutPageContext } from './checkout_guest_forms';
import type { CheckoutCalls, CheckoutProvider } from './checkout_provider';

/** What placing the order needs of the checkout page beyond the guest checks. */
export interface CheckoutOrderContext extends CheckoutPageContext {
  /** Pushes a gateway page over the checkout. */
  openGatewayPage(page: PageRoute): void;
  /** The purchase history as the only page: nothing of the checkout stays below it. */
  openOrderHistoryAlone(): void;
}

function idText(place: { id: number | null } | null): string | null {
  return place?.id === null || place?.id === undefined ? null : String(place.id);
}

export async function loadCheckoutPaymentTypes(state: CheckoutProvider, calls: CheckoutCalls): Promise<void> {
  state.loadingPaymentTypes = true;
  state.paymentTypesError = null;
  state.notifyListeners();
  try {
    state.paymentTypes = await calls.fetchPaymentTypes();
    state.paymentTypesLoaded = true;
    const first = state.paymentTypes[0]?.paymentTypeKey;
    if (first) state.selectedPaymentKey = first;
  } catch (error) {
    debugLog(`Checkout payment types failed: ${errorText(error)}`);
    // A failure is no empty list: the step says so, and a list loaded before stays.
    state.paymentTypesError = error;
  }
  state.loadingPaymentTypes = false;
  state.notifyListeners();
}

/**
 * "Confirm Order": a guest becomes a customer first, then the chosen payment type pays: its
 * gateway page, or the shop's cash, wallet or manual order. One order at a time; every road
 * closes the progress indicator once and ends the order guard.
 */
export async function placeCheckoutOrder(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  page: CheckoutOrderContext,
): Promise<void> {
  if (state.placingOrder) return;
  state.placingOrder = true;
  state.notifyListeners();
  let progress: { hide(): void } | null = null;
  // Every road closes the dialog, and at most once.
  const closeOrderProgressDialog = () => {
    progress?.hide();
    progress = null;
  };
  try {
    if (state.selectedPaymentKey === '') {
      page.showToast(page.strings.checkoutSelectPaymentMethod);
      return;
    }
    // This checkout's own total, never the last one's.
    if (!state.summaryLoaded) {
      page.showToast(page.strings.checkoutTotalNotReady);
      return;
    }
    progress = page.showProgress();
    if (isCheckoutGuest() && !(await becomeCustomer(state, calls, page))) return;
    if (page.isReleased) return;
    const key = state.selectedPaymentKey;
    const paymentType = state.paymentTypes.find((item) => item.paymentTypeKey === key)?.paymentType ?? key;
    const amount = state.grandTotalValue;
    if (!isPositiveAmount(amount)) {
      page.showToast(page.strings.checkoutInvalidAmount);
      return;
    }
    const gateway = checkoutGatewayRoute(paymentType, state);
    if (gateway) {
      closeOrderProgressDialog();
      page.openGatewayPage(gateway);
      return;
    }
    let reply: OrderPlacedResponse;
    if (paymentType === 'cash_payment') reply = await calls.payCashOnDelivery(key);
    else if (paymentType.includes('wallet')) reply = await calls.payWithWallet(key, amount);
    else if (paymentType === 'manual_payment') reply = await calls.payWithManualPayment(key);
    else {
      page.showToast(page.strings.checkoutUnsupportedPaymentMethod);
      return;
    }
    closeOrderProgressDialog();
    // Only a reply that says true placed the order; a refusal without words still says it failed.
    if (reply.result !== true) {
      page.showToast(reply.message || page.strings.checkoutOrderFailed);
      return;
    }
    if (reply.message) page.showToast(reply.message);
    state.resetCheckout();
    if (!page.isReleased) page.openOrderHistoryAlone();
  } catch (error) {
    debugLog(`Placing the order failed: ${errorText(error)}`);
    page.showToast(
      isOutcomeUnknown(error) ? page.strings.paymentOrderOutcomeUnknown : page.strings.checkoutOrderFailed,
    );
  } finally {
    closeOrderProgressDialog();
    state.placingOrder = false;
    state.notifyListeners();
  }
}

/** The guest's account, made from the checked forms; from then on the guest is a signed-in customer. */
async function becomeCustomer(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  page: CheckoutOrderContext,
): Promise<boolean> {
  if (!(await state.validateAndCheckGuestInfo(page, false))) return false;
  const trimmed = (controller: TextFieldController) => controller.text.trim();
  const body: Record<string, unknown> = {
    name: trimmed(state.guestNameController),
    email: trimmed(state.guestEmailController),
    phone: trimmed(state.guestPhoneController),
    temp_user_id: tempUserId.value ?? '',
    address: trimmed(state.guestAddressController),
    country_id: idText(state.shippingCountry) ?? '',
    state_id: idText(state.shippingState) ?? '0',
    city_id: idText(state.shippingCity) ?? '',
    area_id: idText(state.shippingArea),
    postal_code: trimmed(state.guestPostalCodeController),
  };
  if (state.billingAddressRequired && state.billingSameAsShipping) body.set_billing = '1';
  if (state.billingAddressRequired && !state.billingSameAsShipping) {
    Object.assign(body, {
      billing_name: trimmed(state.billingNameController),
      billing_phone: trimmed(state.billingPhoneController),
      billing_address: trimmed(state.billingAddressController),
      billing_country_id: idText(state.billingCountry) ?? '',
      billing_state_id: idText(state.billingState) ?? '0',
      billing_city_id: idText(state.billingCity) ?? '',
      billing_postal_code: trimmed(state.billingPostalCodeController),
    });
  }
  const reply = await calls.createGuestUserAccount(JSON.stringify(body));
  const id = reply.user?.id ?? null;
  if (reply.result !== true || !reply.accessToken || id === null) {
    // A "created" message over a reply that cannot sign anyone in would read as success.
    const refusal = reply.result === true ? null : replyMessageText(reply.message);
    page.showToast(refusal ?? page.strings.checkoutGuestAccountFailed);
    return false;
  }
  saveLoginSession(reply);
  return true;
}
