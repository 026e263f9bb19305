/*
 * Runs the same payment flows once for each test currency, with one table of expected texts per
 * currency. A flow starts from a real page, a provider or a page state, goes through the payment
 * pages, and pays in a fake web view or sends the offline form. Assertions then compare three
 * places: the amount in the request log, the record in the server's state, and the text on the
 * screen. The currency must be selected before anything renders, and the fake web views are reset
 * between tests because the helpers look at the latest one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { DEMO_RECEIPT_PNG_BASE64 } from '../../../demo-server/fixtures/offline_payments';
import { DEMO_ORDER_IDS } from '../../../demo-server/fixtures/orders';
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { payThroughGateway } from '../../../jest/gateway_payer';
import { fillPickedUpCart } from '../../../jest/picked_up_cart';
import { renderScreen } from '../../../jest/render_screen';
import { paymentCurrencies } from '../../../jest/test_currencies';
import { eventually } from '../../../jest/waiting';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { pushRoute } from '../../helpers/navigation/push_page';
import { navigationRef } from '../../helpers/navigation/root_navigation';
import { convertPriceText } from '../../helpers/price_text';
import { accessToken, isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../l10n';
import type { Currency } from '../../models/currency';
import { checkoutGatewayRoute } from '../../providers/cart/checkout_gateway_route';
import { CheckoutProvider } from '../../providers/cart/checkout_provider';
import { fileSystem } from '../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../services/file_system/in_memory_file_system';
import { FakeImagePicker } from '../../services/image_picker/fake_image_picker';
import { imagePicker } from '../../services/image_picker/image_picker';
import { FakeWebViewHost, fakeWebViews } from '../../services/web_view/fake_web_view_host';
import { webViewHost } from '../../services/web_view/web_view_host';
import { OrderDetailsPageState } from '../orders/order_details_page_state';
import { CustomerPackagesPage } from '../wallet/customer_packages_page';
import { WalletPage } from '../wallet/wallet_page';
import { CheckoutPage } from '../payments/checkout_page';
import { StripePage } from '../payments/gateway_pages';
import { OfflinePaymentPage } from '../payments/offline_payment_page';

/**
 * Every payment that leaves the app, in the base currency and in two others: what the gateway is
 * asked for (always dollars), what the shop credits or marks paid, and what the shopper is shown.
 */

const shop = withDemoShop({ language: 'en' });

/**
 * Renders nothing but its name, so a flow can land on the page without that page loading anything
 * itself.
 */
function stub(name: string): ComponentType<object> {
  function Stub() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  }
  return Stub;
}

/**
 * The payment pages and the pages where flows start are real, while the places they lead to
 * afterwards are stubs. The pages take different props, hence the cast through unknown to one map
 * type.
 */
const pages = {
  CheckoutPage,
  OfflinePaymentPage,
  StripePage,
  WalletPage,
  CustomerPackagesPage,
  OrderHistoryPage: stub('OrderHistoryPage'),
  OrderDetailsPage: stub('OrderDetailsPage'),
  Profile: stub('Profile'),
  MainNavigationPage: stub('MainNavigationPage'),
} as unknown as Record<string, ComponentType<never>>;

/**
 * Each field is the same dollar amount in every currency, so the entries of the table differ only
 * by rate and format.
 */
interface Shown {
  /** Typed into the recharge dialog: USD 10.00 in the currency. */
  recharge: string;
  /** The wallet's balance after it (USD 260.00). */
  balanceAfter: string;
  /** The checkout's total for a scarf picked up (USD 6.50). */
  checkoutTotal: string;
  /** The payment page's total bar for order 2013 (USD 28.66). */
  rePaymentTotal: string;
  /** The payment page's total bar and the offline form's amount for order 2012 (USD 53.00). */
  offlineTotal: string;
  /**
   * A plain number for an input field, with no symbol or thousands separator. A whole amount keeps
   * one decimal, as in 53.0.
   */
  offlineAmount: string;
  /** The button of package 3 (USD 10.00). */
  packagePrice: string;
}

/**
 * The rates can be read off the recharge of 10 dollars: 4,100 riel and 36.25 baht to the dollar.
 * So 260.00 dollars gives 260 x 4,100 = 1,066,000 riel, shown without decimals, and 6.50 dollars
 * gives 6.5 x 36.25 = 235.625 baht, shown rounded up as 235.63. A new currency in
 * paymentCurrencies needs an entry here under its code.
 */
const shownIn: Record<string, Shown> = {
  USD: {
    recharge: '10',
    balanceAfter: '$ 260.00',
    checkoutTotal: '$ 6.50',
    rePaymentTotal: '$ 28.66',
    offlineTotal: '$ 53.00',
    offlineAmount: '53.0',
    packagePrice: '$ 10.00',
  },
  KHR: {
    recharge: '41000',
    balanceAfter: '៛ 1,066,000',
    checkoutTotal: '៛ 26,650',
    rePaymentTotal: '៛ 117,506',
    offlineTotal: '៛ 217,300',
    offlineAmount: '217300.0',
    packagePrice: '៛ 41,000',
  },
  THB: {
    recharge: '362.50',
    balanceAfter: '฿ 9,425.00',
    checkoutTotal: '฿ 235.63',
    rePaymentTotal: '฿ 1,038.93',
    offlineTotal: '฿ 1,921.25',
    offlineAmount: '1921.25',
    packagePrice: '฿ 362.50',
  },
};

/**
 * Before navigation has a state there are no routes, and the empty list lets a waiting assertion
 * try again instead of throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/** The "amount" the gateway's entry page was opened with. */
const gatewayAmounts = () =>
  shop.server.requests.filter((r) => r.path === 'stripe').map((r) => r.query.amount);
/**
 * Looked up at each call, so a status changed by a payment is seen. The server keys the history by
 * the customer's ID as text.
 */
const history = () => shop.server.state.orderHistory[String(DEMO_CUSTOMER.id)];

// The reset comes before each test so that the latest web view is one the test opened itself. The
// gateway host is set here, and not once at the top, because it contains the demo server's port.
beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
  isLoggedIn.set(true);
  fakeWebViews.reset();
  webViewHost.set(FakeWebViewHost);
  process.env.EXPO_PUBLIC_GATEWAY_HOSTS = `localhost:${shop.server.port}`;
});

/** Chooses Stripe on the payment method page, pays there and waits for the page after it. */
async function payWithStripe(nextPage: string) {
  fireEvent.press(await screen.findByTestId('payment-card-stripe'));
  fireEvent.press(screen.getByTestId('payment-page-button'));
  // The web view appears before it has been told what to load, so paying has to wait for its first
  // load.
  await waitFor(() => expect(fakeWebViews.all.at(-1)?.lastLoad).toBeDefined());
  await payThroughGateway(fakeWebViews.last(), 'pay');
  // Checks that the route is somewhere in the stack, not that it is on top.
  await waitFor(() => expect(routeNames()).toContain(nextPage));
}

/**
 * Uses the order page's state without the page itself, over a placeholder screen. Callers wait
 * until state.order is filled before they tap to pay, as start only begins the loading.
 */
function openOrderPayment(orderId: number) {
  renderScreen(<Text>order details</Text>, { shopServer: shop.server, pages });
  const state = new OrderDetailsPageState({
    orderId,
    text: (key) => englishStrings[key],
    startDownload: () => Promise.resolve(),
  });
  state.start();
  return state;
}

// The code is put in front of the currency object so that %s in the title prints the code.
describe.each(paymentCurrencies.map((currency) => [currency.code, currency] as const))(
  'paying in %s',
  (code, currency: Currency) => {
    const shown = shownIn[code as string];
    // Runs after the outer beforeEach and before the test's body, so the first render already uses
    // this currency.
    beforeEach(() => selectedCurrency.set(currency));

    it('the checkout: the cart’s dollar total at the gateway, the order paid', async () => {
      await fillPickedUpCart([[16, 1]]);
      // No checkout page is mounted here, so the test loads the summary itself; the total and the
      // gateway route are both taken from this provider.
      const checkout = new CheckoutProvider();
      await checkout.loadCheckoutSummary();
      expect(convertPriceText(checkout.grandTotalText)).toBe(shown.checkoutTotal);
      checkout.selectedPaymentKey = 'stripe';
      renderScreen(<Text>checkout</Text>, { shopServer: shop.server, pages });
      // The push changes navigation from outside an event, so act is needed to let React finish
      // the update before the wait begins.
      await act(async () => pushRoute(checkoutGatewayRoute('stripe', checkout)!));
      await waitFor(() => expect(fakeWebViews.all.at(-1)?.lastLoad).toBeDefined());
      await payThroughGateway(fakeWebViews.last(), 'pay');
      await waitFor(() => expect(routeNames()).toContain('OrderHistoryPage'));
      // The amount stays in dollars whatever the screen shows, and 6.50 is sent as 6.5. The
      // one-item list also fails if the gateway's entry page was opened twice.
      expect(gatewayAmounts()).toEqual(['6.5']);
      expect(shop.server.state.orders.at(-1)).toMatchObject({ totalCents: 650, paymentStatus: 'paid' });
    });

    it('a wallet recharge: typed in the currency, dollars at the gateway, the wallet raised by what was typed', async () => {
      renderScreen(<WalletPage openedAfterRecharge={false} />, { shopServer: shop.server, pages });
      fireEvent.press(await screen.findByTestId('wallet-recharge-tile'));
      // The typed amount is converted back on its way out: 41000 riel / 4,100 and 362.50 baht /
      // 36.25 both reach the gateway as 10.0.
      fireEvent.changeText(screen.getByTestId('recharge-amount'), shown.recharge);
      fireEvent.press(screen.getByTestId('recharge-proceed'));
      await payWithStripe('WalletPage');
      expect(gatewayAmounts()).toEqual(['10.0']);
      // In cents: 260.00 dollars, which is the 10.00 paid on top of 250.00.
      expect(shop.server.state.walletCents[String(DEMO_CUSTOMER.id)]).toBe(26_000);
      await eventually(() =>
        expect(screen.getByTestId('wallet-balance')).toHaveTextContent(shown.balanceAfter),
      );
    });

    it('an order re-payment: the order’s total shown in the currency, its dollar total at the gateway', async () => {
      const state = openOrderPayment(DEMO_ORDER_IDS.unpaidCash);
      await eventually(() => expect(state.order).not.toBeNull());
      state.onMakePaymentTapped();
      await eventually(() =>
        expect(screen.getByTestId('payment-total-amount')).toHaveTextContent(shown.rePaymentTotal),
      );
      // The wallet pays the cart, not this order.
      await screen.findByTestId('payment-card-list');
      // Looked for only after the list has appeared, since before that a missing card would prove
      // nothing.
      expect(screen.queryByTestId('payment-card-wallet_system')).toBeNull();
      await payWithStripe('OrderHistoryPage');
      expect(gatewayAmounts()).toEqual(['28.66']);
      // Found by ID because the history can hold other orders. If the order were missing, the
      // status would be undefined and the check would fail.
      expect(history().find((o) => o.id === DEMO_ORDER_IDS.unpaidCash)?.paymentStatus).toBe('paid');
    });

    it('an order paid offline: its total and amount shown in the currency, reported in dollars', async () => {
      // The picker and the file system must name the same path: the first returns it, and the
      // second holds the picture's bytes under it.
      imagePicker.set(FakeImagePicker.picture('/gallery/receipt.png'));
      fileSystem.set(
        new InMemoryFileSystem({
          '/gallery/receipt.png': new Uint8Array(Buffer.from(DEMO_RECEIPT_PNG_BASE64, 'base64')),
        }),
      );
      const state = openOrderPayment(DEMO_ORDER_IDS.unpaidManual);
      await eventually(() => expect(state.order).not.toBeNull());
      state.onMakePaymentTapped();
      await eventually(() =>
        expect(screen.getByTestId('payment-total-amount')).toHaveTextContent(shown.offlineTotal),
      );
      // The total is there at once; the button pays with the first method once the methods came.
      await screen.findByTestId('payment-card-list');
      fireEvent.press(screen.getByTestId('payment-page-button'));
      // The form opens with the amount filled in, in the shopper's currency; the test does not
      // type it.
      await eventually(() =>
        expect(screen.getByTestId('offline-amount').props.value).toBe(shown.offlineAmount),
      );
      // Picking is asynchronous, so the test waits for the selected mark before it goes on to
      // submit the form.
      fireEvent.press(screen.getByTestId('offline-photo-proof'));
      await eventually(() => expect(screen.getByTestId('offline-photo-selected')).toBeOnTheScreen());
      fireEvent.changeText(screen.getByTestId('offline-name'), 'Sokha Chan');
      fireEvent.changeText(screen.getByTestId('offline-transaction-id'), 'BNI-4654321354');
      fireEvent.press(screen.getByTestId('offline-submit'));
      await eventually(() => expect(routeNames()).toContain('OrderDetailsPage'));
      // In riel the form showed 217300.0, yet 53.0 is reported. Comparing the whole list means
      // that a second report of the same payment would fail.
      expect(shop.server.state.offlinePayments).toEqual([
        expect.objectContaining({ kind: 'order', targetId: DEMO_ORDER_IDS.unpaidManual, amount: '53.0' }),
      ]);
    });

    it('a package: its price shown in the currency, its dollar price at the gateway, the package bought', async () => {
      renderScreen(<CustomerPackagesPage openedAfterPayment={false} />, { shopServer: shop.server, pages });
      const buy = await screen.findByTestId('package-buy-3');
      expect(buy).toHaveTextContent(shown.packagePrice);
      fireEvent.press(buy);
      await payWithStripe('Profile');
      // This is the package's dollar price even when the button showed 41,000 riel or 362.50 baht.
      expect(gatewayAmounts()).toEqual(['10.0']);
      // The server keeps package IDs as text, and the list must hold this one alone.
      expect(shop.server.state.customerPackages[String(DEMO_CUSTOMER.id)]).toEqual(['3']);
    });
  },
);
