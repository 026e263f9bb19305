/*
 * Presses the buttons of the two bottom bars and follows the whole action: the decision, the
 * `carts/add` request to the demo shop, and then the snack bar, toast or page that results. The
 * product comes from a fake holder, while the requests are real ones read back from the server's
 * log. Navigation is mocked, so an opened page is seen as a call on the mock. The loading dialog
 * and the snack bar are shared state outside the bars and must be cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../../demo-server/server';
import { passTurns } from '../../../../../jest/fake_clock';
import { withDemoShop } from '../../../../../jest/demo_shop';
import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { renderScreen } from '../../../../../jest/render_screen';
import { testProductDetails } from '../../../../../jest/test_products';
import { pushPage } from '../../../../helpers/navigation/push_page';
import { replaceTopPage } from '../../../../helpers/navigation/replace_top_page';
import { tempUserId } from '../../../../helpers/stored_settings/app_settings';
import type { VariantPriceOutcome } from '../../product_holder';
import { ProductHolderScope } from '../../product_holder_context';
import { loadingDialogHolder } from '../../../../ui_elements/loading_dialog';
import { hideCurrentSnackBar } from '../../../../ui_elements/snack_bar';
import { ProductDetailsBottomBar, ProductPageBottomBar } from '../product_bottom_bars';

// Jest lifts these calls above the imports, so the bars already get the fakes when their module
// loads.
jest.mock('../../../../helpers/navigation/push_page', () => ({ pushPage: jest.fn() }));
jest.mock('../../../../helpers/navigation/replace_top_page', () => ({ replaceTopPage: jest.fn() }));

const shop = withDemoShop();
const signedIn = {
  app_mobile_language: 'en',
  is_logged_in: true,
  user_id: DEMO_CUSTOMER.id,
  access_token: DEMO_CUSTOMER.token,
};

// The fakes are created once for the file and would otherwise keep their calls, which would break
// the checks that no page was opened.
beforeEach(() => {
  (pushPage as jest.Mock).mockClear();
  (replaceTopPage as jest.Mock).mockClear();
});
afterEach(() =>
  act(() => {
    hideCurrentSnackBar();
    loadingDialogHolder.clear();
  }),
);

function renderBar(
  holder: FakeProductHolder,
  settings: Record<string, unknown> = signedIn,
  Bar = ProductPageBottomBar,
) {
  return renderScreen(
    <ProductHolderScope holder={holder}>
      <Bar />
    </ProductHolderScope>,
    { shopServer: shop.server, settings },
  );
}

/**
 * A stock of 10 keeps the out-of-stock bar away. `state` is spread last, so a test can override
 * the stock or the details.
 */
const loaded = (state: Partial<FakeProductHolder> = {}) =>
  new FakeProductHolder({ productDetails: testProductDetails({ id: 1 }), stock: 10, ...state });

const addRequests = () => shop.server.requests.filter((r) => r.path === 'carts/add');

describe('Add to Cart and Buy Now', () => {
  it('adds, shows the snack bar, refreshes the badge, and SHOW CART opens the cart', async () => {
    const { holders } = renderBar(loaded({ quantity: 2 }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));

    const showCart = await screen.findByRole('button', { name: 'SHOW CART' });
    expect(screen.getByText('Added to cart')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The id and the quantity travel as text but the user id as a number, and the strict
    // comparison holds the body to exactly that. The variant is empty because this product has no
    // options.
    expect(JSON.parse(addRequests()[0].body)).toStrictEqual({
      id: '1',
      variant: '',
      quantity: '2',
      user_id: 8,
    });
    // The badge is refreshed by a request of its own after the add, so its value arrives later
    // than the snack bar. It reads 1 although the quantity added was 2.
    await waitFor(() => expect(holders.cartCount.count).toBe(1));

    // This way into the cart sets `largeBottomSpace` to true, where Buy Now passes false; the
    // press also has to take the snack bar away.
    fireEvent.press(showCart);
    expect(pushPage).toHaveBeenCalledWith('CartPage', {
      largeBottomSpace: true,
      backToMainNavigation: false,
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('Buy Now opens the cart with both flags off, without a snack bar', async () => {
    renderBar(loaded(), signedIn, ProductDetailsBottomBar);
    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    await waitFor(() =>
      expect(pushPage).toHaveBeenCalledWith('CartPage', {
        largeBottomSpace: false,
        backToMainNavigation: false,
      }),
    );
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('stores the guest cart id the shop gives a guest', async () => {
    // These settings replace `signedIn` completely, so nobody is logged in, and only
    // `guest_checkout` lets the action get past the login step.
    renderBar(loaded(), { app_mobile_language: 'en', guest_checkout: true });
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    await screen.findByText('Added to cart');
    // The id is made by the shop, so only its shape can be checked: 16 lowercase hex digits.
    expect(tempUserId.value).toMatch(/^[0-9a-f]{16}$/);
  });

  // The quantity of 26 is sent although the holder's stock is 10, so the refusal comes from the
  // shop's reply and not from the bar. In the second row the 401 has no "result", which is read as
  // an ended sign-in, and the toast asks the customer to log in.
  it.each([
    ['the shop refuses', signedIn, 26, 'Only 25 more of this item can be added'],
    [
      'the session has ended (401 without "result")',
      { ...signedIn, access_token: 'ended' },
      1,
      'You need to log in',
    ],
  ])(
    'toasts when %s, with no snack bar, no cart and no count refresh',
    async (_case, settings, quantity, toast) => {
      renderBar(loaded({ quantity }), settings);
      fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      // One request exactly: a refusal is reported and not tried again.
      expect(addRequests()).toHaveLength(1);
      expect(shop.server.requests.filter((r) => r.path === 'cart-count')).toHaveLength(0);
      expect(pushPage).not.toHaveBeenCalled();
    },
  );

  it('closes the dialog and says the outcome is unknown when the connection drops, sending nothing again', async () => {
    shop.server.addFault({ path: 'carts/add', kind: 'drop' });
    renderBar(loaded());
    fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
    expect(await screen.findByText(/The item may have been added: check your cart/)).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // Lets pending work run first, so that a hidden second attempt would be counted. After a
    // dropped connection the shop may already hold the item, and sending again could add it twice.
    await passTurns();
    expect(addRequests()).toHaveLength(1);
    expect(pushPage).not.toHaveBeenCalled();
  });

  // Both replies carry HTML instead of JSON; the status alone decides between "cannot read" and
  // "answered with an error".
  it.each([
    ['an unreadable reply', 200, 'The shop sent a reply the app cannot read.'],
    ['an error page', 500, 'The shop answered with an error. Please try again.'],
  ])('says %s is one, with the dialog closed', async (_case, status, text) => {
    shop.server.addFault({ path: 'carts/add', kind: 'html', status });
    renderBar(loaded());
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // A null toast marks the row that ends on the login page instead of with a message. The holders
  // are built while the table is read, before any test runs, and each serves one test.
  it.each([
    ['details still loading', new FakeProductHolder(), signedIn, 'Product details loading, please wait...'],
    ['signed out without guest checkout', loaded(), { app_mobile_language: 'en' }, null],
  ])('sends nothing when %s', async (_case, holder, settings, toast) => {
    renderBar(holder, settings);
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    if (toast !== null) expect(await screen.findByText(toast)).toBeTruthy();
    else
      await waitFor(() =>
        expect(replaceTopPage).toHaveBeenCalledWith({ name: 'LoginPage', params: undefined }),
      );
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(addRequests()).toHaveLength(0);
  });
});

describe('a product with options', () => {
  // Gives a holder whose price reply stays open until the test settles it. `settle` gets its value
  // only when the action calls `settledVariantPrice`, so the returned function looks it up at call
  // time; handing out `settle` itself would pass on undefined. Press the button before settling.
  function pendingPrice() {
    let settle!: (outcome: VariantPriceOutcome) => void;
    const holder = loaded({
      productDetails: testProductDetails({
        id: 1,
        choiceOptions: [{ name: 's', title: 'Size', options: ['S', 'M'] }],
      }),
      selectedVariant: 'S',
    });
    holder.settledVariantPrice = () => new Promise((resolve) => (settle = resolve));
    return { holder, settle: (outcome: VariantPriceOutcome) => settle(outcome) };
  }

  it('waits for the pending price reply and sends the variant it applied', async () => {
    const { holder, settle: settlePrice } = pendingPrice();
    renderBar(holder);
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    // The action is now held at the price step: the dialog is up, and nothing has been sent.
    await passTurns();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    expect(addRequests()).toHaveLength(0);

    // The variant moves from "S" to "M" before the wait ends. Finding "M" in the request shows
    // that the action reads the holder again afterwards instead of using the values from the time
    // of the press.
    act(() => holder.update({ selectedVariant: 'M' }));
    await act(async () => settlePrice('applied'));
    await screen.findByText('Added to cart');
    expect(JSON.parse(addRequests()[0].body)).toMatchObject({ variant: 'M' });
  });

  it('sends nothing after the price request failed', async () => {
    const { holder, settle: settlePrice } = pendingPrice();
    renderBar(holder);
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    // "S" is still selected at this point, but a failed price check means the shop never confirmed
    // it, so it must not be sent.
    await act(async () => settlePrice('failed'));
    expect(
      await screen.findByText('Could not check this choice with the shop. Please try again.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(addRequests()).toHaveLength(0);
  });
});

describe('the out-of-stock bar', () => {
  it('takes the place of both buttons on ProductPage while the loaded product has no stock', () => {
    // Stock is 0 here only because no product has loaded, which must not be shown as sold out.
    const holder = new FakeProductHolder({ stock: 0 });
    renderBar(holder);
    // Still loading: the buttons show.
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeTruthy();

    act(() => holder.update({ productDetails: testProductDetails({ id: 1 }), stock: 0 }));
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    // Without a name this query matches any button, so it covers Add to Cart and Buy Now together.
    expect(screen.queryByRole('button')).toBeNull();

    act(() => holder.update({ stock: 3 }));
    expect(screen.getByRole('button', { name: 'Buy Now' })).toBeTruthy();
  });

  it('never shows on ProductDetailsPage', () => {
    // The holder state matches the sold-out case above, loaded with a stock of 0; only the bar
    // component differs.
    renderBar(loaded({ stock: 0 }), signedIn, ProductDetailsBottomBar);
    expect(screen.queryByText('Out of Stock')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeTruthy();
  });
});
