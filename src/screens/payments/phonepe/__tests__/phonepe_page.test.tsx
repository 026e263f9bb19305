/*
 * Drives the PhonePe page end to end: the real screen inside a real stack navigator, a demo shop
 * server behind its requests and a fake SDK in place of the native one. Opening the page starts
 * the payment without a tap, so each test sets its cart, fault or SDK answer first and then calls
 * openPage. Results are read from the outside: the route names on the stack, the texts on screen,
 * the requests the server has recorded and the wallet or cart it holds. Steps and their order are
 * checked in detail in the tests of the payment run itself.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { userCartKey } from '../../../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../../../demo-server/server';
import { withDemoShop } from '../../../../../jest/demo_shop';
import { createTestHolders } from '../../../../../jest/test_holders';
import { eventually } from '../../../../../jest/waiting';
import { UiHosts } from '../../../../ui_elements/ui_hosts';
import { decimalAmount } from '../../../../helpers/decimal_amount';
import { navigationRef } from '../../../../helpers/navigation/root_navigation';
import { accessToken, isLoggedIn, userId } from '../../../../helpers/stored_settings/app_settings';
import { khmerStrings } from '../../../../l10n/khmer_strings';
import { AppProviders } from '../../../../providers/app_providers';
import type { FakePhonePeSdk } from '../../../../services/phonepe_sdk/fake_phonepe_sdk';
import { phonePeSdk } from '../../../../services/phonepe_sdk/phonepe_sdk';
import type { GatewayPageArgs } from '../../../../models/gateway_page_args';
import { PhonePePage } from '../phonepe_page';
import { fillPickedUpCart } from '../../../../../jest/picked_up_cart';

// The scheme as the app's own config names it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../../../app.config').default },
}));

/**
 * Shared by the tests below: faults are planted in its server, and its recorded requests and state
 * are what the assertions read.
 */
const shop = withDemoShop({ language: 'en' });
const Stack = createNativeStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`stub ${route.name}`}</Text>;
}

/**
 * A wallet recharge by default, which needs no order, hence order id 0. Tests that want the order
 * step pass paymentType 'cart_payment'.
 */
const args = (more: Partial<GatewayPageArgs> = {}): GatewayPageArgs => ({
  amount: decimalAmount('6.50'),
  paymentType: 'wallet_payment',
  paymentMethodKey: 'phonepe',
  packageId: '0',
  orderId: 0,
  ...more,
});

/** A stack of a first page with the PhonePe page pushed on it. */
async function openPage(pageArgs: GatewayPageArgs) {
  // UiHosts sits beside the navigator, not inside a screen, so a toast or dialog can still be
  // found after the PhonePe page has left the stack.
  render(
    <SafeAreaProvider>
      <AppProviders holders={createTestHolders({ withShopServer: true })}>
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Stub} />
              <Stack.Screen name="PhonePePage">
                {({ route }) => <PhonePePage {...(route.params as GatewayPageArgs)} />}
              </Stack.Screen>
              <Stack.Screen name="WalletPage" component={Stub} />
              <Stack.Screen name="OrderHistoryPage" component={Stub} />
            </Stack.Navigator>
          </NavigationContainer>
          <UiHosts />
        </View>
      </AppProviders>
    </SafeAreaProvider>,
  );
  // Pushed on top of Home rather than used as the first route, so that closing the page has
  // somewhere to return to and shows up as ['Home'].
  await act(async () => navigationRef.dispatch(StackActions.push('PhonePePage', pageArgs)));
}

const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);
/**
 * Looked up on each call instead of kept in a constant. The cast gives access to the fake's own
 * fields, such as result and available.
 */
const sdk = () => phonePeSdk.get() as FakePhonePeSdk;
/**
 * Matches the whole path, so a count of 0 proves that the call was not made and 1 that it was not
 * repeated.
 */
const requested = (path: string) => shop.server.requests.filter((request) => request.path === path).length;

// The payment run ends with a session-expired dialog when the token is empty or the user id is
// missing or 0, so a signed-in customer is needed to get any further.
beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
  isLoggedIn.set(true);
});

describe('PhonePePage', () => {
  it('shows its spinner, pays a recharge through the SDK with the app scheme and opens the wallet', async () => {
    await openPage(args());
    expect(screen.getByText('Pay With PhonePe')).toBeTruthy();
    // On the Khmer app only the title stays English.
    expect(screen.getByText(khmerStrings.phonePeInitiating)).toBeTruthy();
    expect(screen.getByLabelText(khmerStrings.phonePeInitiating)).toBeTruthy();

    // The payment goes on after the push has settled, so the stack is polled. The PhonePe page
    // stays beneath the wallet page because the next page is pushed, not swapped in.
    await eventually(() => expect(routeNames()).toEqual(['Home', 'PhonePePage', 'WalletPage']));
    expect(sdk().transactions).toEqual([{ request: expect.any(String), appSchema: 'vendrolamobileapp' }]);
    expect(sdk().inits[0]).toMatchObject({ merchantId: 'DEMOPHONEPEMERCHANT', environment: 'SANDBOX' });
    // In cents: the 6.50 recharge is 650, so this expects 25,000 in the wallet beforehand.
    expect(shop.server.state.walletCents[String(DEMO_CUSTOMER.id)]).toBe(25_650);
  });

  it('creates the cart order first and opens the purchase history', async () => {
    await fillPickedUpCart([[16, 1]]);
    await openPage(args({ paymentType: 'cart_payment' }));
    await eventually(() => expect(routeNames()).toEqual(['Home', 'PhonePePage', 'OrderHistoryPage']));
    expect(requested('order/store')).toBe(1);
  });

  // Each row holds a name, a function that plants the fault, the page arguments and the expected
  // dialog text. The order row needs a cart payment, because a recharge does not call order/store.
  it.each<[string, () => void, GatewayPageArgs, string]>([
    [
      'an order call that fails',
      () => shop.server.addFault({ path: 'order/store', kind: 'html' }),
      args({ paymentType: 'cart_payment' }),
      khmerStrings.phonePeOrderFailed,
    ],
    [
      'credentials answered 500',
      () => shop.server.addFault({ path: 'phonepe-credentials', kind: 'html' }),
      args(),
      khmerStrings.phonePeCredentialsFailed,
    ],
    [
      'a callback the shop refuses',
      () =>
        shop.server.addFault({
          path: 'phonepe/callbackUrl',
          kind: 'body',
          body: '{"result":false,"message":"Payment not found"}',
        }),
      args(),
      khmerStrings.phonePeNotConfirmed,
    ],
    [
      'a callback without an answer',
      () => shop.server.addFault({ path: 'phonepe/callbackUrl', kind: 'drop' }),
      args(),
      khmerStrings.phonePeNotConfirmed,
    ],
  ])(
    'shows the error dialog on %s; Close closes it and the page',
    async (_case, fault, pageArgs, message) => {
      // Planted inside the test and before the page opens, since the page sends its first request
      // on its own.
      fault();
      await openPage(pageArgs);
      await eventually(() => expect(screen.getByText(message)).toBeTruthy());
      expect(screen.getByText(khmerStrings.phonePeErrorTitle)).toBeTruthy();
      expect(routeNames()).toEqual(['Home', 'PhonePePage']);
      // The order and credentials rows fail before the callback is reached and send none; the two
      // callback rows may send one. A second would mean the callback was retried.
      expect(requested('phonepe/callbackUrl')).toBeLessThanOrEqual(1);

      fireEvent.press(screen.getByText(khmerStrings.phonePeClose));
      await eventually(() => expect(routeNames()).toEqual(['Home']));
      expect(screen.queryByText(khmerStrings.phonePeErrorTitle)).toBeNull();
    },
  );

  it('toasts a cancelled payment and closes without telling the shop', async () => {
    // Has to be set before the page opens, or the run could already have taken the fake's default
    // result.
    sdk().result = { status: 'INTERRUPTED', error: null };
    await openPage(args());
    await eventually(() => expect(routeNames()).toEqual(['Home']));
    expect(screen.getByText(khmerStrings.phonePePaymentFailed)).toBeTruthy();
    expect(requested('phonepe/callbackUrl')).toBe(0);
  });

  it('where no SDK runs, says so before any order is made, and the cart stays', async () => {
    await fillPickedUpCart([[16, 1]]);
    sdk().available = false;
    await openPage(args({ paymentType: 'cart_payment' }));
    await eventually(() => expect(routeNames()).toEqual(['Home']));
    // Said in the app's language, Khmer here.
    expect(screen.getByTestId('toast')).toHaveTextContent(khmerStrings.paymentWorksInPhoneApp);
    expect(requested('order/store')).toBe(0);
    expect(requested('phonepe-credentials')).toBe(0);
    // The one entry put in the cart is still there: the SDK check comes before the order, which
    // would otherwise have been placed with no way to pay it.
    expect(shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)]).toHaveLength(1);
  });
});
