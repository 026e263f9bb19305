// Gesture handler's own stand-ins for its native module, before anything loads it.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { passTurns } from '../../../../jest/fake_clock';
import { brokenReplies } from '../../../../jest/request_faults';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { eventually } from '../../../../jest/waiting';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { clipboard } from '../../../services/clipboard/clipboard';
import type { FakeClipboard } from '../../../services/clipboard/fake_clipboard';
import type { InMemoryKeyValueStore } from '../../../services/key_value_store/in_memory_key_value_store';
import { keyValueStore } from '../../../services/key_value_store/key_value_store';
import { NetworkImage } from '../../../ui_elements/network_image';
import { toastHolder } from '../../../ui_elements/toast';
import { CouponProductsPage } from '../coupon_products_page';
import { CouponsPage } from '../coupons_page';

const shop = withDemoShop();
const english = { app_language: 'en', app_mobile_language: 'en' };

// Prices such as "$ 10.00 OFF" depend on the selected currency, so it is set before each test.
beforeEach(() => selectedCurrency.set(testDollar));
// The toast holder is shared by the whole module; a message left in it could satisfy the next
// test's expectation.
afterEach(() => toastHolder.hide());

/**
 * Lists the page numbers in the order asked, as the texts found in the query. Repeats stay in, so
 * double requests and retries can be seen.
 */
const pagesAsked = () =>
  shop.server.requests.filter((r) => r.path === 'coupon-list').map((r) => r.query.page);
const productCalls = (id: number) => shop.server.requests.filter((r) => r.path === `coupon-products/${id}`);
/**
 * Reads the list's data instead of the drawn rows, so cards outside the rendered window are
 * counted too.
 */
const shownIds = () => (screen.getByTestId('coupons-list').props.data as { id: number }[]).map((c) => c.id);
/**
 * Gives the raw stored text, which lets a test check the exact format and order of the ids.
 */
const storedIds = () => (keyValueStore.get() as InMemoryKeyValueStore).items.get('scratched_coupon_ids');

function show() {
  return renderScreen(<CouponsPage />, {
    shopServer: shop.server,
    settings: english,
    pages: { CouponProductsPage },
  });
}

/**
 * Offset 1200 plus a visible height of 800 equals the content height of 2000, so the list sees
 * itself exactly at its end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('coupons-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/**
 * Uncovers the coupon through its accessibility action, which needs no simulated finger movement.
 */
function reveal(id: number) {
  act(() => {
    fireEvent(screen.getByTestId(`coupon-scratch-${id}`), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
  });
}

describe('CouponsPage', () => {
  it('shows tickets with their discounts and products, pages one at a time and leaves out a broken entry', async () => {
    show();
    await eventually(() => expect(screen.getByTestId('coupon-card-101')).toBeOnTheScreen());
    const first = within(screen.getByTestId('coupon-card-101'));
    expect(first.getByText('TorvelShop Official')).toBeOnTheScreen();
    expect(first.getByText('15% OFF')).toBeOnTheScreen();
    // Coupon 102 is an amount, shown with the currency symbol, where 101 is a percentage.
    expect(within(screen.getByTestId('coupon-card-102')).getByText('$ 10.00 OFF')).toBeOnTheScreen();
    // Four products, three thumbnails; a coupon without products says so.
    await eventually(() =>
      expect(
        within(screen.getByTestId('coupon-products-101')).UNSAFE_getAllByType(NetworkImage),
      ).toHaveLength(3),
    );
    await eventually(() =>
      expect(within(screen.getByTestId('coupon-card-102')).getByText('No products found')).toBeOnTheScreen(),
    );
    // Covered, the code is not there to read.
    expect(screen.queryByText('Code: PHONE15')).toBeNull();

    // Two scrolls in a row must lead to one request for page 2; the list of asked pages further
    // down would show a second one.
    scrollToEnd();
    scrollToEnd();
    await eventually(() => expect(shownIds()).toEqual([101, 102, 103]));
    scrollToEnd();
    await eventually(() => expect(shownIds()).toEqual([101, 102, 103, 105]));
    // Page 3 was the last, so this scroll must ask nothing.
    scrollToEnd();
    // A request that should not happen cannot be waited for, so some turns pass first to give a
    // wrong one time to show up in the log.
    await passTurns();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('coupons-no-more')).toHaveTextContent('No More Coupons');
    // Every redraw since page 1 reused each card's products.
    for (const id of [101, 102, 103, 105]) expect(productCalls(id)).toHaveLength(1);

    // Opening the products from the ticket also checks that the code is handed on to the next
    // page.
    fireEvent.press(screen.getByTestId('coupon-products-101'));
    await eventually(() => expect(screen.getByTestId('product-card-samsung-galaxy-s24')).toBeOnTheScreen());
    expect(screen.getByTestId('coupon-products-page')).toHaveTextContent(/PHONE15/);
  });

  it('says "Loading Coupons ..." while a further page is on its way', async () => {
    show();
    await eventually(() => expect(screen.getByTestId('coupon-card-101')).toBeOnTheScreen());
    // Added after page 1 has arrived, so the delay falls on page 2 and leaves time to see the
    // loading text.
    shop.server.addFault({ path: 'coupon-list', kind: 'slow', delayMs: 300, times: 1 });
    scrollToEnd();
    expect(screen.getByTestId('coupons-loading-more')).toHaveTextContent('Loading Coupons ...');
    await eventually(() => expect(screen.queryByTestId('coupons-loading-more')).toBeNull());
    expect(shownIds()).toEqual([101, 102, 103]);
  });

  it('uncovers a scratched coupon: stored, copied, celebrated, and still uncovered when opened again', async () => {
    // Uncovered earlier, by whichever account: the list belongs to the device.
    await keyValueStore.get().setItem('scratched_coupon_ids', '["102"]');
    // Coupon 102 is already in the stored list, so its code can be read without scratching.
    const first = show();
    await eventually(() => expect(screen.getByText('Code: SAVE10')).toBeOnTheScreen());

    reveal(101);
    expect(screen.getByText('Code: PHONE15')).toBeOnTheScreen();
    expect(toastHolder.current?.message).toBe('🎉 Coupon Revealed');
    // The burst is hidden from accessibility, so the query has to include hidden elements to find
    // it.
    expect(screen.getAllByTestId('confetti-burst', { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
    // The new id is added behind the stored one, and both are kept as texts. The write is
    // asynchronous, hence the wait.
    await eventually(() => expect(storedIds()).toBe('["102","101"]'));
    expect((clipboard.get() as FakeClipboard).text).toBe('PHONE15');

    // Unmounting drops what the page held in memory, so the second render has to learn about
    // coupon 101 from the stored list.
    first.unmount();
    show();
    await eventually(() => expect(screen.getByText('Code: PHONE15')).toBeOnTheScreen());
    expect(screen.queryByTestId('coupon-scratch-101')).toBeNull();
    expect(screen.getByText('Code: SAVE10')).toBeOnTheScreen();
  });

  it('copies the code with its button', async () => {
    await keyValueStore.get().setItem('scratched_coupon_ids', '["101"]');
    show();
    // The copy button is looked for on a coupon stored as uncovered, so no scratching comes first
    // and the toast can only come from the button.
    await eventually(() => expect(screen.getByTestId('coupon-copy-101')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('coupon-copy-101'));
    await eventually(() => expect(toastHolder.current?.message).toBe('Copied'));
    expect((clipboard.get() as FakeClipboard).text).toBe('PHONE15');
  });

  it.each(brokenReplies())(
    'shows the failed state, never "No data is available", after %s; "Try again" brings the tickets',
    async (_, fault) => {
      // Without times the fault stays in force until clearFaults(), so it has to be cleared before
      // "Try again" is pressed.
      shop.server.addFault({ path: 'coupon-list', ...fault });
      show();
      const failed = await screen.findByTestId('coupons-failed');
      expect(screen.queryByText('No data is available')).toBeNull();
      // The placeholder must be gone as well, otherwise the page would look as if it were still
      // loading.
      expect(screen.queryByTestId('shimmer-list')).toBeNull();
      shop.server.clearFaults();
      fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('coupon-card-101')).toBeOnTheScreen();
    },
  );

  it('keeps the tickets when a further page fails, and its "Try again" in the footer brings that page', async () => {
    show();
    await eventually(() => expect(screen.getByTestId('coupon-card-101')).toBeOnTheScreen());
    // Set only once page 1 is on the screen, so that the failure hits page 2.
    shop.server.addFault({ path: 'coupon-list', kind: 'status', status: 500, body: '{"data":[]}' });
    scrollToEnd();
    const failed = await screen.findByTestId('coupons-more-failed');
    // The tickets of page 1 remain while the footer reports the failure.
    expect(shownIds()).toEqual([101, 102]);
    shop.server.clearFaults();
    fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
    await eventually(() => expect(shownIds()).toEqual([101, 102, 103]));
    // The retry asks for page 2 again and does not start over from page 1.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('says a ticket\'s products failed, not that it has none, and its "Try again" brings them', async () => {
    // Only the products of coupon 101 fail; the coupon list itself loads normally, so the failure
    // has to stay inside that ticket.
    shop.server.addFault({ path: 'coupon-products/101', kind: 'html' });
    show();
    const failed = await screen.findByTestId('coupon-products-failed-101');
    expect(within(screen.getByTestId('coupon-card-101')).queryByText('No products found')).toBeNull();
    shop.server.clearFaults();
    fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('coupon-products-101')).toBeOnTheScreen();
  });

  it('shows a failed first page with "Try again"; a pull asks page 1 and the products again', async () => {
    // The connection drops once, so the first "Try again" already succeeds.
    shop.server.addFault({ path: 'coupon-list', kind: 'drop', times: 1 });
    show();
    await eventually(() => expect(screen.getByTestId('coupons-failed')).toBeOnTheScreen());
    fireEvent.press(within(screen.getByTestId('coupons-failed')).getByText('Try again'));
    await eventually(() => expect(screen.getByTestId('coupon-card-101')).toBeOnTheScreen());
    // Waits for the first products request, so that the count of 2 after the pull can only come
    // from the pull.
    await eventually(() => expect(productCalls(101)).toHaveLength(1));

    const { refreshControl } = screen.getByTestId('coupons-list').props;
    // Awaiting act() lets the work started by the refresh handler settle before the counts are
    // read.
    await act(() => refreshControl.props.onRefresh());
    // A pull asks for the ticket's products again, whereas redraws and further pages reuse them.
    await eventually(() => expect(productCalls(101)).toHaveLength(2));
    // Page 1 was asked three times: the dropped request, the retry and the pull.
    expect(pagesAsked()).toEqual(['1', '1', '1']);
  });
});

describe('CouponProductsPage', () => {
  // Renders the page on its own with a fixed code; only the id decides which products are asked
  // for.
  function open(id: number) {
    renderScreen(<CouponProductsPage code="PHONE15" id={id} />, {
      shopServer: shop.server,
      settings: english,
    });
  }

  it('shows every product of the coupon and copies its code', async () => {
    open(101);
    expect(screen.getByText('PHONE15')).toBeOnTheScreen();
    // The iPhone is waited for first; once it is drawn, the second product of the same reply can
    // be checked without waiting.
    await eventually(() => expect(screen.getByTestId('product-card-iphone-15-pro-max')).toBeOnTheScreen());
    expect(screen.getByTestId('product-card-samsung-galaxy-s24')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('coupon-products-copy'));
    await eventually(() => expect(toastHolder.current?.message).toBe('Copied'));
    expect((clipboard.get() as FakeClipboard).text).toBe('PHONE15');
  });

  // An empty result and a failed request must read differently. The const assertion keeps 'drop'
  // as a literal type, so it is accepted as a fault kind once null is ruled out.
  it.each([
    ['no products', 999, null, 'No products found'],
    ['a failure', 101, 'drop', 'An error occurred'],
  ] as const)('says so for %s', async (_, id, fault, text) => {
    // The row without products passes null and gets the server's ordinary reply for coupon 999.
    if (fault) shop.server.addFault({ path: `coupon-products/${id}`, kind: fault });
    open(id);
    await eventually(() => expect(screen.getByText(text)).toBeOnTheScreen());
  });
});
