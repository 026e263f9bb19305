import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text, View } from 'react-native';

import { UNVERIFIED_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { testRiel } from '../../../../jest/test_currencies';
import { eventually } from '../../../../jest/waiting';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import type { CheckoutPageArgs } from '../../../models/checkout_page_args';
import { PaymentFor } from '../../../models/payment_for';
import { toastHolder } from '../../../ui_elements/toast';
import { WalletPage } from '../wallet_page';

const shop = withDemoShop();
/**
 * Without an argument the demo customer is signed in; another token shows the wallet of another
 * customer, such as one without recharges.
 */
const signedIn = (token: string = DEMO_CUSTOMER.token) => ({
  app_language: 'en',
  app_mobile_language: 'en',
  is_logged_in: true,
  access_token: token,
});

// The toast holder belongs to its module and outlives a rendered screen, so a message such as
// "Amount cannot be empty" could otherwise still be current in the next test.
afterEach(() => toastHolder.hide());

/**
 * Writes its arguments out as JSON, so a test can parse the text child back into an object and
 * compare what the wallet passed on.
 */
function CheckoutStandIn(args: CheckoutPageArgs) {
  return <Text testID="checkout-stand-in">{JSON.stringify(args)}</Text>;
}

function MainStandIn() {
  return <View testID="main-stand-in" />;
}

/**
 * Gives an empty list while the navigation has no root state yet, so a waiting expectation merely
 * fails to match and is tried again.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Keeps the order and the repeats of the requests, so a page loaded twice would show up. The
 * numbers are query texts, hence '1' and not 1.
 */
const historyPages = () =>
  shop.server.requests.filter((r) => r.path === 'wallet/history').map((r) => r.query.page);

function renderWallet(token?: string) {
  return renderScreen(<WalletPage openedAfterRecharge={false} />, {
    shopServer: shop.server,
    settings: signedIn(token),
    pages: { CheckoutPage: CheckoutStandIn },
  });
}

/**
 * The offset of 1200 plus the visible 800 makes the full content height of 2000, so nothing is
 * left below and the list counts as scrolled to its end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('wallet-history'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('WalletPage', () => {
  it('shimmers until the balance, then lists the recharges numbered and pages at the end', async () => {
    renderWallet();
    // Checked right after rendering, before a reply is awaited. Hidden elements are included
    // because a placeholder kept from accessibility would otherwise not be found.
    expect(screen.getByTestId('wallet-balance-shimmer', { includeHiddenElements: true })).toBeOnTheScreen();
    await eventually(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('USD 250.00'));
    expect(screen.getByText('Last recharged : 28-11-2026')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByText('Wallet Recharge History')).toBeOnTheScreen());
    // Rows 9 and 10 sit on both sides of the change in the label: one digit gets a space and a
    // zero, two digits follow the sign directly.
    expect(within(screen.getByTestId('wallet-recharge-9')).getByText('# 09')).toBeOnTheScreen();
    expect(within(screen.getByTestId('wallet-recharge-10')).getByText('#10')).toBeOnTheScreen();
    // Proves that page 2 is not loaded before the scroll; without this check the later ['1', '2']
    // could not be put down to reaching the end.
    expect(historyPages()).toEqual(['1']);

    scrollToEnd();
    await eventually(() => expect(historyPages()).toEqual(['1', '2']));
  });

  it('says "No recharges yet" to a customer without any', async () => {
    renderWallet(UNVERIFIED_CUSTOMER.token);
    await eventually(() => expect(screen.getByText('No recharges yet')).toBeOnTheScreen());
    expect(screen.queryByText('Wallet Recharge History')).toBeNull();
  });

  it('shows a failed balance and history plainly, and a pull to refresh loads them again', async () => {
    // Each fault is set for one request, so the first load of both parts fails and the reload
    // after the pull gets proper replies.
    shop.server.addFault({ path: 'wallet/balance', kind: 'html', times: 1 });
    shop.server.addFault({ path: 'wallet/history', kind: 'drop', times: 1 });
    renderWallet();
    await eventually(() => expect(screen.getByTestId('wallet-balance-failed')).toBeOnTheScreen());
    await eventually(() => expect(screen.getByTestId('wallet-history-failed')).toBeOnTheScreen());
    // The lookup includes hidden elements, since a shimmer that is merely hidden would otherwise
    // pass as gone.
    expect(screen.queryByTestId('wallet-balance-shimmer', { includeHiddenElements: true })).toBeNull();

    // Calls the control's handler directly in place of a pull gesture. `void` drops its result, so
    // `act` does not wait for the reload; the two expectations below do.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await eventually(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('USD 250.00'));
    await eventually(() => expect(screen.getByTestId('wallet-recharge-1')).toBeOnTheScreen());
  });

  it('recharges: an empty amount is refused, 12.5 opens the payment page in wallet-recharge mode', async () => {
    renderWallet();
    await eventually(() => expect(screen.getByTestId('wallet-recharge-tile')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('wallet-recharge-tile'));
    fireEvent.press(screen.getByTestId('recharge-proceed'));
    // The refusal has three sides: the toast names the problem, the dialog stays open for another
    // try, and no route is pushed.
    expect(toastHolder.current?.message).toBe('Amount cannot be empty');
    expect(screen.getByTestId('recharge-dialog')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['ScreenUnderTest']);

    // The text is kept when the dialog closes and opens again.
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '12.5');
    fireEvent.press(screen.getByTestId('recharge-close'));
    expect(screen.queryByTestId('recharge-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-recharge-tile'));
    expect(screen.getByTestId('recharge-amount').props.value).toBe('12.5');
    fireEvent.press(screen.getByTestId('recharge-proceed'));

    await eventually(() => expect(screen.getByTestId('checkout-stand-in')).toBeOnTheScreen());
    expect(screen.queryByTestId('recharge-dialog')).toBeNull();
    expect(JSON.parse(String(screen.getByTestId('checkout-stand-in').props.children))).toEqual({
      orderId: 0,
      list: 'both',
      paymentFor: PaymentFor.walletRecharge,
      amount: '12.5',
      title: 'Recharge Wallet',
      packageId: 0,
    });
  });

  it('takes the amount in the selected currency, its symbol beside the field, and pays it in dollars', async () => {
    // Set before rendering, so the first balance shown is already converted: USD 250.00 reads
    // 1,025,000, which is 4100 riel to the dollar.
    selectedCurrency.set(testRiel);
    renderWallet();
    await eventually(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('៛ 1,025,000'));
    fireEvent.press(screen.getByTestId('wallet-recharge-tile'));
    expect(screen.getByTestId('recharge-currency')).toHaveTextContent('៛');
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '41000');
    fireEvent.press(screen.getByTestId('recharge-proceed'));
    await eventually(() => expect(screen.getByTestId('checkout-stand-in')).toBeOnTheScreen());
    // 41000 riel / 4100 = 10.00 dollars. Only the two fields that matter here are compared; the
    // test above checks the full set of arguments.
    expect(JSON.parse(String(screen.getByTestId('checkout-stand-in').props.children))).toMatchObject({
      paymentFor: PaymentFor.walletRecharge,
      amount: '10.00',
    });
  });
});

describe('WalletPage back', () => {
  function openWallet(openedAfterRecharge: boolean) {
    // Starts on an empty screen and navigates from there, so a route lies below the wallet and
    // back has somewhere to lead.
    renderScreen(<View />, {
      shopServer: shop.server,
      settings: signedIn(),
      pages: { WalletPage, MainNavigationPage: MainStandIn },
    });
    act(() => navigationRef.navigate('WalletPage', { openedAfterRecharge }));
  }

  it.each([
    [true, ['MainNavigationPage']],
    [false, ['ScreenUnderTest']],
  ])('opened after a recharge %p, the system back leaves %j', async (openedAfterRecharge, stack) => {
    openWallet(openedAfterRecharge);
    // Both routes must be there before going back; otherwise the final stack could match without
    // the wallet ever having been opened.
    await eventually(() => expect(routeNames()).toEqual(['ScreenUnderTest', 'WalletPage']));
    act(() => navigationRef.goBack());
    await eventually(() => expect(routeNames()).toEqual(stack));
  });

  it.each([
    // Nothing of the finished payment stays below the main navigation.
    [true, 'back-to-main-button', ['MainNavigationPage']],
    [false, 'back-button', ['ScreenUnderTest']],
  ])('opened after a recharge %p, the back button leaves %j', async (openedAfterRecharge, button, stack) => {
    openWallet(openedAfterRecharge);
    // The two cases expect different test IDs, so finding the button also checks that the flag
    // picks the right one.
    await eventually(() => expect(screen.getByTestId(button)).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(button));
    await eventually(() => expect(routeNames()).toEqual(stack));
  });
});
