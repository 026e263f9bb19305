/*
 * Drives the checkout page against the demo shop server and compares what the screen shows with
 * what the server was asked for and what it stored. A test first sets up a signed-in customer or a
 * guest, then calls renderPage, which plants leftovers of an earlier checkout and hands back the
 * checkout holder. From there the bottom button and the step headers move the page on, and the
 * helpers read the screen and the request log afresh at each call.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { userCartKey } from '../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { brokenReplies } from '../../../jest/request_faults';
import { withDemoShop } from '../../../jest/demo_shop';
import { passTurns } from '../../../jest/fake_clock';
import { renderScreen } from '../../../jest/render_screen';
import { createTestHolders } from '../../../jest/test_holders';
import { eventually } from '../../../jest/waiting';
import {
  accessToken,
  guestCheckout,
  isLoggedIn,
  tempUserId,
  userId,
} from '../../helpers/stored_settings/app_settings';
import { keepGuestShippingEntries } from '../../providers/cart/guest_shipping_entries';
import { OrderHistoryPage } from '../orders/order_history_page';
import { CheckoutStepsPage } from '../checkout/checkout_steps_page';

const shop = withDemoShop({ language: 'en' });

/**
 * Call this before renderPage, so that the page mounts with the customer and the cart already in
 * place. The cart is replaced, not added to, which keeps the order's total predictable.
 */
function signIn() {
  isLoggedIn.set(true);
  userId.set(DEMO_CUSTOMER.id);
  accessToken.set(DEMO_CUSTOMER.token);
  // The scarf: one seller (shop 3), shipped home.
  shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [
    { id: 9, productId: 16, variant: '', quantity: 1 },
  ];
}

function renderPage() {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  // What a last checkout left behind.
  holders.checkout.currentStep = 2;
  // Both leftovers differ from the values a new checkout is expected to have, 0 and empty text, so
  // the first test can tell a reset from a value that was never set.
  holders.checkout.selectedPaymentKey = 'stripe';
  renderScreen(<CheckoutStepsPage />, {
    holders,
    settings: { app_mobile_language: 'en' },
    pages: { OrderHistoryPage },
  });
  // The holder is returned because the current step and the payment choice are checked on it
  // directly, not through the screen.
  return holders.checkout;
}

const paths = () => shop.server.requests.map((r) => r.path);
let ordersBefore = 0;
// The server may hold orders from the start, so a test that expects no new order compares with
// this count and not with zero.
beforeEach(() => (ordersBefore = shop.server.state.orders.length));
const bottomButton = () => screen.getByTestId('checkout-bottom-button');
const header = (step: number) => screen.getByTestId(`checkout-step-${step}-header`);
/**
 * The complete mark has the same test ID in the different steps, so the search is limited to the
 * container of the step asked about.
 */
const complete = (step: number) =>
  within(screen.getByTestId(`checkout-step-${step}`)).queryByTestId('checkout-step-complete') !== null;

// Puts these settings back so that the guest test's choices do not reach a test that runs after
// it.
afterEach(() => {
  guestCheckout.resetToDefault();
  isLoggedIn.resetToDefault();
  tempUserId.resetToDefault();
});

describe('CheckoutStepsPage', () => {
  it('starts a new checkout and leads a customer through the three steps', async () => {
    signIn();
    const checkout = renderPage();
    // The last checkout's step and payment choice are gone.
    expect(checkout.currentStep).toBe(0);
    expect(checkout.selectedPaymentKey).toBe('');
    // Once this request is logged, the others are checked without waiting. arrayContaining ignores
    // their order and lets further requests pass.
    await eventually(() => expect(paths()).toContain('update-address-in-cart'));
    expect(paths()).toEqual(
      expect.arrayContaining(['business-settings', 'user/shipping/address', 'cart-summary', 'delivery-info']),
    );
    // The country list belongs to the guest's form; the guest test below expects the opposite pair
    // of requests.
    expect(paths()).not.toContain('countries');
    expect(await screen.findByTestId('shipping-address-card')).toBeOnTheScreen();
    expect(complete(0)).toBe(true);
    expect(complete(1)).toBe(false);
    expect(bottomButton()).toHaveTextContent('Proceed to Delivery');

    fireEvent.press(bottomButton());
    expect(await screen.findByTestId('delivery-seller-3')).toBeOnTheScreen();
    expect(bottomButton()).toHaveTextContent('Proceed to Payment');
    expect(complete(1)).toBe(true);
    // Opening the delivery step folds the address step, so its card is unmounted.
    expect(screen.queryByTestId('shipping-address-card')).toBeNull();

    fireEvent.press(bottomButton());
    expect(await screen.findByTestId('payment-type-cash_payment')).toBeOnTheScreen();
    expect(bottomButton()).toHaveTextContent('Confirm Order');
    // An exact count: asking for the payment methods twice would fail here.
    expect(paths().filter((p) => p === 'payment-types')).toHaveLength(1);
    expect(complete(2)).toBe(true);

    // Folded, the button still reads "Confirm Order" and does nothing.
    fireEvent.press(header(2));
    await eventually(() => expect(screen.queryByTestId('payment-type-cash_payment')).toBeNull());
    expect(bottomButton()).toHaveTextContent('Confirm Order');
    // The count is taken just before the press, and passTurns gives a request time to start, so an
    // unchanged count means the press sent nothing.
    const asked = shop.server.requests.length;
    fireEvent.press(bottomButton());
    await passTurns();
    expect(shop.server.requests.length).toBe(asked);
    // With the open step folded, no step is current, which the holder keeps as -1.
    expect(checkout.currentStep).toBe(-1);

    // Cash on delivery: the order is placed and the purchase history is the only page left.
    fireEvent.press(header(2));
    fireEvent.press(await screen.findByTestId('payment-type-cash_payment'));
    fireEvent.press(bottomButton());
    expect(await screen.findByTestId('order-history-page')).toBeOnTheScreen();
    // A page covered by another is hidden but still mounted. Including hidden elements makes this
    // prove that the checkout left the stack.
    expect(screen.queryByTestId('checkout-steps-page', { includeHiddenElements: true })).toBeNull();
    // Totals are stored in cents, so 800 is 8.00.
    expect(shop.server.state.orders.at(-1)).toMatchObject({ paymentType: 'cash_payment', totalCents: 800 });
  });

  // Each row holds a label for the test's name and a fault, which is spread beside the path so
  // that it applies to payment-types.
  it.each(brokenReplies('{"data":"none","result":1}'))(
    'says failed payment methods after %s failed, with Confirm Order off until "Try again" lists them',
    async (_, fault) => {
      signIn();
      // The fault is added before the page renders, so the first request for payment methods
      // already meets it.
      shop.server.addFault({ path: 'payment-types', ...fault });
      renderPage();
      expect(await screen.findByTestId('shipping-address-card')).toBeOnTheScreen();
      fireEvent.press(bottomButton());
      expect(await screen.findByTestId('delivery-seller-3')).toBeOnTheScreen();
      fireEvent.press(bottomButton());

      const failed = await screen.findByTestId('payment-method-failed');
      // A failed load must not look like a shop that has no payment methods.
      expect(screen.queryByText('No payment method is added')).toBeNull();
      expect(bottomButton()).toHaveTextContent('Confirm Order');
      expect(bottomButton()).toBeDisabled();
      // Pressing the disabled button checks that it places no order, beyond how it looks.
      fireEvent.press(bottomButton());
      expect(shop.server.state.orders).toHaveLength(ordersBefore);

      // The fault has to go before the retry, or the second request would fail like the first.
      shop.server.clearFaults();
      fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('payment-type-cash_payment')).toBeOnTheScreen();
      expect(bottomButton()).toBeEnabled();
    },
  );

  // The entries are kept before the page mounts, because the page resets the form as it opens and
  // fills it from them.
  it("loads a guest's countries, and carries the shipping-address page's entries into the reset form", async () => {
    guestCheckout.set(true);
    isLoggedIn.set(false);
    tempUserId.set('demo-guest-cart');
    keepGuestShippingEntries({
      name: 'Dara',
      address: 'Street 51',
      postalCode: '12000',
      phone: '+85570111222',
      country: { id: 36, code: 'KH', name: 'Cambodia', status: 1 },
      state: { id: 1, countryId: 36, name: 'Phnom Penh' },
      city: { id: 102, stateId: 1, name: 'Daun Penh' },
      area: { id: 9, stateId: null, name: 'Phsar Thmei' },
    });
    const checkout = renderPage();
    // The area is the signal that the entries have arrived; the name and the street are read after
    // it.
    await eventually(() => expect(checkout.shippingArea?.id).toBe(9));
    expect(paths()).toContain('countries');
    expect(paths()).not.toContain('user/shipping/address');
    expect(checkout.guestNameController.text).toBe('Dara');
    expect(await screen.findByTestId('guest-shipping-form')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Street 51')).toBeOnTheScreen();
  });
});
