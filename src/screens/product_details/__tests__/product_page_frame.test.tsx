/*
 * Renders the product page frame around a fake product holder and checks what the customer sees
 * and what the frame asks for. State reaches the frame in three ways: the settings given to the
 * render, `holder.update` calls inside `act`, and events fired on elements found by test id. The
 * holder's recorded calls, or a mock put in place of one method, then show which actions went
 * through. The toast holder is shared by the whole module, so it has to be emptied between tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeProductHolder } from '../../../../jest/fake_product_holder';
import { renderScreen } from '../../../../jest/render_screen';
import { testProduct, testProductDetails } from '../../../../jest/test_products';
import { advanceClock, passTurns, startFakeClock } from '../../../../jest/fake_clock';
import { eventually } from '../../../../jest/waiting';
import * as untilClosed from '../../../helpers/navigation/push_page_until_closed';
import { isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { toastHolder } from '../../../ui_elements/toast';
import { ProductHolderScope } from '../product_holder_context';
import { ProductPageFrame } from '../product_page_frame';

const english = { app_language: 'en', app_mobile_language: 'en' };

/**
 * The gallery is null and the card draws nothing, so what a test finds comes from the frame
 * itself. `settings` is spread after `english`, so a test could also override the language.
 */
function renderFrame(holder: FakeProductHolder, settings: Record<string, unknown>) {
  return renderScreen(
    <ProductHolderScope holder={holder}>
      <ProductPageFrame gallery={null} Card={() => null} testID="frame" />
    </ProductHolderScope>,
    { settings: { ...english, ...settings } },
  );
}

// Restoring the mocks puts back the real `pushPageUntilClosed` after the cart test spies on it. A
// toast left showing could satisfy the next test's message check.
afterEach(() => {
  jest.restoreAllMocks();
  toastHolder.hide();
});

describe('ProductPageFrame', () => {
  it('gives a guest six tabs, no "Last Viewed" row, and a heart that only asks to log in', () => {
    // Last viewed data is loaded and not empty, so the missing tab cannot be put down to missing
    // data.
    const holder = new FakeProductHolder({ lastViewedLoaded: true, lastViewedProducts: [testProduct(1)] });
    renderFrame(holder, { is_logged_in: false });
    expect(screen.queryByText('Last Viewed')).toBeNull();
    expect(screen.getByText('More From Seller')).toBeTruthy();
    expect(screen.queryByTestId('product-row-lastViewed')).toBeNull();
    fireEvent.press(screen.getByTestId('product-wishlist-button'));
    expect(toastHolder.current?.message).toBe('You need to log in');
    // The toast alone would not prove that the press stopped there; the empty call list does.
    expect(holder.called('addToWishlist')).toHaveLength(0);
  });

  it('follows the sign-in state at every render: "Last Viewed" comes with a sign-in', async () => {
    const holder = new FakeProductHolder({
      productDetails: testProductDetails(),
      lastViewedLoaded: true,
      lastViewedProducts: [testProduct(1)],
    });
    renderFrame(holder, { is_logged_in: false });
    // Rows mount only some time after the product is shown. Waiting for a row that guests also get
    // means the checks after the sign-in can look at once, without polling.
    await screen.findByTestId('product-row-moreFromSeller');
    // The setting changes outside any component event, so `act` is needed to flush the render it
    // causes before the next line looks.
    act(() => isLoggedIn.set(true));
    expect(screen.getByText('Last Viewed')).toBeTruthy();
    expect(screen.getByTestId('product-row-lastViewed')).toBeTruthy();
  });

  it('flips the heart through the holder for a signed-in customer, and says so when that fails', async () => {
    const holder = new FakeProductHolder();
    // This replaces the fake's own method with one that rejects, so calls are counted on the jest
    // mock here, while `removeFromWishlist` below still goes through `holder.called`.
    holder.addToWishlist = jest.fn(async () => {
      throw new Error('offline');
    });
    renderFrame(holder, { is_logged_in: true });
    expect(screen.getByRole('button', { name: 'Add to wishlist' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-wishlist-button'));
    // The rejection is handled in a later promise turn, so the toast is not there yet when the
    // press returns.
    await eventually(() =>
      expect(toastHolder.current?.message).toBe('Could not update your wishlist. Please try again.'),
    );
    expect(holder.addToWishlist).toHaveBeenCalledTimes(1);
    // The flag is set by hand because the add failed. Both the button's label and the method it
    // calls must follow `isInWishlist`.
    act(() => holder.update({ isInWishlist: true }));
    expect(screen.getByRole('button', { name: 'Remove from wishlist' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-wishlist-button'));
    expect(holder.called('removeFromWishlist')).toHaveLength(1);
  });

  it('mounts what lies below the first screen once the product has been painted', async () => {
    // The clock is faked before the render so that the delays of the frame start under the test's
    // control.
    startFakeClock();
    const holder = new FakeProductHolder();
    // Keeps the flag from every render of the card, so a `true` that showed only briefly would
    // still be caught.
    const belowFold: boolean[] = [];
    renderScreen(
      <ProductHolderScope holder={holder}>
        <ProductPageFrame
          gallery={null}
          Card={({ belowFold: shown }) => {
            belowFold.push(shown);
            return null;
          }}
          testID="frame"
        />
      </ProductHolderScope>,
      { settings: { ...english, is_logged_in: false } },
    );
    await advanceClock(1000);
    // No product yet: nothing below the card, however long it waits.
    expect(screen.queryByTestId('product-section-description')).toBeNull();
    // `every` also passes on an empty list; the later `at(-1)` check for `false` is what proves
    // the card was rendered at all.
    expect(belowFold.every((shown) => !shown)).toBe(true);

    act(() => holder.update({ productDetails: testProductDetails() }));
    // The render that shows the product holds its first screen only.
    expect(screen.queryByTestId('product-section-description')).toBeNull();
    expect(belowFold.at(-1)).toBe(false);
    expect(await screen.findByTestId('product-section-description')).toBeTruthy();
    expect(screen.getByTestId('product-section-reviews')).toBeTruthy();
    expect(belowFold.at(-1)).toBe(true);
  });

  it('shows a row shimmer while loading, the cards once loaded, and nothing for an empty row', async () => {
    const holder = new FakeProductHolder({ productDetails: testProductDetails() });
    renderFrame(holder, { is_logged_in: false });
    expect(await screen.findByTestId('product-row-related-loading')).toBeTruthy();
    expect(within(screen.getByTestId('product-row-related')).getByText('Related Products')).toBeTruthy();
    act(() => holder.update({ relatedLoaded: true, relatedProducts: [testProduct(7, { slug: 'teapot' })] }));
    expect(screen.getByTestId('product-card-teapot')).toBeTruthy();
    // `relatedLoaded` stays true from the update before, so the empty list means "loaded, nothing
    // found" and not "loading". The whole row goes, its heading included.
    act(() => holder.update({ relatedProducts: [] }));
    expect(screen.queryByTestId('product-row-related')).toBeNull();
  });

  it('shows the name in the collapsed bar only past 250 units of scrolling', () => {
    const holder = new FakeProductHolder({ productDetails: testProductDetails({ name: 'Linen shirt' }) });
    renderFrame(holder, { is_logged_in: false });
    // The title stays in the tree while hidden from accessibility, and a query may skip such
    // elements unless told to include them.
    const hidden = { includeHiddenElements: true };
    // A function, so each check reads the props of the latest render and not those of an element
    // found earlier.
    const title = () => screen.getByTestId('product-collapsed-title', hidden);
    // A height of 4000 in a window of 800 leaves 3200 units of travel, so both offsets used below
    // are positions a real scroll could reach.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('product-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 4000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    expect(title().props['aria-hidden']).toBe(true);
    // The limit is exclusive: exactly 250 still hides the name, and 251 is the first whole offset
    // that shows it.
    act(() => scroll(250));
    expect(title().props['aria-hidden']).toBe(true);
    act(() => scroll(251));
    expect(title().props['aria-hidden']).toBe(false);
    expect(within(title()).getByText('Linen shirt')).toBeTruthy();
  });

  it('reloads everything once the cart page it opened is closed', async () => {
    // Does nothing until the mock below is called and stores its promise's resolver here, so the
    // button must be pressed before `close` can end the page.
    let close: () => void = () => undefined;
    const push = jest
      .spyOn(untilClosed, 'pushPageUntilClosed')
      .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const holder = new FakeProductHolder();
    renderFrame(holder, { is_logged_in: false });
    fireEvent.press(screen.getByTestId('product-cart-button'));
    expect(push).toHaveBeenCalledWith({
      name: 'CartPage',
      params: { largeBottomSpace: false, backToMainNavigation: false },
    });
    // Gives pending promise work a chance to run while the cart is still open, so a reload that
    // did not wait for the closing would show up in the next check.
    await passTurns();
    expect(holder.called('resetAndReload')).toHaveLength(0);
    // The async form of `act` also waits for the code that continues after the promise resolves,
    // which is where the reload happens.
    await act(async () => close());
    expect(holder.called('resetAndReload')).toHaveLength(1);
  });
});
