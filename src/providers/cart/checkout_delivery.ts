import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ShippingOption, type SellerShippingChoice } from '../../models/delivery_info';
import { guestAddressObject } from '../../models/guest_check_body';
import type { SellerShippingEntry } from '../../repositories/shipping_repository';
import { isCheckoutGuest } from './checkout_guest';
import { guestShippingSide } from './checkout_guest_forms';
import type { CheckoutCalls, CheckoutProvider } from './checkout_provider';

/** The guest's delivery address stands in this e-mail while the form has none. */
const deliveryPlaceholderEmail = 'guest-delivery@example.com';

/** The sellers of the cart with their delivery choices; each starts at home delivery, sent at once. */
export async function loadDeliveryInfo(state: CheckoutProvider, calls: CheckoutCalls): Promise<void> {
  state.loadingDeliveryInfo = true;
  state.deliveryInfoError = null;
  state.notifyListeners();
  try {
    const guest = isCheckoutGuest();
    const address = guest
      ? { ...guestAddressObject(guestShippingSide(state), 'lenient', deliveryPlaceholderEmail) }
      : undefined;
    const groups = await calls.fetchDeliveryInfo(address);
    state.deliveryInfo = groups;
    state.shippingChoices = groups.map(() => ({
      shippingType: ShippingOption.HomeDelivery,
      pickupPointId: 0,
    }));
    const sellers = groups.map((group): SellerShippingEntry => ({
      seller_id: group.ownerId,
      shipping_type: 'home_delivery',
      shipping_id: 0,
    }));
    if (sellers.length > 0) {
      await calls.fetchShippingCost(sellers);
      await state.loadCheckoutSummary();
    }
  } catch (error) {
    debugLog(`Delivery info failed: ${errorText(error)}`);
    state.deliveryInfoError = error;
  }
  state.loadingDeliveryInfo = false;
  state.notifyListeners();
}

/**
 * A chip or a pickup point tapped: the group's choice changes at once and goes to the shop; the
 * totals follow when the shop took it. "Local Pickup" alone chooses no point yet.
 */
export async function selectShippingType(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  index: number,
  type: ShippingOption,
  pickupPointId?: number,
): Promise<void> {
  const group = state.deliveryInfo[index];
  if (!group || !state.shippingChoices[index]) return;
  const pointId = type === ShippingOption.PickUpPoint ? (pickupPointId ?? null) : 0;
  state.shippingChoices = state.shippingChoices.map((choice, i) =>
    i === index ? { shippingType: type, pickupPointId: pointId } : choice,
  );
  state.notifyListeners();
  try {
    const reply = await calls.fetchShippingCost([
      {
        seller_id: group.ownerId,
        shipping_type: type === ShippingOption.PickUpPoint ? 'pickup_point' : 'home_delivery',
        shipping_id: pointId ?? 0,
      },
    ]);
    if (reply.result === true) await state.loadCheckoutSummary();
  } catch (error) {
    debugLog(`Shipping cost failed: ${errorText(error)}`);
  }
}

/** A seller with "Local Pickup" whose point is not chosen yet: the order would go out without one. */
export function pickupPointMissing(choices: readonly SellerShippingChoice[]): boolean {
  return choices.some(
    (choice) => choice.shippingType === ShippingOption.PickUpPoint && !choice.pickupPointId,
  );
}
