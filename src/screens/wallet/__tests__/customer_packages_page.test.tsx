/*
 * Opens the customer packages page over a small opener page and checks the price texts, the claim
 * of a free package, the way to checkout, the login redirect and where going back leads.
 * `openPackages` builds the usual stack, and stubs stand for the pages that can be opened from it.
 * Results are read from three places: the toast holder, the requests the server recorded, and the
 * names of the routes on the stack.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text, View } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { testRiel } from '../../../../jest/test_currencies';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { eventually } from '../../../../jest/waiting';
import { pushPage } from '../../../helpers/navigation/push_page';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import type { CheckoutPageArgs } from '../../../models/checkout_page_args';
import { toastHolder } from '../../../ui_elements/toast';
import { CustomerPackagesPage } from '../customer_packages_page';

const shop = withDemoShop({ language: 'en' });

const signedIn = {
  app_mobile_language: 'en',
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
  user_id: DEMO_CUSTOMER.id,
};
const signedOut = { app_mobile_language: 'en', is_logged_in: false, access_token: '' };

/**
 * An empty page to return to. Finding it again shows that the packages page was left.
 */
function Opener() {
  return <View testID="opener" />;
}
/**
 * Writes its arguments out as JSON, so a test can parse them back and compare the whole object.
 */
function CheckoutStub(args: CheckoutPageArgs) {
  return <Text testID="checkout-stub">{JSON.stringify(args)}</Text>;
}
/**
 * Makes a separate component for each test id, so the login page and the main page can be told
 * apart.
 */
const stub = (testID: string) =>
  function Stub() {
    return <View testID={testID} />;
  };

// Wrapped in `act` because a rendered toast view may still be listening when the holder changes.
afterEach(() => act(() => toastHolder.hide()));

const toast = () => toastHolder.current?.message ?? null;
const requestsTo = (path: string) => shop.server.requests.filter((r) => r.path === path);
/**
 * Runs from the bottom of the stack to the top, so the page now open comes last.
 */
const rootRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The page pushed over an opener, as a route opens it. */
async function openPackages(settings: Record<string, unknown>, openedAfterPayment = false) {
  // New holders for each opening, so no list or locale carries over from another test.
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  renderScreen(<Opener />, {
    shopServer: shop.server,
    settings,
    holders,
    pages: {
      CustomerPackagesPage,
      CheckoutPage: CheckoutStub,
      LoginPage: stub('login-stub'),
      MainNavigationPage: stub('main-stub'),
    },
  });
  // Pushed after the opener has rendered, so there is a route underneath to go back to.
  act(() => pushPage('CustomerPackagesPage', { openedAfterPayment }));
  // Waits for the last of the four demo packages, so a test can press any buy button straight
  // away. It needs a list that loads.
  await screen.findByTestId('package-card-4');
}

const buy = (id: number) => fireEvent.press(screen.getByTestId(`package-buy-${id}`));
const goBack = () => act(() => navigationRef.dispatch(CommonActions.goBack()));

describe('CustomerPackagesPage', () => {
  it("shows each package with the shop's amount text in the selected currency and its upload limit, in order", async () => {
    selectedCurrency.set(testRiel);
    await openPackages(signedIn);
    expect(screen.getByText('Packages')).toBeOnTheScreen();
    // The pattern picks out only the amount texts, in the order they are rendered. The last two
    // belong to packages 3 and 4, both priced 10, and so read the same.
    expect(screen.getAllByText(/^(Free|៛ [\d,]+)$/).map((t) => t.props.children)).toEqual([
      'Free',
      '៛ 0',
      '៛ 41,000',
      '៛ 41,000',
    ]);
    expect(screen.getByText('50 Upload Limit')).toBeOnTheScreen();
    // The bare price must not be shown. A string query matches the whole text, so "៛ 41,000" does
    // not count as a hit.
    expect(screen.queryByText('10')).toBeNull();
  });

  it('claims a free package once, toasts the reply and returns to the opener', async () => {
    await openPackages(signedIn);
    buy(2);
    // Pressed again before the first claim has been answered. The single recorded body below shows
    // that the second press sent nothing.
    buy(2);
    await screen.findByTestId('opener');
    expect(toast()).toBe('Package purchased successfully');
    // The id goes out as the text "2", although the package is picked by number.
    expect(requestsTo('free/packages-payment').map((r) => r.body)).toEqual(['{"package_id":"2"}']);
    expect(shop.server.state.customerPackages[String(DEMO_CUSTOMER.id)]).toEqual(['2']);
    expect(screen.queryByTestId('checkout-stub')).toBeNull();
  });

  it('keeps the page when the claim has no "result", and toasts the message', async () => {
    // A reply without `result` does not count as a success, so the page has to stay open even
    // though a message came.
    shop.server.addFault({ path: 'free/packages-payment', kind: 'body', body: '{"message":"Not now"}' });
    await openPackages(signedIn);
    buy(1);
    await eventually(() => expect(toast()).toBe('Not now'));
    expect(screen.getByTestId('customer-packages-page')).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['ScreenUnderTest', 'CustomerPackagesPage']);
  });

  it('opens the payment method page for a price of 10, as a number and as a text', async () => {
    await openPackages(signedIn);
    // Package 3 and package 4 hold the price in different forms, one a number and one a text. Both
    // must reach checkout as the text '10'.
    for (const id of [3, 4]) {
      buy(id);
      const args = JSON.parse(String((await screen.findByTestId('checkout-stub')).props.children));
      expect(args).toEqual({
        orderId: 0,
        list: 'both',
        paymentFor: 'packagePay',
        amount: '10',
        title: 'Purchase Package',
        packageId: id,
      });
      // Back to the packages page, so that the next buy button can be pressed.
      goBack();
      await eventually(() => expect(screen.queryByTestId('checkout-stub')).toBeNull());
    }
    // A paid package must not touch the free claim path, whichever form its price has.
    expect(requestsTo('free/packages-payment')).toEqual([]);
  });

  it('a price that does not read opens nothing and says so', async () => {
    // Added to the shop before the page opens, so it is part of the list that gets loaded.
    shop.server.state.customerPackageList.push({
      id: 5,
      name: 'Odd',
      logo: 'category-odd',
      product_upload_limit: 1,
      label: 'Ask us',
      price: 'ten',
    });
    await openPackages(signedIn);
    buy(5);
    // Checked with no wait: the page decides from the price it already holds and asks the shop
    // nothing.
    expect(toast()).toBe('This package cannot be bought right now: its price is not available.');
    expect(rootRouteNames()).toEqual(['ScreenUnderTest', 'CustomerPackagesPage']);
    expect(requestsTo('free/packages-payment')).toEqual([]);
  });

  it('signed out, free and paid packages alike open the login page', async () => {
    await openPackages(signedOut);
    // Package 1 is free and package 3 is paid, so both ways of buying meet the sign-in check.
    for (const id of [1, 3]) {
      buy(id);
      await screen.findByTestId('login-stub');
      goBack();
      await eventually(() => expect(screen.queryByTestId('login-stub')).toBeNull());
    }
    expect(requestsTo('free/packages-payment')).toEqual([]);
    expect(screen.queryByTestId('checkout-stub')).toBeNull();
  });

  it('a failed list says so, and a pull to refresh brings the packages', async () => {
    shop.server.addFault({ path: 'customer-packages', kind: 'html', times: 1 });
    const holders = createTestHolders({ withShopServer: true });
    holders.locale.setAppLocale('en');
    // Rendered directly, because `openPackages` waits for a package card and a failed list has
    // none.
    renderScreen(<CustomerPackagesPage openedAfterPayment={false} />, {
      shopServer: shop.server,
      settings: signedIn,
      holders,
    });
    expect(await screen.findByTestId('customer-packages-failed')).toHaveTextContent(
      /^The shop answered with an error\./,
    );
    // The handler's promise is not awaited. The search for the first card on the next line does
    // the waiting.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByTestId('package-card-1');
    expect(screen.queryByTestId('customer-packages-failed')).toBeNull();
  });

  describe('back', () => {
    // Both ways of leaving run the same checks, so the system back cannot end somewhere else than
    // the button.
    it.each([
      ['the system back', goBack],
      ['the app-bar button', () => fireEvent.press(screen.getByTestId('back-to-main-button'))],
    ])('opened after a payment, %s leaves the main navigation alone on the stack', async (_name, back) => {
      await openPackages(signedIn, true);
      back();
      await screen.findByTestId('main-stub');
      // The opener and the packages page must both be gone, so a further back cannot lead into the
      // finished payment.
      expect(rootRouteNames()).toEqual(['MainNavigationPage']);
    });

    it('opened otherwise, the system back returns to the opener', async () => {
      await openPackages(signedIn);
      // The plain back button takes the place of `back-to-main-button` when no payment came
      // before.
      expect(screen.getByTestId('back-button')).toBeOnTheScreen();
      goBack();
      await screen.findByTestId('opener');
      // Only the packages page was taken off, and the opener's route below it is still there.
      expect(rootRouteNames()).toEqual(['ScreenUnderTest']);
    });
  });
});
