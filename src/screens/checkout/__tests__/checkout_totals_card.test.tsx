/*
 * Renders the totals card in two settings. The first group writes figures straight onto a checkout
 * holder and swaps its coupon operations for mocks, so only the card's own output and calls are at
 * stake. The second group lets the holder talk to the demo shop, so a press on Apply or Change
 * Coupon travels through the holder to the server's cart and back into the card and the toast.
 * Login, currency and toast live in module-level holders shared between tests, so they are set
 * before a render and the toast is hidden afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { userCartKey } from '../../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';

import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { createTestHolders } from '../../../../jest/test_holders';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { accessToken, isLoggedIn, userId } from '../../../helpers/stored_settings/app_settings';
import { toastHolder } from '../../../ui_elements/toast';
import type { CheckoutPageContext } from '../../../providers/cart/checkout_provider';
import { CheckoutTotalsCard } from '../checkout_totals_card';

/**
 * Checkout fields a test may override. A key left out keeps the figure from `renderCard`; the
 * three coupon state fields have no figure there, so without an override they stay as the new
 * holder has them.
 */
interface Totals {
  totalItems?: number;
  clubPoints?: number;
  couponDiscountText?: string;
  couponSystemEnabled?: boolean;
  couponApplied?: boolean;
  appliedCouponCode?: string;
}

/**
 * Fills the holder before rendering, so the first output already has the figures and the tests can
 * query synchronously. `totals` is spread last and wins over the defaults: `{ totalItems: 12 }`
 * changes the count and leaves the amounts alone.
 */
function renderCard(totals: Totals = {}, settings: Record<string, unknown> = {}) {
  const holders = createTestHolders();
  holders.locale.setAppLocale('en');
  const checkout = holders.checkout;
  Object.assign(checkout, {
    totalItems: 3,
    clubPoints: 12,
    subTotalText: 'USD 120.00',
    shippingCostText: 'USD 5.50',
    taxText: 'USD 1.20',
    gstText: 'USD 2.40',
    couponDiscountText: 'USD 0.00',
    grandTotalText: 'USD 126.70',
    ...totals,
  });
  // The holder's own coupon operations are its tests' business; here only the call counts.
  const apply = jest.fn((_page: CheckoutPageContext) => Promise.resolve());
  const remove = jest.fn((_page: CheckoutPageContext) => Promise.resolve());
  // The mocks have to be on the holder before the card renders, so that a press can't reach the
  // real operations.
  Object.assign(checkout, { applyCheckoutCoupon: apply, removeCheckoutCoupon: remove });
  // The amounts above carry the code USD while the tests expect the sign: with this currency
  // chosen, "USD 120.00" is shown as "$ 120.00".
  selectedCurrency.set(testDollar);
  renderScreen(<CheckoutTotalsCard />, { holders, settings: { app_mobile_language: 'en', ...settings } });
  return { checkout, apply, remove };
}

/**
 * Limits a query to one row, so the same label or amount elsewhere on the card can't satisfy it. A
 * missing row throws here.
 */
const rowValue = (testID: string) => within(screen.getByTestId(testID));

describe('the checkout totals card', () => {
  it('shows the counts padded to two digits, the totals in the chosen currency and Tax, without club points', () => {
    renderCard();

    expect(screen.getByText('Total Products  03')).toBeTruthy();
    // The holder does have 12 club points, so the line is absent because of the add-on setting and
    // not for want of a value.
    expect(screen.queryByText(/Total Clubpoint/)).toBeNull();
    expect(rowValue('checkout-subtotal').getByText('Subtotal (03 Products)')).toBeTruthy();
    expect(rowValue('checkout-subtotal').getByText('$ 120.00')).toBeTruthy();
    expect(rowValue('checkout-shipping').getByText('$ 5.50')).toBeTruthy();
    expect(rowValue('checkout-tax').getByText('Tax')).toBeTruthy();
    expect(rowValue('checkout-tax').getByText('$ 1.20')).toBeTruthy();
    expect(screen.queryByText('GST')).toBeNull();
    expect(rowValue('checkout-grand-total').getByText('TOTAL')).toBeTruthy();
    expect(rowValue('checkout-grand-total').getByText('$ 126.70')).toBeTruthy();
  });

  it('shows the club points and GST in place of Tax while their add-ons are on', () => {
    renderCard({ totalItems: 12 }, { club_point_addon_installed: true, gst_addon_installed: true });

    // A count of 12 already has two digits and gets no leading zero. Items and points are both 12
    // here, so the labels tell the lines apart.
    expect(screen.getByText('Total Products  12')).toBeTruthy();
    expect(screen.getByText('Total Clubpoint  12')).toBeTruthy();
    expect(rowValue('checkout-gst').getByText('$ 2.40')).toBeTruthy();
    expect(screen.queryByTestId('checkout-tax')).toBeNull();
  });

  // The row depends on the amount inside the text: a currency code or a thousands comma doesn't
  // matter, 0.01 is enough, and "..." holds no amount and counts as no discount.
  it.each([
    ['0.00', false],
    ['USD 0.00', false],
    ['...', false],
    ['0.01', true],
    ['USD 1,250.50', true],
  ])('with a discount of %p shows the Coupon Discount row: %p', (discount, shown) => {
    renderCard({ couponDiscountText: discount });

    const row = screen.queryByTestId('checkout-coupon-discount');
    // "USD 1,250.50" is looked up as "$ 1,250.50"; "0.01" has no code to replace and is looked up
    // unchanged. If the row were missing, `within` would get null and the case would fail.
    if (shown) expect(within(row!).getByText(discount.replace('USD', '$'))).toBeTruthy();
    else expect(row).toBeNull();
  });

  it('has no coupon box while the shop runs no coupons', () => {
    renderCard({ couponSystemEnabled: false });

    expect(screen.queryByLabelText('Enter Coupon Code')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });

  it('Apply sends the typed code through the checkout with a live page', () => {
    const { checkout, apply, remove } = renderCard({ couponSystemEnabled: true });

    fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), 'SAVE10');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

    // The mocked operation ignores the code, so this text can only have come from the field, which
    // writes into the holder's controller as the user types.
    expect(checkout.couponCodeController.text).toBe('SAVE10');
    expect(apply).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    // The page context is the first argument of the first call. It must not count as released
    // while the card is mounted, and it brings the strings for the chosen language.
    const page = apply.mock.calls[0]![0];
    expect(page.isReleased).toBe(false);
    expect(page.strings.checkoutApplyCoupon).toBe('Apply');
  });

  it('an applied coupon shows its code, and Change Coupon removes it', () => {
    const { apply, remove } = renderCard({
      couponSystemEnabled: true,
      couponApplied: true,
      appliedCouponCode: 'SAVE10',
    });

    expect(screen.getByText('SAVE10')).toBeTruthy();
    expect(screen.queryByLabelText('Enter Coupon Code')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Change Coupon' }));

    expect(remove).toHaveBeenCalledTimes(1);
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('the coupon box over the demo shop', () => {
  const shop = withDemoShop({ language: 'en' });
  // The demo shop keeps both the cart and its applied coupon under this key.
  const cartKey = userCartKey(DEMO_CUSTOMER.id);

  // Logs the customer in, puts a cart on the server and loads the summary before rendering, so a
  // test starts from real totals and can note `grandTotalText` at once.
  async function renderShopCard() {
    isLoggedIn.set(true);
    userId.set(DEMO_CUSTOMER.id);
    accessToken.set(DEMO_CUSTOMER.token);
    // The scarf alone.
    shop.server.state.carts[cartKey] = [{ id: 9, productId: 16, variant: '', quantity: 1 }];
    const holders = createTestHolders({ withShopServer: true });
    holders.locale.setAppLocale('en');
    holders.checkout.resetCheckout();
    // Set after the reset, so that the reset can't undo it.
    holders.checkout.couponSystemEnabled = true;
    await holders.checkout.loadCheckoutSummary();
    selectedCurrency.set(testDollar);
    renderScreen(<CheckoutTotalsCard />, { holders, settings: { app_mobile_language: 'en' } });
    // Drops the summary load above from the log, so `couponPaths` reports only what the test
    // itself sets off.
    shop.server.clearRequests();
    return holders.checkout;
  }
  const total = () => within(screen.getByTestId('checkout-grand-total'));
  const toast = () => toastHolder.current?.message;
  // Includes the summary path, so a reload of the totals shows up as well as the coupon calls, in
  // the order they were sent.
  const couponPaths = () =>
    shop.server.requests
      .map((r) => r.path)
      .filter((path) => path.startsWith('coupon') || path === 'cart-summary');
  // The toast holder outlives a test; a message left in it could satisfy the next test's check.
  afterEach(() => toastHolder.hide());

  it('Apply takes the coupon and the totals follow; Change Coupon takes it off and empties the field', async () => {
    const checkout = await renderShopCard();
    const before = checkout.grandTotalText;

    // The spaces are deliberate: the server must end up with the bare code.
    fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), ' WELCOME10 ');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

    // Waits for the shop's reply to reach the card. The checks after it don't wait, so toast,
    // server state and totals must be settled by then.
    expect(await screen.findByText('WELCOME10')).toBeOnTheScreen();
    expect(toast()).toBe('Coupon Applied');
    expect(shop.server.state.cartCoupons[cartKey]).toBe('WELCOME10');
    expect(screen.getByTestId('checkout-coupon-discount')).toBeOnTheScreen();
    expect(checkout.grandTotalText).not.toBe(before);
    // Strips what stands before the first digit and puts the chosen sign there: a holder text of
    // "$90.00" would be looked up as "$ 90.00".
    expect(total().getByText(`$ ${checkout.grandTotalText.replace(/^\D+/, '')}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Change Coupon' }));

    expect(await screen.findByLabelText('Enter Coupon Code')).toHaveDisplayValue('');
    expect(toast()).toBe('Coupon Removed');
    expect(shop.server.state.cartCoupons[cartKey]).toBeUndefined();
    expect(screen.queryByTestId('checkout-coupon-discount')).toBeNull();
    expect(checkout.grandTotalText).toBe(before);
  });

  // The last column lists the requests expected. Blank input is stopped before any request; the
  // other two send the apply call and no summary reload after it.
  it.each([
    ['an empty code', '  ', null, 'Please enter a coupon code', []],
    ['a code the shop refuses', 'NOPE', null, 'Invalid coupon!', ['coupon-apply']],
    ['no answer', 'WELCOME10', 'drop', 'Something went wrong!', ['coupon-apply']],
  ] as const)(
    '%s: its message, the typed code kept, the totals as they were',
    async (_name, code, fault, message, sent) => {
      const checkout = await renderShopCard();
      const before = checkout.grandTotalText;
      if (fault) shop.server.addFault({ path: 'coupon-apply', kind: fault });

      fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), code);
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

      await waitFor(() => expect(toast()).toBe(message));
      expect(couponPaths()).toEqual(sent);
      expect(screen.getByLabelText('Enter Coupon Code')).toHaveDisplayValue(code);
      expect(shop.server.state.cartCoupons[cartKey]).toBeUndefined();
      expect(checkout.grandTotalText).toBe(before);
    },
  );

  it.each([
    ['null', { grand_total: null }],
    ['missing', {}],
  ])('a grand total %s shows no "null" or "undefined" on the card', async (_name, grandTotal) => {
    // Spreading `{}` leaves the key out of the JSON, while `grand_total: null` sends an explicit
    // null, so the two cases reach the holder differently.
    const summary = { sub_total: '$10.00', grand_total_value: 10, coupon_applied: false, ...grandTotal };
    // Added before `renderShopCard`, because the summary is requested in there.
    shop.server.addFault({ path: 'cart-summary', kind: 'body', body: JSON.stringify(summary) });
    const checkout = await renderShopCard();
    // Proves the odd reply was accepted. After a failed load the card could lack "null" simply
    // because nothing had arrived.
    expect(checkout.summaryLoaded).toBe(true);
    expect(screen.getByTestId('checkout-subtotal')).toHaveTextContent(/10\.00/);
    expect(screen.getByTestId('checkout-totals-card')).not.toHaveTextContent(/null|undefined/);
  });
});
