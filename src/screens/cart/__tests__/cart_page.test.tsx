/*
 * Exercises the cart page against the demo shop server: loading, limits, quantity changes, removal
 * and the way to the checkout. A test stores cart lines for the signed-in demo customer, renders
 * the page, and usually waits for loaded(), which also empties the request log so that later
 * counts cover the test's own actions. Outcomes are read from the cards, the recorded toasts and
 * the requests sent. The email verification gate is mocked, so opening the checkout is seen as a
 * call and its closing is decided by the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fullCartFixture, orderableCartFixture, userCartKey } from '../../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { brokenReplies, type BrokenReply } from '../../../../jest/request_faults';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { pushWithEmailVerificationGate } from '../../../helpers/navigation/email_verification_gate';
import { accessToken, isLoggedIn, userId } from '../../../helpers/stored_settings/app_settings';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { toastHolder } from '../../../ui_elements/toast';
import { CartPage, type CartPageProps } from '../cart_page';

// Only the push is replaced; the module's other exports stay real. Jest hoists this call above the
// imports, so the page gets the mock too.
jest.mock('../../../helpers/navigation/email_verification_gate', () => ({
  ...jest.requireActual('../../../helpers/navigation/email_verification_gate'),
  pushWithEmailVerificationGate: jest.fn(),
}));

const shop = withDemoShop({ language: 'en' });
const pushThroughGate = jest.mocked(pushWithEmailVerificationGate);

let toasts: string[] = [];
let stopRecordingToasts = () => {};
// The mock is reset first to drop a checkout promise left by an earlier test, then resolves at
// once by default. Old toasts and dialogs are cleared before subscribing, so the recording starts
// empty.
beforeEach(() => {
  pushThroughGate.mockReset();
  pushThroughGate.mockResolvedValue(undefined);
  toastHolder.hide();
  dialogHolder.clear();
  toasts = [];
  stopRecordingToasts = toastHolder.subscribe(() => {
    const shown = toastHolder.current;
    // The holder may notify with nothing showing, as when a toast is hidden; such a change is not
    // recorded.
    if (shown) toasts.push(shown.message);
  });
});
afterEach(() => stopRecordingToasts());

/** The demo customer signed in with the given lines, and the cart page under test. */
function renderCart(
  lines = fullCartFixture(),
  settings: Record<string, unknown> = {},
  props: CartPageProps = {},
) {
  // The session and the stored lines must be in place before rendering, because the page loads the
  // cart as it mounts.
  isLoggedIn.set(true);
  userId.set(DEMO_CUSTOMER.id);
  accessToken.set(DEMO_CUSTOMER.token);
  shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = lines;
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  return renderScreen(<CartPage {...props} />, {
    holders,
    settings: { app_mobile_language: 'en', ...settings },
  });
}

const requestsTo = (method: string, path: string) =>
  shop.server.requests.filter((r) => r.method === method && r.path === path);
const processBodies = () => requestsTo('POST', 'carts/process').map((r) => JSON.parse(r.body));
const card = (id: number) => screen.getByTestId(`cart-item-${id}`);
const quantityOf = (id: number) => within(card(id)).getByTestId(`cart-quantity-${id}`);
const button = (id: number, name: RegExp) => within(card(id)).getByRole('button', { name });
const proceed = () => screen.getByTestId('cart-proceed');
/**
 * Accepts either form in which the disabled state may be exposed. An element with neither counts
 * as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true || element.props['aria-disabled'] === true;

async function loaded() {
  await screen.findByTestId('cart-item-7');
  // The list draws its first rows only; a scroll to the end brings the rest.
  const list = screen.getByTestId('cart-list');
  // The list has no real layout here, so its sizes are supplied by hand. With 2600 of content and
  // 800 in view the end lies at 1800; an offset of 2000 is past it.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 2600);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { y: 2000 },
      contentSize: { height: 2600, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
  // Drops the first load from the log. Without this, the check for no POST to "carts" during the
  // checkout would count it.
  shop.server.clearRequests();
}

describe('CartPage', () => {
  it('shows the shimmer, then every seller with its cards by state, the total and a grey Proceed', async () => {
    renderCart();
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    await loaded();
    expect(await screen.findByTestId('cart-item-16')).toBeTruthy();

    for (const seller of [
      'Phnom Penh Gadgets',
      'Kampot Pepper Farm',
      'TorvelShop Official',
      'Angkor Silk House',
    ]) {
      expect(screen.getByText(seller)).toBeTruthy();
    }
    // Expects a formatted amount such as "USD 1,234.50", so a placeholder in its place fails.
    expect(screen.getByTestId('cart-total').props.children).toMatch(/^USD [\d,]+\.\d\d$/);
    expect(within(card(7)).getAllByText(/^TAX: /)).toHaveLength(1);

    // The digital e-book keeps its trash but has no quantity; the sold-out shirt is covered.
    expect(within(card(14)).queryByTestId('cart-quantity-14')).toBeNull();
    expect(within(card(14)).getByRole('button', { name: /^Remove/ })).toBeTruthy();
    expect(within(card(16)).getByText('Out of Stock')).toBeTruthy();
    expect(within(card(16)).queryByTestId('cart-quantity-16')).toBeNull();
    // The auction laptop's quantity is fixed.
    expect(isDisabled(button(15, /^Increase/))).toBe(true);
    expect(isDisabled(button(15, /^Decrease/))).toBe(true);

    // A sold-out line keeps the cart from the checkout.
    expect(isDisabled(proceed())).toBe(true);
    fireEvent.press(proceed());
    expect(requestsTo('POST', 'carts/process')).toHaveLength(0);
  });

  it.each([
    [true, 'back-to-main-button'],
    [false, 'back-button'],
  ])('with backToMainNavigation %p has the %s', async (backToMainNavigation, backTestId) => {
    renderCart([], {}, { backToMainNavigation });
    expect(screen.getByTestId(backTestId)).toBeTruthy();
    await screen.findByText('Cart is empty');
  });

  it('shows GST in place of the tax while the GST add-on is on', async () => {
    renderCart(fullCartFixture(), { gst_addon_installed: true });
    await loaded();
    expect(within(card(9)).getByText(/^GST: USD/)).toBeTruthy();
    expect(screen.queryByText(/^TAX: /)).toBeNull();
  });

  it('shows an empty cart with a grey Proceed', async () => {
    renderCart([]);
    expect(await screen.findByText('Cart is empty')).toBeTruthy();
    expect(isDisabled(proceed())).toBe(true);
  });

  it.each<[string, BrokenReply]>([
    ...brokenReplies(),
    ['a refused session', { kind: 'status', status: 401, body: '{"message":"Unauthenticated."}' }],
  ])(
    'shows a load that failed after %s with Try again, never "Cart is empty" or a total',
    async (_, fault) => {
      // The fault is used up by the first load, which lets the retry reach the real cart.
      shop.server.addFault({ path: 'carts', ...fault, times: 1 });
      renderCart();
      const retry = await screen.findByRole('button', { name: 'Try again' });
      expect(screen.queryByText('Cart is empty')).toBeNull();
      expect(screen.queryByText('Total Amount')).toBeNull();
      expect(screen.queryByTestId('cart-proceed')).toBeNull();
      fireEvent.press(retry);
      expect(await screen.findByTestId('cart-item-7')).toBeTruthy();
      expect(screen.getByTestId('cart-total')).not.toHaveTextContent('. . .');
    },
  );

  it.each([
    [
      'minus on the pepper, at its lower limit of 2',
      9,
      /^Decrease/,
      'Cannot order less than 2 item(s) of this',
    ],
    [
      'plus on the rice, at its upper limit of 3',
      12,
      /^Increase/,
      'Cannot order more than 3 item(s) of this',
    ],
  ])('keeps %s live: the limit toast, the quantity kept, nothing sent', async (_, id, name, toast) => {
    renderCart(orderableCartFixture());
    await loaded();
    // The quantity is compared with its own earlier value, so the test holds only if the press
    // changes nothing. Both lines already sit at their limit: one less than 2 or one more than 3
    // would break it.
    const before = quantityOf(id).props.children;

    expect(isDisabled(button(id, name))).toBe(false);
    fireEvent.press(button(id, name));
    expect(toasts).toEqual([toast]);
    expect(quantityOf(id).props.children).toBe(before);
    expect(requestsTo('POST', 'carts/process')).toHaveLength(0);
  });

  it('sends the whole cart after plus and minus, one change at a time', async () => {
    renderCart(orderableCartFixture());
    await loaded();

    // The delay keeps the first change running long enough to see the other quantity buttons
    // disabled.
    shop.server.addFault({ path: 'carts/process', kind: 'slow', delayMs: 300, times: 1 });
    fireEvent.press(button(7, /^Increase/));
    // Checked without waiting: the new quantity shows at once, before the shop has replied.
    expect(quantityOf(7).props.children).toBe('2');
    await waitFor(() => expect(processBodies()).toHaveLength(1));
    // The two lists pair up by position: 7 has 2, 9 has 2, 12 has 3, 14 and 15 have 1 each. Lines
    // that did not change are sent as well.
    expect(processBodies()[0]).toMatchObject({ cart_ids: '7,9,12,14,15', cart_quantities: '2,2,3,1,1' });
    // While the change runs no other quantity can be sent.
    expect(isDisabled(button(12, /^Decrease/))).toBe(true);

    // The button comes back once the first change has ended; pressing earlier would do nothing.
    await waitFor(() => expect(isDisabled(button(7, /^Decrease/))).toBe(false));
    fireEvent.press(button(7, /^Decrease/));
    await waitFor(() => expect(processBodies()).toHaveLength(2));
    expect(processBodies()[1]).toMatchObject({ cart_ids: '7,9,12,14,15', cart_quantities: '1,2,3,1,1' });
    await waitFor(() => expect(quantityOf(7).props.children).toBe('1'));
  });

  it('removes a line only after Confirm', async () => {
    renderCart(orderableCartFixture());
    await loaded();

    fireEvent.press(button(9, /^Remove/));
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Are you sure to remove this item ?')).toBeNull());
    // Cancel must close the dialog and leave the shop untouched. Waiting for the dialog to go
    // first also keeps the next search for its text from finding the old one.
    expect(requestsTo('DELETE', 'carts/9')).toHaveLength(0);

    fireEvent.press(button(9, /^Remove/));
    expect(screen.getByText('Are you sure to remove this item ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));

    await waitFor(() => expect(requestsTo('DELETE', 'carts/9')).toHaveLength(1));
    // Query values arrive as strings, hence the conversion of the numeric id.
    expect(requestsTo('DELETE', 'carts/9')[0].query).toStrictEqual({ user_id: String(DEMO_CUSTOMER.id) });
    // The cart comes again from the shop, without the line.
    expect(await screen.findByTestId('cart-item-7')).toBeTruthy();
    expect(screen.queryByTestId('cart-item-9')).toBeNull();
  });

  it('sends the cart and opens the checkout once on Proceed, then loads the cart afresh on return', async () => {
    // The gate's promise stays pending for as long as the checkout is open. The test keeps its
    // resolve function and calls it later to play the customer's return.
    let closeCheckout = () => {};
    pushThroughGate.mockImplementation(() => new Promise<void>((resolve) => (closeCheckout = resolve)));
    renderCart(orderableCartFixture());
    await loaded();
    shop.server.addFault({ path: 'carts/process', kind: 'slow', delayMs: 200, times: 1 });

    fireEvent.press(proceed());
    // The second press falls while the slowed write is still running and must add neither a
    // request nor a second checkout.
    fireEvent.press(proceed());
    await waitFor(() => expect(pushThroughGate).toHaveBeenCalledTimes(1));
    expect(pushThroughGate).toHaveBeenCalledWith({ name: 'CheckoutStepsPage', params: undefined });
    expect(processBodies()).toStrictEqual([
      expect.objectContaining({ cart_ids: '7,9,12,14,15', cart_quantities: '1,2,3,1,1' }),
    ]);
    // While the checkout is open the cart stays as it was sent.
    fireEvent.press(proceed());
    expect(requestsTo('POST', 'carts/process')).toHaveLength(1);
    // A POST to "carts" is the cart's load, so zero means that the page has not reloaded behind
    // the open checkout.
    expect(requestsTo('POST', 'carts')).toHaveLength(0);

    // Resolving the promise sets off the reload, so it is wrapped in act to let React apply the
    // updates.
    act(() => closeCheckout());
    await waitFor(() => expect(requestsTo('POST', 'carts')).toHaveLength(1));
    expect(await screen.findByTestId('cart-item-7')).toBeTruthy();
    expect(isDisabled(proceed())).toBe(false);
  });

  it('opens no checkout when the shop refuses the cart', async () => {
    renderCart(orderableCartFixture());
    await loaded();
    // This reply is well-formed but carries "result": false, so the page has to read the body to
    // know that the cart was refused.
    shop.server.addFault({
      path: 'carts/process',
      kind: 'body',
      body: '{"result": false, "message": "Not enough stock"}',
      times: 1,
    });
    fireEvent.press(proceed());
    await waitFor(() => expect(toasts).toContain('Not enough stock'));
    expect(pushThroughGate).not.toHaveBeenCalled();
    // A refusal must release the button again, so the customer can retry without reopening the
    // cart.
    expect(isDisabled(proceed())).toBe(false);
  });
});
