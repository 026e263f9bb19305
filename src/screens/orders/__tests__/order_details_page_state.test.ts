/*
 * Drives an OrderDetailsPageState against the demo shop's server, while navigation, checkout and
 * downloads are replaced by recorders that the tests read back. Most tests take a page from
 * shownState, with order and items both loaded, call one tap handler and then check the requests,
 * the dialogs, the toast or the recorded pages. Server faults added before a request make its
 * reply slow, dropped or unreadable. The toast, dialog and loading-dialog holders are shared by
 * the whole module, so they are emptied after each test. Handlers that ask a question must be
 * started without awaiting them, answered through answerDialog, and awaited only afterwards.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../../jest/demo_shop';
import { passTurns, startFakeClock } from '../../../../jest/fake_clock';
import { settle, until } from '../../../../jest/waiting';
import { testBaht, testDollar, testRiel } from '../../../../jest/test_currencies';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import type { PageRoute } from '../../../helpers/navigation/push_page_for_result';
import { accessToken, appMobileLanguage } from '../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../l10n';
import type { CheckoutPageArgs } from '../../../models/checkout_page_args';
import type { Currency } from '../../../models/currency';
import { PaymentFor } from '../../../models/payment_for';
import { backgroundDownloader } from '../../../services/downloader/background_downloader';
import type { FakeDownloader } from '../../../services/downloader/fake_downloader';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { deliveryStepOf, OrderDetailsPageState, OrderNotFoundError } from '../order_details_page_state';

const shop = withDemoShop({ language: 'en' });

// Token and language are stored values that outlive a page, so they are set again for each test.
// One payment test switches the language to "km", and this puts "en" back for the next one.
beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  appMobileLanguage.set('en');
});
// A toast or dialog left over from one test would satisfy the waits and message checks of the
// next.
afterEach(() => {
  toastHolder.hide();
  dialogHolder.clear();
  loadingDialogHolder.clear();
});

/**
 * The tests rely on how these orders stand in the demo data: 2013 starts as "ordered" and can be
 * cancelled, 2012 is paid through the offline list, and the server refuses to cancel 2008.
 */
const unpaidOrder = 2013;
const offlineOrder = 2012;
const deliveredOrder = 2008;

/**
 * Builds a page state without starting it, so a test can add a listener or take the state before
 * any request goes out. The three arrays fill up as the state calls its callbacks, and tests
 * compare their contents or length.
 */
function pageState(orderId: number) {
  const pages: PageRoute[] = [];
  const checkouts: { args: CheckoutPageArgs; close: () => void }[] = [];
  const downloads: Promise<string>[] = [];
  const state = new OrderDetailsPageState({
    orderId,
    text: (key) => englishStrings[key],
    startDownload: async (start) => {
      // Running start() at once and keeping its promise lets a test await the task id and look
      // that task up in the fake downloader.
      downloads.push(start());
    },
    openPage: (page) => pages.push(page),
    // The promise stays pending until the test calls close(), which plays the user leaving the
    // checkout page. What the state does after a checkout can therefore be checked separately from
    // opening it.
    openCheckout: (args) =>
      new Promise<void>((resolve) => {
        checkouts.push({ args, close: resolve });
      }),
  });
  return { state, pages, checkouts, downloads };
}

/**
 * Waits for the order and for the items, because they load independently and a tap handler may
 * need either. On an order whose load fails this condition is never met, so failure tests use
 * pageState instead.
 */
async function shownState(orderId: number) {
  const made = pageState(orderId);
  made.state.start();
  await until(() => made.state.order !== null && made.state.itemsLoaded);
  return made;
}

/**
 * Counts exact path matches since the test began to use the shop. A details count of 1 after an
 * action means only the first load asked for the order; 2 means the action reloaded it.
 */
const requestsTo = (path: string) => shop.server.requests.filter((r) => r.path === path).length;
const toast = () => toastHolder.current?.message;

describe('OrderDetailsPageState loading', () => {
  // The steps run from 0 for "ordered" to 4 for "delivered". A status that is not a step, such as
  // "cancelled" or "on_the_way", and a null status give -1, so no tile counts as reached.
  it.each([
    ['ordered', 0],
    ['picked_up', 3],
    ['delivered', 4],
    ['cancelled', -1],
    ['on_the_way', -1],
    [null, -1],
  ])('status %s is step %i', (status, step) => {
    expect(deliveryStepOf(status)).toBe(step);
  });

  it('loads order and items side by side and sets the step from the status', async () => {
    startFakeClock();
    // Only the details reply is held back by 300 ms, so the items can arrive first and the state
    // in between can be seen.
    shop.server.addFault({ path: 'purchase-history-details/2009', kind: 'slow', delayMs: 300, times: 1 });
    const { state } = pageState(2009);
    state.start();
    // The items come while the order is still on its way: neither waits for the other.
    await until(() => state.itemsLoaded);
    expect(state.order).toBeNull();
    // Before the order is known the step is 0, not -1: -1 is kept for a loaded status outside the
    // steps.
    expect(state.deliveryStep).toBe(0);
    await settle(300);
    await until(() => state.order !== null);
    expect(state.order?.deliveryStatus).toBe('picked_up');
    expect(state.deliveryStep).toBe(3);
    expect(state.items.length).toBeGreaterThan(0);
  });

  it('a reload drops the replies of the round before it', async () => {
    startFakeClock();
    // The late reply carries its own code, OLD-ROUND, so an order taken from the wrong round can
    // be recognised.
    const oldOrder = JSON.stringify({
      data: [{ id: unpaidOrder, code: 'OLD-ROUND', links: { details: null } }],
    });
    shop.server.addFault({
      path: `purchase-history-details/${unpaidOrder}`,
      kind: 'slow',
      delayMs: 250,
      body: oldOrder,
      times: 1,
    });
    shop.server.addFault({
      path: `purchase-history-items/${unpaidOrder}`,
      kind: 'slow',
      delayMs: 250,
      times: 1,
    });
    const { state } = pageState(unpaidOrder);
    state.start();
    // The reload must not begin before the first round has reached the server. Each fault works
    // once, so a reload that came too early could take the slow reply meant for the first round.
    await until(() => requestsTo(`purchase-history-items/${unpaidOrder}`) === 1);
    await state.reloadOrderDetails();
    await until(() => state.order !== null && state.itemsLoaded);
    const count = state.items.length;
    // 350 ms is longer than the 250 ms delay, so both replies of the first round have come in by
    // now and had their chance to overwrite the order or add their items again.
    await settle(350);
    expect(state.order?.code).not.toBe('OLD-ROUND');
    expect(state.items).toHaveLength(count); // not appended twice
  });

  it('an empty "data" list and a failed request are failures, and a reload clears them', async () => {
    // No order has this id. The request itself succeeds with an empty list, and the state has to
    // turn that into an OrderNotFoundError instead of waiting on.
    const missing = pageState(999_999);
    missing.state.start();
    await until(() => missing.state.orderFailed);
    expect(missing.state.orderFailure).toBeInstanceOf(OrderNotFoundError);

    shop.server.addFault({ path: `purchase-history-details/${unpaidOrder}`, kind: 'html', times: 1 });
    shop.server.addFault({ path: `purchase-history-items/${unpaidOrder}`, kind: 'drop', times: 1 });
    const { state } = pageState(unpaidOrder);
    state.start();
    // The two requests fail in different ways, one with an unreadable page and one with a lost
    // connection, and each sets its own flag.
    await until(() => state.orderFailed && state.itemsFailed);
    expect(state.order).toBeNull();
    expect(state.itemsLoaded).toBe(false);
    await state.reloadOrderDetails();
    // Checked before waiting for the new order: the failure must be gone as soon as the reload
    // call is done, not only when good data arrives.
    expect(state.orderFailed).toBe(false);
    await until(() => state.order !== null && state.itemsLoaded);
  });

  it('items asked again after a failure leave the order as it is', async () => {
    shop.server.addFault({ path: `purchase-history-items/${unpaidOrder}`, kind: 'drop', times: 1 });
    const { state } = pageState(unpaidOrder);
    state.start();
    await until(() => state.itemsFailed && state.order !== null);
    // Only the items are asked for again. The details count of 1 below shows that the loaded order
    // was neither dropped nor fetched a second time.
    state.retryOrderItems();
    await until(() => state.itemsLoaded);
    expect(state.itemsFailed).toBe(false);
    expect(requestsTo(`purchase-history-details/${unpaidOrder}`)).toBe(1);
  });

  it('replies after the page closed change nothing', async () => {
    startFakeClock();
    shop.server.addFault({ path: `purchase-history-details/${unpaidOrder}`, kind: 'slow', delayMs: 150 });
    const { state } = pageState(unpaidOrder);
    const listener = jest.fn();
    state.subscribe(listener);
    state.start();
    state.dispose();
    // Calls made by start() or dispose() themselves do not matter here. Clearing them leaves only
    // notifications caused by the late reply.
    listener.mockClear();
    // The request still reaches the server although the page is closed, so there really is a reply
    // to ignore. Waiting 250 ms covers its 150 ms delay.
    await until(() => requestsTo(`purchase-history-details/${unpaidOrder}`) === 1);
    await settle(250);
    expect(state.order).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});

/**
 * The dialog opens some turns after the tap, so closing at once could find nothing to close. The
 * boolean is the user's answer: true for the confirming button, false for the other.
 */
async function answerDialog(answer: boolean) {
  await until(() => dialogHolder.top !== null);
  dialogHolder.close(answer);
}

describe('OrderDetailsPageState cancel', () => {
  it('"Yes" cancels under the loading dialog, reloads and toasts the message', async () => {
    const { state } = await shownState(unpaidOrder);
    // Records the visibility at each notification, so [true, false] means the loading dialog
    // opened once and closed once, with no flicker in between.
    const shown: boolean[] = [];
    const stop = loadingDialogHolder.subscribe(() => shown.push(loadingDialogHolder.isShown));
    // Not awaited here, because the handler waits for the dialog's answer, which only comes on the
    // next line. Awaiting it first would hang the test.
    const cancelling = state.onCancelOrderTapped();
    await answerDialog(true);
    await cancelling;
    stop();
    expect(shown).toEqual([true, false]);
    expect(toast()).toBe('Order has been cancelled successfully');
    // This wait depends on the reload having emptied the order. If the old one were still in
    // place, the wait would end at once and the status below would be "ordered".
    await until(() => state.order !== null);
    expect(state.order?.deliveryStatus).toBe('cancelled');
    expect(state.deliveryStep).toBe(-1);
  });

  it('"No" sends nothing; a refusal only shows the message', async () => {
    const unpaid = await shownState(unpaidOrder);
    const asking = unpaid.state.onCancelOrderTapped();
    await answerDialog(false);
    await asking;
    expect(requestsTo(`order/cancel/${unpaidOrder}`)).toBe(0);

    const { state } = await shownState(deliveredOrder);
    const refused = state.onCancelOrderTapped();
    await answerDialog(true);
    await refused;
    expect(toast()).toBe('This order can no longer be cancelled');
    // One details request, the first load: a refused cancel changed nothing on the server, so
    // there is nothing to reload.
    expect(requestsTo(`purchase-history-details/${deliveredOrder}`)).toBe(1);
  });

  // The two faults need different messages. After a dropped connection nobody knows whether the
  // cancel went through, while an HTML page is a reply that cannot be read.
  it.each([
    ['dropped', 'drop' as const, englishStrings.writeOutcomeUnknown],
    ['an HTML page', 'html' as const, englishStrings.replyUnreadable],
  ])('a request %s closes the loading dialog and says so', async (_, kind, message) => {
    shop.server.addFault({ path: `order/cancel/${unpaidOrder}`, kind });
    const { state } = await shownState(unpaidOrder);
    const cancelling = state.onCancelOrderTapped();
    await answerDialog(true);
    await cancelling;
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(toast()).toBe(message);
    expect(state.order?.deliveryStatus).toBe('ordered');
    // A flag left set after a failure would block the next tap on cancel or re-order for as long
    // as the page lives.
    expect(state.actionRunning).toBe(false);
  });

  it('no second cancel or re-order starts while one runs', async () => {
    shop.server.addFault({ path: `order/cancel/${unpaidOrder}`, kind: 'slow', delayMs: 200 });
    const { state } = await shownState(unpaidOrder);
    const first = state.onCancelOrderTapped();
    await state.onCancelOrderTapped(); // the dialog is open: nothing more
    await answerDialog(true);
    // The first cancel is now past its dialog and waiting on the 200 ms reply. Both calls must
    // return without doing anything, so the loading dialog stays opened once.
    await state.onCancelOrderTapped();
    await state.reorderOnTap();
    expect(loadingDialogHolder.openCount).toBe(1);
    await first;
    expect(requestsTo(`order/cancel/${unpaidOrder}`)).toBe(1);
    expect(requestsTo(`re-order/${unpaidOrder}`)).toBe(0);
  });
});

describe('OrderDetailsPageState re-order', () => {
  it('opens the status dialog; "Go to Cart" pushes the cart page and "Close" does not', async () => {
    const { state, pages } = await shownState(unpaidOrder);
    // The handler finishes while its status dialog is still open, so unlike cancel it can be
    // awaited before the answer. The button's effect comes later, hence the wait for a pushed
    // page.
    await state.reorderOnTap();
    expect(loadingDialogHolder.isShown).toBe(false);
    await answerDialog(true);
    await until(() => pages.length > 0);
    expect(pages).toEqual([
      { name: 'CartPage', params: { largeBottomSpace: false, backToMainNavigation: false } },
    ]);

    await state.reorderOnTap();
    await answerDialog(false);
    // Nothing is expected to happen, so there is no condition to wait for. Letting pending turns
    // run gives a wrongly pushed page time to appear.
    await passTurns();
    expect(pages).toHaveLength(1);
  });

  it.each([
    ['dropped', 'drop' as const, englishStrings.writeOutcomeUnknown],
    ['an HTML page', 'html' as const, englishStrings.replyUnreadable],
  ])('a request %s closes the loading dialog, says so and opens no dialog', async (_, kind, message) => {
    shop.server.addFault({ path: `re-order/${unpaidOrder}`, kind });
    const { state } = await shownState(unpaidOrder);
    await state.reorderOnTap();
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(dialogHolder.top).toBeNull();
    expect(toast()).toBe(message);
  });

  it('a reply after the page closed opens no dialog', async () => {
    shop.server.addFault({ path: `re-order/${unpaidOrder}`, kind: 'slow', delayMs: 100 });
    const { state } = await shownState(unpaidOrder);
    const reordering = state.reorderOnTap();
    // The page closes while the request is on its way. The loading dialog must still be closed,
    // since it lives outside the page, but the status dialog must not open.
    state.dispose();
    await reordering;
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(dialogHolder.top).toBeNull();
  });
});

describe('OrderDetailsPageState payment', () => {
  // The amount sent to checkout stays 53 in each row and only the shown text follows the currency:
  // 53 × 4,100 gives KHR 217,300 and 53 × 36.25 gives THB 1,921.25.
  it.each<[Currency, string]>([
    [testDollar, 'USD 53.00'],
    [testRiel, 'KHR 217,300'],
    [testBaht, 'THB 1,921.25'],
  ])(
    'offline: the checkout page with the offline list, the base amount and the total as shown (%o)',
    async (currency, totalText) => {
      selectedCurrency.set(currency);
      const { state, checkouts } = await shownState(offlineOrder);
      state.onMakePaymentTapped();
      expect(checkouts.map((c) => c.args)).toEqual([
        {
          orderId: offlineOrder,
          list: 'offline',
          paymentFor: PaymentFor.manualPayment,
          amount: '53',
          title: 'Checkout',
          packageId: 0,
          totalText,
        },
      ]);
      expect(requestsTo(`purchase-history-details/${offlineOrder}`)).toBe(1);
      // An offline payment can change the order, so the page reloads, but only once checkout has
      // closed: the count is still 1 just before this line and 2 after it.
      checkouts[0].close();
      await until(() => requestsTo(`purchase-history-details/${offlineOrder}`) === 2);
    },
  );

  it('re-payment: every payment type, titled by the stored language, nothing reloaded', async () => {
    // pageState hands the state English texts only, so a Khmer title can come from nowhere but the
    // stored language.
    appMobileLanguage.set('km');
    const { state, checkouts } = await shownState(unpaidOrder);
    state.onMakePaymentTapped();
    expect(checkouts[0].args).toMatchObject({
      orderId: unpaidOrder,
      list: 'both',
      paymentFor: PaymentFor.orderRePayment,
      amount: String(state.order?.planeGrandTotal),
      title: 'បង់ប្រាក់ការបញ្ជាទិញម្តងទៀត',
      packageId: 0,
    });
    checkouts[0].close();
    await passTurns();
    expect(requestsTo(`purchase-history-details/${unpaidOrder}`)).toBe(1);
  });

  it('falls back to "grand_total", and with no readable amount opens nothing', async () => {
    const { state, checkouts } = await shownState(unpaidOrder);
    // "USD 1,234.50" is not a plain number, so the amount comes from grandTotal instead. There the
    // dot of "Rs." must not join the number and the comma is removed, which leaves 1234.50.
    state.order = { ...state.order!, planeGrandTotal: 'USD 1,234.50', grandTotal: 'Rs.1,234.50' };
    state.onMakePaymentTapped();
    expect(checkouts[0].args.amount).toBe('1234.50');

    // A total without digits yields no amount, so the user gets a message and checkout stays
    // closed.
    state.order = { ...state.order!, planeGrandTotal: null, grandTotal: 'Rs.' };
    state.onMakePaymentTapped();
    expect(toast()).toBe(englishStrings.orderAmountUnreadable);

    state.order = { ...state.order!, grandTotal: null };
    // The previous message is still showing. It is hidden first so that an undefined toast proves
    // that a null total stays silent.
    toastHolder.hide();
    state.onMakePaymentTapped();
    expect(toast()).toBeUndefined();
    expect(checkouts).toHaveLength(1);
  });

  it('never pays a riel total text as dollars', async () => {
    selectedCurrency.set(testRiel);
    const { state, checkouts } = await shownState(unpaidOrder);
    expect(checkouts).toHaveLength(0);
    state.onMakePaymentTapped();
    expect(checkouts[0].args).toMatchObject({
      amount: String(state.order?.planeGrandTotal),
      totalText: state.order?.grandTotal,
    });
    expect(state.order?.grandTotal).toMatch(/^KHR [\d,]+$/);

    // Without the plain number only the "KHR …" text is left. Reading its digits as the base
    // amount would multiply the payment by the exchange rate, so the state refuses and shows the
    // message.
    state.order = { ...state.order!, planeGrandTotal: null };
    state.onMakePaymentTapped();
    expect(toast()).toBe(englishStrings.orderAmountUnreadable);
    expect(checkouts).toHaveLength(1);
  });
});

describe('OrderDetailsPageState invoice and refund', () => {
  it('hands the invoice of the order to the downloader', async () => {
    const { state, downloads } = await shownState(unpaidOrder);
    state.downloadInvoiceOnTap();
    await until(() => downloads.length === 1);
    // The id comes from the promise the start function returned, which ties the checked task to
    // this tap and not to some other download.
    const taskId = await downloads[0];
    const task = (backgroundDownloader.get() as FakeDownloader).tasks.find((t) => t.taskId === taskId);
    expect(task?.url).toContain(`/invoice/download/${unpaidOrder}`);
    // The address uses the order's id but the file name uses its code, so the order has to be
    // loaded before the name can be built.
    expect(task?.fileName).toBe(`invoice-${state.order?.code}.pdf`);
  });

  it('opens the refund form with the item and the order code', async () => {
    const { state, pages } = await shownState(deliveredOrder);
    const item = state.items[0];
    state.openRefundRequestFromOrder(item);
    expect(pages).toEqual([
      {
        name: 'RefundRequestPage',
        params: {
          orderItemId: item.id,
          productName: item.productName,
          productPrice: item.price,
          orderCode: state.order?.code,
          productImageUrl: item.image,
        },
      },
    ]);
  });
});
