/*
 * Checks the two ways through the checkout steps, tapping a step header and pressing the bottom
 * button, without a shop or a rendered screen. setUp builds a real CheckoutProvider, fills in the
 * data a case needs and watches its loads, guest check and order placing. The tests then compare
 * the open step, the collected toasts and how often each watched method ran. Steps are numbered 0
 * for shipping, 1 for delivery and 2 for payment, with -1 when all are folded.
 */
import { guestCheckout, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../l10n/english_strings';
import { ShippingOption, type DeliveryInfoSellerGroup } from '../../../models/delivery_info';
import type { PaymentTypeItem } from '../../../models/payment_type_item';
import {
  CheckoutProvider,
  type CheckoutCalls,
  type CheckoutOrderContext,
} from '../../../providers/cart/checkout_provider';
import { onCheckoutBottomButton, onCheckoutStepTap } from '../checkout_step_actions';

/**
 * The casts allow objects with just a few fields, enough for the paths taken here.
 */
const group = { ownerId: 2, name: 'Gadgets' } as DeliveryInfoSellerGroup;
const payment = { paymentTypeKey: 'cash_payment', paymentType: 'cash_payment' } as PaymentTypeItem;

type Shopper = 'customer' | 'guest';

/**
 * Without data the checkout has no address, sellers or payment methods; each flag adds one of
 * them. Guest checkout is on for both shoppers, so the login setting alone tells them apart.
 */
function setUp(shopper: Shopper, data: { address?: boolean; delivery?: boolean; payments?: boolean } = {}) {
  guestCheckout.set(true);
  isLoggedIn.set(shopper === 'customer');
  // No shop call is expected of these roads: the loads and checks are watched instead.
  const calls = new Proxy({}, { get: (_, name: string) => () => Promise.reject(new Error(`${name} asked`)) });
  const checkout = new CheckoutProvider(calls as CheckoutCalls);
  if (data.address) checkout.shippingAddressId = 11;
  if (data.delivery) {
    // The sellers and their choices are set together, one choice for the one seller.
    checkout.deliveryInfo = [group];
    checkout.shippingChoices = [{ shippingType: ShippingOption.HomeDelivery, pickupPointId: 0 }];
  }
  if (data.payments) {
    checkout.paymentTypes = [payment];
    // Set apart from the list, because the loaded flag, not the list's length, says whether the
    // methods have come.
    checkout.paymentTypesLoaded = true;
  }
  const toasts: string[] = [];
  const page: CheckoutOrderContext = {
    isReleased: false,
    strings: englishStrings,
    // Keeps the messages in order, so a test can check both their wording and how many there were.
    showToast: (message) => toasts.push(message),
    showProgress: () => ({ hide: () => undefined }),
    openGatewayPage: jest.fn(),
    openOrderHistoryAlone: jest.fn(),
  };
  // Only watched here, so the real check would run; tests with a guest give it a result first.
  const guestCheck = jest.spyOn(checkout, 'validateAndCheckGuestInfo');
  // Fills in what a load would bring, so later steps find the sellers present and a second load
  // would show up as an extra call.
  const loadDelivery = jest.spyOn(checkout, 'loadDeliveryInfo').mockImplementation(async () => {
    checkout.deliveryInfo = [group];
    checkout.shippingChoices = [{ shippingType: ShippingOption.HomeDelivery, pickupPointId: 0 }];
  });
  // Sets the flag but leaves the list alone, so tests that load this way depend on the flag and
  // the chosen key.
  const loadPayments = jest.spyOn(checkout, 'loadCheckoutPaymentTypes').mockImplementation(async () => {
    checkout.paymentTypesLoaded = true;
  });
  // Resolves without ordering anything; the tests look only at whether it was called and with
  // what.
  const placeOrder = jest.spyOn(checkout, 'placeCheckoutOrder').mockResolvedValue();
  return { checkout, page, toasts, guestCheck, loadDelivery, loadPayments, placeOrder };
}

// These settings are shared at module level and would otherwise leak the shopper into the next
// test.
afterEach(() => {
  guestCheckout.resetToDefault();
  isLoggedIn.resetToDefault();
});

describe('the step headers', () => {
  it('fold the open step; the bottom button then does nothing until a step is opened again', async () => {
    const s = setUp('customer', { address: true });
    // A new checkout starts with step 0 open, so this tap on its own header folds it and leaves
    // -1.
    await onCheckoutStepTap(s.checkout, s.page, 0);
    expect(s.checkout.currentStep).toBe(-1);
    await onCheckoutBottomButton(s.checkout, s.page);
    expect(s.checkout.currentStep).toBe(-1);
    expect(s.toasts).toEqual([]);
    expect(s.placeOrder).not.toHaveBeenCalled();
    await onCheckoutStepTap(s.checkout, s.page, 0);
    expect(s.checkout.currentStep).toBe(0);
  });

  // Each row gives the name, shopper, data present, step tapped, whether the guest forms pass,
  // step open afterwards and toasts. In the third row the customer has an address but no sellers,
  // so a tap on 2 leaves 0 open and toasts about delivery. The guest result has no effect in
  // customer rows.
  it.each<[string, Shopper, Parameters<typeof setUp>[1], number, boolean, number, string[]]>([
    ['a customer without an address', 'customer', {}, 1, true, 0, ['Please select a shipping address']],
    ['a customer with an address, to delivery', 'customer', { address: true }, 1, true, 1, []],
    [
      'a customer straight to payment with no sellers to deliver',
      'customer',
      { address: true },
      2,
      true,
      0,
      ['Please select delivery info'],
    ],
    ['a customer to payment', 'customer', { address: true, delivery: true }, 2, true, 2, []],
    ['a guest whose forms fail', 'guest', {}, 1, false, 0, []],
    ['a guest whose forms fail, to payment', 'guest', { delivery: true }, 2, false, 0, []],
    ['a guest whose forms pass', 'guest', {}, 1, true, 1, []],
    ['anybody back to shipping, unchecked', 'guest', {}, 0, false, 0, []],
  ])('%s', async (_case, shopper, data, step, guestPasses, opened, toasts) => {
    const s = setUp(shopper, data);
    // Tapping the open step would fold it, so the case that goes to 0 starts from 2 and the others
    // start from 0.
    s.checkout.currentStep = step === 0 ? 2 : 0;
    s.guestCheck.mockResolvedValue(guestPasses);
    await onCheckoutStepTap(s.checkout, s.page, step);
    // A refused step leaves the open step as it was.
    expect(s.checkout.currentStep).toBe(opened);
    expect(s.toasts).toEqual(toasts);
    // A guest's forms are checked once on the way forward, even when payment is two steps ahead;
    // going back to shipping checks nothing.
    expect(s.guestCheck).toHaveBeenCalledTimes(shopper === 'guest' && step !== 0 ? 1 : 0);
  });

  it('loads what the opened step shows only when it is missing', async () => {
    const s = setUp('customer', { address: true });
    await onCheckoutStepTap(s.checkout, s.page, 1);
    expect(s.loadDelivery).toHaveBeenCalledTimes(1);
    expect(s.checkout.deliveryStepConfirmed).toBe(true);
    await onCheckoutStepTap(s.checkout, s.page, 2);
    // Still one: the first load left the sellers in the checkout, so moving on to payment does not
    // ask for them again.
    expect(s.loadDelivery).toHaveBeenCalledTimes(1);
    expect(s.loadPayments).toHaveBeenCalledTimes(1);
    // Going back and forth once more must not repeat the payment load, as its flag is already set.
    await onCheckoutStepTap(s.checkout, s.page, 1);
    await onCheckoutStepTap(s.checkout, s.page, 2);
    expect(s.loadPayments).toHaveBeenCalledTimes(1);
  });

  it('keeps Delivery Info open while a Local Pickup has no point', async () => {
    const s = setUp('customer', { address: true, delivery: true });
    s.checkout.currentStep = 1;
    // A null point is what blocks the step. The home delivery choices in setUp carry 0 and pass.
    s.checkout.shippingChoices = [{ shippingType: ShippingOption.PickUpPoint, pickupPointId: null }];
    // The header and the button share the same refusal, so the toast is expected twice, once for
    // each.
    await onCheckoutStepTap(s.checkout, s.page, 2);
    await onCheckoutBottomButton(s.checkout, s.page);
    expect(s.checkout.currentStep).toBe(1);
    expect(s.toasts).toEqual(['Please select a pickup point', 'Please select a pickup point']);
  });
});

describe('the bottom button', () => {
  it('leads a customer from step to step and then places the order', async () => {
    const s = setUp('customer', { address: true });
    await onCheckoutBottomButton(s.checkout, s.page);
    expect(s.checkout.currentStep).toBe(1);
    expect(s.loadDelivery).toHaveBeenCalledTimes(1);
    expect(s.checkout.deliveryStepConfirmed).toBe(true);

    await onCheckoutBottomButton(s.checkout, s.page);
    expect(s.checkout.currentStep).toBe(2);
    expect(s.loadPayments).toHaveBeenCalledTimes(1);

    await onCheckoutBottomButton(s.checkout, s.page);
    expect(s.toasts).toEqual(['Please select a payment method']);
    expect(s.placeOrder).not.toHaveBeenCalled();
    // Stands for the customer's choice. The press before it was refused with a toast, and this key
    // is all that changes before the order goes through.
    s.checkout.selectedPaymentKey = 'cash_payment';
    await onCheckoutBottomButton(s.checkout, s.page);
    expect(s.placeOrder).toHaveBeenCalledWith(s.page);
  });

  it('places no order while the payment methods have not come, even with a key chosen before', async () => {
    const s = setUp('customer', { address: true, delivery: true });
    // The load finishes normally but records an error and leaves paymentTypesLoaded unset, as when
    // the shop cannot be reached.
    s.loadPayments.mockImplementation(async () => {
      s.checkout.paymentTypesError = new Error('down');
    });
    s.checkout.currentStep = 1;
    await onCheckoutBottomButton(s.checkout, s.page);
    expect(s.checkout.currentStep).toBe(2);
    s.checkout.selectedPaymentKey = 'cash_payment';
    // This press, already inside the payment step, asks for nothing. The two loads counted below
    // come from the press that opened step 2 and from the later tap that opened it again.
    await onCheckoutBottomButton(s.checkout, s.page);
    await onCheckoutStepTap(s.checkout, s.page, 1);
    await onCheckoutStepTap(s.checkout, s.page, 2);
    // Each way into the step asks again; none places an order.
    expect(s.loadPayments).toHaveBeenCalledTimes(2);
    expect(s.placeOrder).not.toHaveBeenCalled();
    expect(s.toasts).toEqual([]);
  });

  // Here the number after the data is the step the button is pressed in, and the one after the
  // guest result is the step open afterwards. The last row has everything it needs, so it moves
  // from 1 to 2 without a toast or a load.
  it.each<[string, Shopper, Parameters<typeof setUp>[1], number, boolean, number, string[]]>([
    [
      'shipping, a customer without an address',
      'customer',
      {},
      0,
      true,
      0,
      ['Please select a shipping address'],
    ],
    ['shipping, a guest whose forms fail', 'guest', {}, 0, false, 0, []],
    ['shipping, a guest whose forms pass', 'guest', {}, 0, true, 1, []],
    ['delivery without sellers', 'customer', { address: true }, 1, true, 1, ['Please select delivery info']],
    [
      'delivery with its sellers',
      'customer',
      { address: true, delivery: true, payments: true },
      1,
      true,
      2,
      [],
    ],
  ])('%s', async (_case, shopper, data, from, guestPasses, to, toasts) => {
    const s = setUp(shopper, data);
    // Set directly, so each row tests a single press and not the way that led to the step.
    s.checkout.currentStep = from;
    s.guestCheck.mockResolvedValue(guestPasses);
    await onCheckoutBottomButton(s.checkout, s.page);
    expect(s.checkout.currentStep).toBe(to);
    expect(s.toasts).toEqual(toasts);
    // Payment types already there are not asked for again.
    expect(s.loadPayments).not.toHaveBeenCalled();
  });
});
