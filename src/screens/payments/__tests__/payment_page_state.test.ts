/*
 * Exercises the state behind the payment page without rendering it: loading the methods, choosing
 * one, creating a guest account and paying. The harness replaces the outside calls with functions
 * that record them, and tests read those records afterwards. A pushed page stays open until the
 * test closes it, and pay waits for it, so tests that open a page start pay without awaiting it
 * and flush instead. The loading dialog and the stored settings are shared with the app's code, so
 * they outlive a single state object.
 */
import { deferred } from '../../../../jest/deferred';
import { ApiNetworkError, ApiStatusError } from '../../../helpers/api/api_errors';
import { decimalAmount, type DecimalAmount } from '../../../helpers/decimal_amount';
import type { PageRoute } from '../../../helpers/navigation/push_page_for_result';
import {
  accessToken,
  guestCheckout,
  guestEmail,
  isLoggedIn,
  tempUserId,
  userId,
  userName,
  userPhone,
} from '../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../l10n';
import type { CheckoutPageArgs } from '../../../models/checkout_page_args';
import { emptyLoginResponse, type LoginResponse } from '../../../models/login_response';
import type { OrderPlacedResponse } from '../../../models/order_placed_response';
import { PaymentFor } from '../../../models/payment_for';
import type { PaymentTypeItem } from '../../../models/payment_type_item';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { PaymentPageState, type PaymentPageDependencies } from '../payment_page_state';

/**
 * The key defaults to the type; a test that checks which of the two is sent passes a different
 * key.
 */
function method(paymentType: string, key = paymentType): PaymentTypeItem {
  return {
    paymentType,
    paymentTypeKey: key,
    image: null,
    name: paymentType,
    title: paymentType,
    offlinePaymentId: null,
    details: null,
  };
}

/** A promise the test settles itself. */
const args = (paymentFor: PaymentFor, amount = '12.5'): CheckoutPageArgs => ({
  orderId: 0,
  list: 'both',
  paymentFor,
  amount: decimalAmount(amount),
  title: 'Recharge Wallet',
  packageId: 0,
});

/**
 * The arrays are live and fill up while the state works, so they are read after the calls. Each
 * leavePage call adds one entry to left, which makes its length a count.
 */
interface Harness {
  state: PaymentPageState;
  toasts: string[];
  pushed: PageRoute[];
  left: number[];
  fetches: { mode: string; list: string }[];
  /** Closes the page pushed last. */
  closePushed: () => void;
}

/**
 * Each load takes the next entry of lists, and the last one repeats. With no lists at all there is
 * nothing to answer with, so tests that pass an empty array supply their own fetchPaymentTypes;
 * deps is spread last and wins.
 */
function harness(
  pageArgs: CheckoutPageArgs,
  lists: PaymentTypeItem[][],
  deps: Partial<PaymentPageDependencies> = {},
): Harness {
  const toasts: string[] = [];
  const pushed: PageRoute[] = [];
  const left: number[] = [];
  const fetches: { mode: string; list: string }[] = [];
  // Does nothing until a page is pushed, and is then replaced on each push, so it refers to the
  // latest page.
  let close = () => {};
  let call = 0;
  const state = new PaymentPageState(pageArgs, {
    text: (key) => englishStrings[key],
    isReleased: () => false,
    leavePage: () => left.push(1),
    fetchPaymentTypes: (mode, list) => {
      fetches.push({ mode, list });
      // With one list and two loads, call is 0 and then 1, and the minimum with the last index 0
      // picks the same list both times.
      return Promise.resolve(lists[Math.min(call++, lists.length - 1)]);
    },
    pushPage: (route) => {
      pushed.push(route);
      // Left pending on purpose, so that a test can look at the state while the pushed page is
      // open.
      const page = deferred<null>();
      close = () => page.resolve(null);
      return page.promise;
    },
    showToast: (message) => toasts.push(message),
    ...deps,
  });
  // The arrow function reads close when it is called. Returning close itself would hand out the
  // initial function that does nothing.
  return { state, toasts, pushed, left, fetches, closePushed: () => close() };
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains of settled promises
 * have moved on when this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The dialog holder is shared, so a dialog left by one test would otherwise show up in the next
// one's checks.
afterEach(() => loadingDialogHolder.clear());

describe('PaymentPageState loading', () => {
  it('chooses the first method whole after a reload, not the old index with the first key', async () => {
    const first = [method('stripe'), method('paypal'), method('nagad')];
    const second = [method('khalti'), method('bkash')];
    const h = harness(args(PaymentFor.walletRecharge), [first, second]);
    await h.state.loadPaymentTypes();
    expect(h.fetches).toEqual([{ mode: 'wallet', list: 'both' }]);
    expect(h.state.tag).toBe('wallet_payment');
    h.state.select(2);
    // Index 2 is valid in the first list of three but lies outside the second list of two, so
    // keeping it across the reload would point at no method.
    expect([h.state.selectedIndex, h.state.selectedPaymentTypeKey]).toEqual([2, 'nagad']);

    await h.state.loadPaymentTypes();
    // Index, type and key must move together, because the type decides the action and the key is
    // what gets sent.
    expect([h.state.selectedIndex, h.state.selectedPaymentType, h.state.selectedPaymentTypeKey]).toEqual([
      0,
      'khalti',
      'khalti',
    ]);
  });

  it('drops a reply that a pull to refresh overtook', async () => {
    const slow = deferred<PaymentTypeItem[]>();
    // The first load takes the slow reply and the refresh takes the ready one, so the older
    // request is answered last.
    const replies = [slow.promise, Promise.resolve([method('paypal')])];
    const h = harness(args(PaymentFor.walletRecharge), [], {
      fetchPaymentTypes: () => replies.shift()!,
    });
    const firstLoad = h.state.loadPaymentTypes();
    await h.state.refresh();
    // The stale list arrives after the newer one is in place and must change neither the methods
    // nor the choice.
    slow.resolve([method('stripe')]);
    await firstLoad;
    expect(h.state.paymentTypes.map((m) => m.paymentType)).toEqual(['paypal']);
    expect(h.state.selectedPaymentTypeKey).toBe('paypal');
  });

  it('leaves the shimmer for a failure, and chooses nothing from an empty list', async () => {
    const h = harness(args(PaymentFor.walletRecharge), [], {
      fetchPaymentTypes: () => Promise.reject(new Error('offline')),
    });
    await h.state.loadPaymentTypes();
    // A failed load must also end the initial state, and the error is kept in loadError for the
    // page to show.
    expect(h.state.isInitial).toBe(false);
    expect(h.state.loadError).toEqual(new Error('offline'));

    const empty = harness(args(PaymentFor.walletRecharge), [[]]);
    await empty.state.loadPaymentTypes();
    // With an empty list nothing is selected, so pay stops at the toast.
    await empty.state.pay();
    expect(empty.toasts).toEqual(['Please choose one option to pay']);
  });
});

describe('PaymentPageState.pay', () => {
  it('says "Nothing to pay" for an amount of 0 and opens no gateway', async () => {
    // Written as '0.00', so the zero check has to go by value and not by the text '0'.
    const h = harness(args(PaymentFor.walletRecharge, '0.00'), [[method('stripe')]]);
    await h.state.loadPaymentTypes();
    await h.state.pay();
    expect(h.toasts).toEqual(['Nothing to pay']);
    expect(h.pushed).toEqual([]);
  });

  it('starts one payment at a time and reloads once the pushed page has gone', async () => {
    const h = harness(args(PaymentFor.walletRecharge), [[method('stripe'), method('paypal')]]);
    await h.state.loadPaymentTypes();
    // The promise is kept, not awaited, since it stays open until the pushed page closes.
    const paying = h.state.pay();
    await flush();
    // This second call can be awaited because it returns at once while a payment is running,
    // without pushing another page.
    await h.state.pay();
    expect(h.pushed.map((r) => r.name)).toEqual(['StripePage']);
    expect(h.state.paying).toBe(true);

    h.closePushed();
    await paying;
    // One fetch is the first load and the other is the reload after the page closed.
    expect(h.fetches).toHaveLength(2);
    expect(h.state.paying).toBe(false);
    await flush();
    // Another payment after the first has ended shows that the lock was released, giving a second
    // pushed page.
    void h.state.pay();
    await flush();
    expect(h.pushed).toHaveLength(2);
  });

  it.each<[PaymentFor, string[]]>([
    [PaymentFor.walletRecharge, ['manual_payment', 'stripe']],
    [PaymentFor.packagePay, ['manual_payment', 'stripe']],
    // The wallet pays the cart, not this order; an offline method does nothing for a re-payment.
    [PaymentFor.orderRePayment, ['cash_payment', 'stripe']],
  ])('lists for %s only the methods it can pay with', async (paymentFor, offered) => {
    // Holds an unknown type besides the known ones; it must be filtered out for each kind.
    const list = ['cash_payment', 'wallet_system', 'manual_payment', 'stripe', 'unknown_gateway'];
    const h = harness(args(paymentFor), [list.map((type) => method(type))]);
    await h.state.loadPaymentTypes();
    expect(h.state.paymentTypes.map((item) => item.paymentType)).toEqual(offered);
    // The index counts in the filtered list: for a recharge the cash entry is gone, so index 0 is
    // 'manual_payment'.
    expect([h.state.selectedIndex, h.state.selectedPaymentType]).toEqual([0, offered[0]]);
  });

  it('only tells an order re-payment by cash to pay on delivery', async () => {
    // Supplied just to show that it is not called: this case ends with a notice and no request.
    const pay = jest.fn<Promise<OrderPlacedResponse>, [string]>();
    const h = harness(args(PaymentFor.orderRePayment), [[method('cash_payment')]], {
      payCashOnDelivery: pay,
    });
    await h.state.loadPaymentTypes();
    await h.state.pay();
    expect(h.toasts).toEqual([englishStrings.paymentPageCashOnDelivery]);
    expect(pay).not.toHaveBeenCalled();
  });

  const refused: OrderPlacedResponse = {
    combinedOrderId: null,
    result: false,
    message: 'Your cart is empty',
  };
  const placed: OrderPlacedResponse = { combinedOrderId: 501, result: true, message: 'Placed' };

  // The last three columns are the toasts, how often the page is left and the pages opened. A
  // refused cash payment leaves the page once, while a refused wallet payment stays. A null result
  // counts as a failure, and with no message from the shop the general text is shown.
  it.each<[string, string, OrderPlacedResponse, string[], number, string[]]>([
    ['a refused cash payment', 'cash_payment', refused, ['Your cart is empty'], 1, []],
    ['a refused wallet payment', 'wallet_system', refused, ['Your cart is empty'], 0, []],
    ['a wallet payment', 'wallet_system', placed, [], 0, ['OrderHistoryPage']],
    [
      'a reply without a result',
      'wallet_system',
      { ...placed, result: null, message: null },
      [englishStrings.paymentPagePayFailed],
      0,
      [],
    ],
  ])(
    'after %s: its toasts, whether it leaves, the page it opens',
    async (_case, type, reply, toasts, left, pages) => {
      const sent: [string, DecimalAmount?][] = [];
      let dialogOpen = false;
      // Serves both direct payments and notes whether the dialog was open during the request,
      // which cannot be seen afterwards.
      const answer = (key: string, amount?: DecimalAmount) => {
        dialogOpen = loadingDialogHolder.isShown;
        sent.push([key, amount]);
        return Promise.resolve(reply);
      };
      const h = harness(args(PaymentFor.manualPayment), [[method(type, `${type}-key`)]], {
        payCashOnDelivery: answer,
        payWithWallet: answer,
      });
      await h.state.loadPaymentTypes();
      // Not awaited, because a successful wallet payment pushes the order history, which stays
      // open in this test.
      void h.state.pay();
      await flush();
      expect(dialogOpen).toBe(true);
      expect(loadingDialogHolder.isShown).toBe(false);
      expect(sent[0][0]).toBe(`${type}-key`);
      // The wallet call is also given the amount; for cash just the key is checked.
      if (type === 'wallet_system') expect(sent[0][1]).toBe('12.5');
      expect(h.toasts).toEqual(toasts);
      expect(h.left).toHaveLength(left);
      expect(h.pushed.map((r) => r.name)).toEqual(pages);
    },
  );
});

describe('PaymentPageState direct payments that fail or outlive the page', () => {
  // Factories build a new error for each use. This one means that the order may have been placed
  // although no answer came, so it needs another message than a plain failure.
  const unanswered = () => new ApiNetworkError('payments/pay/cod', 'outcomeUnknown');
  const serverError = () => new ApiStatusError('payments/pay/cod', 500);
  const placed: OrderPlacedResponse = { combinedOrderId: 501, result: true, message: 'Placed' };
  const refused: OrderPlacedResponse = {
    combinedOrderId: null,
    result: false,
    message: 'Your cart is empty',
  };

  it.each([
    ['cash_payment', 'no answer', unanswered, englishStrings.paymentOrderOutcomeUnknown],
    ['wallet_system', 'no answer', unanswered, englishStrings.paymentOrderOutcomeUnknown],
    ['cash_payment', 'a failure', serverError, englishStrings.paymentPagePayFailed],
    ['wallet_system', 'a failure', serverError, englishStrings.paymentPagePayFailed],
  ])(
    '%s with %s: its message, and the page stays with nothing opened',
    async (type, _name, error, message) => {
      const fail = () => Promise.reject(error());
      const h = harness(args(PaymentFor.manualPayment), [[method(type)]], {
        payCashOnDelivery: fail,
        payWithWallet: fail,
      });
      await h.state.loadPaymentTypes();
      await h.state.pay();
      expect(h.toasts).toEqual([message]);
      expect(h.left).toEqual([]);
      expect(h.pushed).toEqual([]);
      expect(loadingDialogHolder.isShown).toBe(false);
      // The lock must be released after a failure as well, or the shopper could not try again.
      expect(h.state.paying).toBe(false);
    },
  );

  it.each<[string, string, () => Promise<OrderPlacedResponse>]>([
    ['a placed cash payment', 'cash_payment', () => Promise.resolve(placed)],
    ['a refused cash payment', 'cash_payment', () => Promise.resolve(refused)],
    ['a refused wallet payment', 'wallet_system', () => Promise.resolve(refused)],
    ['an unanswered wallet payment', 'wallet_system', () => Promise.reject(unanswered())],
  ])('a page closed during %s shows and opens nothing, and its dialog closes', async (_name, type, reply) => {
    // Turns true when the request starts, so the page is open when pay begins and gone when the
    // reply arrives. A value of true from the start would not cover that moment.
    let closed = false;
    const answer = () => {
      closed = true;
      return reply();
    };
    const h = harness(args(PaymentFor.manualPayment), [[method(type)]], {
      isReleased: () => closed,
      payCashOnDelivery: answer,
      payWithWallet: answer,
    });
    await h.state.loadPaymentTypes();
    // Not awaited: a page pushed by mistake would never close.
    void h.state.pay();
    await flush();
    expect(h.toasts).toEqual([]);
    expect(h.left).toEqual([]);
    expect(h.pushed).toEqual([]);
    // The dialog must close even though the page is gone, since it lives in a shared holder and
    // would stay over whatever is shown next.
    expect(loadingDialogHolder.isShown).toBe(false);
  });
});

describe('PaymentPageState guest step', () => {
  // A successful reply to account creation. The refusal test copies it and changes the result, so
  // the presence of a user and a token cannot be taken as success.
  const account: LoginResponse = {
    ...emptyLoginResponse,
    result: true,
    accessToken: 'guest-token',
    user: {
      id: 77,
      type: 'customer',
      name: 'Dara',
      email: 'dara@example.com',
      avatar: null,
      avatarOriginal: null,
      phone: '+85512345678',
      emailVerified: true,
    },
  };

  // Puts the app in guest checkout with complete details stored, so that pay has to create an
  // account before anything else.
  beforeEach(() => {
    guestCheckout.set(true);
    userName.set('Dara');
    guestEmail.set('dara@example.com');
    userPhone.set('+85512345678');
    tempUserId.set('temp-42');
  });

  it('makes the account from the stored details, saves it and goes on to pay', async () => {
    const bodies: string[] = [];
    const h = harness(args(PaymentFor.walletRecharge), [[method('stripe')]], {
      createGuestUserAccount: (body) => {
        bodies.push(body);
        return Promise.resolve(account);
      },
    });
    await h.state.loadPaymentTypes();
    void h.state.pay();
    await flush();
    // The temporary id is sent along under the name temp_user_id, next to the stored contact
    // details.
    expect(JSON.parse(bodies[0])).toEqual({
      name: 'Dara',
      email: 'dara@example.com',
      phone: '+85512345678',
      temp_user_id: 'temp-42',
    });
    // The session is saved before the gateway opens, and pay then goes on without a second press.
    expect([isLoggedIn.value, accessToken.value, userId.value]).toEqual([true, 'guest-token', 77]);
    expect(h.pushed.map((r) => r.name)).toEqual(['StripePage']);
    expect(loadingDialogHolder.isShown).toBe(false);
  });

  it('saves no session from a refusal and sends the guest to the shipping address', async () => {
    const h = harness(args(PaymentFor.walletRecharge), [[method('stripe')]], {
      createGuestUserAccount: () =>
        Promise.resolve({ ...account, result: false, message: 'exists', accessToken: 'bogus' }),
    });
    await h.state.loadPaymentTypes();
    void h.state.pay();
    await flush();
    // The refusal carries a token on purpose, and it must not be stored. This check needs the
    // settings to be back at their defaults, since the test before it logs in.
    expect([isLoggedIn.value, accessToken.value]).toEqual([false, '']);
    expect(h.toasts).toEqual(['You already have an account with this information. Please Login first.']);
    // The chosen gateway is not opened; the guest is taken back to the address details instead.
    expect(h.pushed.map((r) => r.name)).toEqual(['GuestShippingAddressPage']);
  });

  it('pays nothing once the page closed while the account was made, which stays made', async () => {
    let closed = false;
    const paid: string[] = [];
    const h = harness(args(PaymentFor.manualPayment), [[method('cash_payment')]], {
      isReleased: () => closed,
      createGuestUserAccount: () => {
        // Closes the page while the account is being made, between the two requests of one pay
        // call.
        closed = true;
        return Promise.resolve(account);
      },
      payCashOnDelivery: (key) => {
        paid.push(key);
        return Promise.resolve({ combinedOrderId: 1, result: true, message: 'Placed' });
      },
    });
    await h.state.loadPaymentTypes();
    await h.state.pay();
    expect(paid).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(h.pushed).toEqual([]);
    // The account exists at the shop by now, so its session is kept although the payment is
    // dropped.
    expect(isLoggedIn.value).toBe(true);
    expect(loadingDialogHolder.isShown).toBe(false);
  });

  it('stops with a message when the account call fails', async () => {
    const h = harness(args(PaymentFor.walletRecharge), [[method('stripe')]], {
      // Any rejection will do here: a plain Error, not one of the API errors, must still give the
      // message and close the dialog.
      createGuestUserAccount: () => Promise.reject(new Error('malformed')),
    });
    await h.state.loadPaymentTypes();
    await h.state.pay();
    expect(h.toasts).toEqual(['Guest account creation failed']);
    expect(h.pushed).toEqual([]);
    expect(loadingDialogHolder.isShown).toBe(false);
  });
});
