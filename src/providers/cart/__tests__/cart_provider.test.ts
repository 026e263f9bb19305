import { fullCartFixture, orderableCartFixture, userCartKey } from '../../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { until } from '../../../../jest/waiting';
import { accessToken, isLoggedIn, userId } from '../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../l10n';
import { CartCountProvider } from '../cart_count_provider';
import { CartProvider, type CartPageContext } from '../cart_provider';

const shop = withDemoShop({ language: 'en' });

/**
 * Builds the page side of the cart's calls. A test may pass a checkout promise it settles itself,
 * to hold the checkout open for as long as it needs.
 */
function page(checkout: () => Promise<void> = () => Promise.resolve()) {
  const toasts: string[] = [];
  const context: CartPageContext & { toasts: string[]; checkouts: number } = {
    isReleased: false,
    strings: englishStrings,
    toasts,
    checkouts: 0,
    showToast: (message) => toasts.push(message),
    // Answers the removal question with yes, so the removal tests go straight on to the delete.
    confirmRemoval: () => Promise.resolve(true),
    openCheckout: () => {
      context.checkouts++;
      return checkout();
    },
  };
  return context;
}

const processRequests = () => shop.server.requests.filter((r) => r.path === 'carts/process');
const quantities = (cart: CartProvider) => cart.sellerGroups.map((g) => g.cartItems.map((i) => i.quantity));

/**
 * Signs in the demo customer, puts the lines under that customer's key and loads them. The default
 * lines give three sellers with quantities [1], [2, 3] and [1, 1].
 */
async function loadedCart(lines = orderableCartFixture()) {
  isLoggedIn.set(true);
  userId.set(DEMO_CUSTOMER.id);
  accessToken.set(DEMO_CUSTOMER.token);
  shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = lines;
  const cart = new CartProvider(new CartCountProvider());
  cart.reset();
  await cart.loadCart();
  // Drops the loading requests, so the first recorded one belongs to the action under test.
  shop.server.clearRequests();
  return cart;
}

describe('CartProvider', () => {
  it('loads the sellers, the total, and sends the whole cart joined in order after a change', async () => {
    const cart = await loadedCart();
    expect(cart.isLoading).toBe(false);
    expect(cart.totalAmountText).toMatch(/^USD /);

    await cart.increaseQuantity(page(), 0, 0);

    // Ids and quantities are joined in the same order across all sellers, so position pairs them:
    // id 7 goes from 1 to 2, and the four untouched lines are sent along.
    expect(JSON.parse(processRequests()[0].body)).toMatchObject({
      cart_ids: '7,9,12,14,15',
      cart_quantities: '2,2,3,1,1',
    });
    expect(quantities(cart)).toStrictEqual([[2], [2, 3], [1, 1]]);
    expect(shop.server.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['carts/process', 'carts']),
    );
  });

  // In the second seller's group the first line stands at 2, its minimum, and the second at 3, its
  // maximum.
  it.each<[string, 'increase' | 'decrease', number, number, string]>([
    ['minus at the lower limit', 'decrease', 1, 0, 'Cannot order less than 2 item(s) of this'],
    ['plus at the upper limit', 'increase', 1, 1, 'Cannot order more than 3 item(s) of this'],
  ])('%s keeps the quantity, toasts and sends nothing', async (_case, button, group, index, toast) => {
    const cart = await loadedCart();
    const context = page();
    const before = quantities(cart);
    // Picking a method off the object loses its receiver, so call hands the cart back as this.
    await (button === 'increase' ? cart.increaseQuantity : cart.decreaseQuantity).call(
      cart,
      context,
      group,
      index,
    );
    expect(context.toasts).toStrictEqual([toast]);
    expect(quantities(cart)).toStrictEqual(before);
    expect(processRequests()).toHaveLength(0);
  });

  it('takes one quantity change at a time: a tap while one runs is ignored', async () => {
    const cart = await loadedCart();
    shop.server.addFault({ path: 'carts/process', kind: 'slow', delayMs: 300, times: 1 });
    // Left unawaited on purpose: the 300 ms delay keeps this change running while the next two
    // taps arrive. Those return without queueing, so the quantity goes from 1 to 2 and not to 3.
    const first = cart.increaseQuantity(page(), 0, 0);
    await cart.increaseQuantity(page(), 0, 0);
    await cart.decreaseQuantity(page(), 1, 1);
    await first;
    expect(processRequests()).toHaveLength(1);
    expect(quantities(cart)[0]).toStrictEqual([2]);
    expect(cart.write).toBe('none');
  });

  it.each([
    [
      'refuses the change',
      { kind: 'body', body: '{"result": false, "message": "Not enough stock"}' },
      'Not enough stock',
    ],
    ['answers with an HTML error page', { kind: 'html' }, englishStrings.cartUpdateFailed],
    ['drops the connection', { kind: 'drop' }, englishStrings.cartUpdateFailed],
  ] as const)("shows the shop's cart again when it %s", async (_case, fault, toast) => {
    const cart = await loadedCart();
    const context = page();
    // The fault covers the write path alone, so the reload after it still succeeds and brings back
    // the shop's quantity of 1.
    shop.server.addFault({ path: 'carts/process', ...fault });
    await cart.increaseQuantity(context, 0, 0);
    expect(context.toasts).toStrictEqual([toast]);
    expect(quantities(cart)[0]).toStrictEqual([1]);
  });

  it('gives a failed state for a failed first load, and keeps the cart when a later one fails', async () => {
    const cart = await loadedCart();
    // The fault has no limit on its uses, so it also fails the load after the reset below.
    shop.server.addFault({ path: 'carts', kind: 'html' });
    expect(await cart.loadCart()).toBe(false);
    expect(cart.loadState.status).toBe('ready');
    expect(cart.sellerGroups).toHaveLength(3);
    // After a reset there is no earlier cart to fall back on, which turns the same failure from a
    // kept "ready" into "failed".
    cart.reset();
    await cart.loadCart();
    expect(cart.loadState.status).toBe('failed');
    expect(cart.isLoading).toBe(false);
  });

  it('toasts a delete answered with 500 and keeps the cart as it was', async () => {
    const cart = await loadedCart();
    const context = page();
    shop.server.addFault({ path: 'carts/9', kind: 'html' });
    await cart.confirmRemoveItem(context, '9');
    expect(context.toasts).toStrictEqual([englishStrings.cartRemoveFailed]);
    expect(quantities(cart)).toStrictEqual([[1], [2, 3], [1, 1]]);
  });

  it('removes a line after the question and shows the cart afresh', async () => {
    const cart = await loadedCart();
    const context = page();
    await cart.confirmRemoveItem(context, '7');
    expect(context.toasts).toStrictEqual(['Product is successfully removed from your cart']);
    expect(cart.sellerGroups.map((g) => g.name)).toStrictEqual(['Kampot Pepper Farm', 'TorvelShop Official']);
  });

  it('sends the cart and opens the checkout once, however often Proceed is tapped, then reloads', async () => {
    const cart = await loadedCart();
    // Receives the resolver of the checkout promise once the checkout opens; calling it stands for
    // the customer coming back.
    let close = () => undefined as void;
    const context = page(() => new Promise<void>((resolve) => (close = resolve)));
    const first = cart.processCart(context, 'proceed_to_shipping');
    // The second tap comes while the first is still being handled, and the third while the
    // checkout is open. Both must be ignored, so the write marker has to stay set until the
    // checkout closes.
    await cart.processCart(context, 'proceed_to_shipping');
    await until(() => context.checkouts === 1);
    await cart.processCart(context, 'proceed_to_shipping');
    close();
    await first;
    expect(processRequests()).toHaveLength(1);
    expect(context.checkouts).toBe(1);
    expect(cart.loadState.status).toBe('ready');
    expect(cart.write).toBe('none');
  });

  it('opens no checkout when the shop refuses the cart, and says so', async () => {
    // This cart holds an item that is out of stock, so the shop itself refuses it; the toast is
    // the shop's message.
    const cart = await loadedCart(fullCartFixture());
    expect(cart.hasOutOfStockItem).toBe(true);
    const context = page();
    await cart.processCart(context, 'proceed_to_shipping');
    expect(context.checkouts).toBe(0);
    expect(context.toasts[0]).toMatch(/out of stock$/);
  });

  it('toasts an empty cart without a request', async () => {
    const cart = await loadedCart([]);
    const context = page();
    // The empty check applies to a plain update as well, before anything is sent.
    await cart.processCart(context, 'update');
    expect(context.toasts).toStrictEqual(['Cart is empty']);
    expect(processRequests()).toHaveLength(0);
  });
});
