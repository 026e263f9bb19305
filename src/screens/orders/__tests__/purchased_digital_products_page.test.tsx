/*
 * Renders the purchased digital products page against the demo shop server and checks what a
 * shopper sees: loading, cards, paging, the empty and failed states, and the toasts about
 * downloads. Expected pages are read from the requests the server recorded. A download runs from a
 * press on a card to a task in the fake downloader; the test then reports that task's status by id
 * and looks at the shared toast holder. Most checks first wait for a card, because the list
 * arrives after the render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../../jest/demo_shop';
import { passTurns } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { eventually } from '../../../../jest/waiting';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { backgroundDownloader } from '../../../services/downloader/background_downloader';
import type { FakeDownloader } from '../../../services/downloader/fake_downloader';
import { toastHolder } from '../../../ui_elements/toast';
import { PurchasedDigitalProductsPage } from '../purchased_digital_products_page';

const shop = withDemoShop({ language: 'en' });
/**
 * Looked up at each call instead of once at module load, so a test reads the downloader in place
 * at that moment. The cast is not checked at run time: these tests need the fake one for `tasks`,
 * `report` and `failNextStart`.
 */
const fake = () => backgroundDownloader.get() as FakeDownloader;

// The toast holder outlives a single test, so a toast left from an earlier one would break the
// check that nothing is shown while a task is still running.
beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  toastHolder.hide();
});

/**
 * The locale is set before the render because the tests find elements by their English texts.
 * Stored settings a test depends on, such as the right-to-left flag, go in through `settings`.
 */
function renderPage(settings: Record<string, unknown> = {}) {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  return renderScreen(<PurchasedDigitalProductsPage />, { holders, shopServer: shop.server, settings });
}

/**
 * The page numbers asked for, in request order and as query strings: loading two pages gives ['1',
 * '2'], so a repeated or surplus request shows up as an extra entry.
 */
const listPages = () =>
  shop.server.requests.filter((r) => r.path === 'digital/purchased-list').map((r) => r.query.page);
/**
 * Throws while the card is absent, which is what lets `eventually` use it as a condition to wait
 * for.
 */
const card = (id: number) => screen.getByTestId(`purchased-digital-product-${id}`);

/**
 * Tasks are appended, so the length before the press is the index of the new one: with one task
 * already there, the new task is `tasks[1]`. Await one press before the next, or both would start
 * from the same count.
 */
async function pressDownload(id: number): Promise<string> {
  const before = fake().tasks.length;
  fireEvent.press(within(card(id)).getByText('Download'));
  await eventually(() => expect(fake().tasks).toHaveLength(before + 1));
  return fake().tasks[before].taskId;
}

describe('PurchasedDigitalProductsPage', () => {
  it('shows the placeholder grid, then a card per product under "Digital Products"', async () => {
    renderPage();
    expect(screen.getByText('Digital Products')).toBeTruthy();
    // Checked before the first await, while the list has not been answered yet.
    expect(screen.getByTestId('shimmer-masonry-grid')).toBeTruthy();
    await eventually(() => expect(card(31)).toBeTruthy());
    expect(within(card(31)).getByText('City Guide: Phnom Penh')).toBeTruthy();
    // The first page brings ten products, 31 to 40, so ten buttons also show that page 2 was not
    // loaded early.
    expect(screen.getAllByText('Download')).toHaveLength(10);
    expect(screen.queryByTestId('shimmer-masonry-grid')).toBeNull();
    // The search picture opens nothing, so it is no button.
    expect(screen.getByTestId('digital-products-search-mark')).toBeTruthy();
    expect(screen.queryAllByRole('button').map((b) => b.props.testID)).not.toContain(
      'digital-products-search-mark',
    );
  });

  it('shows "No name" and the placeholder picture for a product without them', async () => {
    shop.server.addFault({
      path: 'digital/purchased-list',
      kind: 'body',
      body: JSON.stringify({
        data: [{ id: 50, name: null, thumbnail_image: null }],
        links: {},
        meta: { links: [] },
      }),
    });
    renderPage();
    await eventually(() => expect(card(50)).toBeTruthy());
    expect(within(card(50)).getByText('No name')).toBeTruthy();
    expect(within(card(50)).getByTestId('image-placeholder')).toBeTruthy();
  });

  it('brings page 2 when the end of the grid is scrolled to, and no page after the last', async () => {
    renderPage();
    await eventually(() => expect(card(31)).toBeTruthy());
    const grid = screen.getByTestId('digital-products-grid');
    // Reports a position exactly at the end: offset 1200 plus a viewport of 800 equals the content
    // height of 2000.
    const scrollToEnd = () =>
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y: 1200 },
          contentSize: { width: 393, height: 2000 },
          layoutMeasurement: { width: 393, height: 800 },
        },
      });
    scrollToEnd();
    await eventually(() => expect(card(42)).toBeTruthy());
    // Going back to the top leaves 1600 of the 2400 below the viewport, so the next `scrollToEnd`
    // is a new arrival at the end and not a repeat of the same position.
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 393, height: 2400 },
        layoutMeasurement: { width: 393, height: 800 },
      },
    });
    scrollToEnd();
    // A request that must not happen cannot be waited for; this gives a wrong third one the chance
    // to be recorded before the list is compared.
    await passTurns();
    expect(listPages()).toEqual(['1', '2']);
  });

  it('says "No data is available" when nothing was bought', async () => {
    // Purchases are keyed by the customer id as a string, and are emptied before the render
    // because the page loads as it opens.
    shop.server.state.digitalPurchases[String(DEMO_CUSTOMER.id)] = [];
    renderPage();
    await eventually(() => expect(screen.getByText('No data is available')).toBeTruthy());
    expect(screen.queryByTestId('digital-products-grid')).toBeNull();
  });

  it('shows "Try again" after a failed first load, and then the cards', async () => {
    // Only one request is dropped, so the one made by "Try again" gets the normal reply.
    shop.server.addFault({ path: 'digital/purchased-list', kind: 'drop', times: 1 });
    renderPage();
    await eventually(() => expect(screen.getByText('Try again')).toBeTruthy());
    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => expect(card(31)).toBeTruthy());
  });

  it('is laid out right to left by the stored setting', async () => {
    renderPage({ app_language_rtl: true });
    await eventually(() => expect(card(31)).toBeTruthy());
    expect(screen.getByTestId('purchased-digital-products-page')).toHaveStyle({ direction: 'rtl' });
  });
});

describe('the Download button of a card', () => {
  it('hands product 31 to the downloader with the app name, into the downloads folder', async () => {
    renderPage();
    await eventually(() => expect(card(31)).toBeTruthy());
    await pressDownload(31);
    // The file name is the product id followed by the name in lower case, with its spaces and
    // colon reduced to single hyphens.
    expect(fake().tasks[0]).toMatchObject({
      url: `${shop.server.url}/api/v2/purchased-products/download/31`,
      fileName: '31-city-guide-phnom-penh',
      folder: 'storage/emulated/0/Download/',
    });
    // Compares header names and their order, not their values; an added header fails here too.
    expect(Object.keys(fake().tasks[0].headers)).toEqual(['Authorization', 'System-Key']);
  });

  it.each([
    ['completes', 'complete', 'File has downloaded successfully.'],
    ['fails', 'failed', 'The download failed. Please try again.'],
    ['is canceled', 'canceled', 'The download failed. Please try again.'],
  ] as const)('toasts when its task %s', async (_label, status, text) => {
    renderPage();
    await eventually(() => expect(card(31)).toBeTruthy());
    const taskId = await pressDownload(31);
    // Progress alone, even at 90, must not toast; only the end of the task does.
    act(() => fake().report(taskId, 'running', 90));
    expect(toastHolder.current).toBeNull();
    act(() => fake().report(taskId, status, status === 'complete' ? 100 : 0));
    expect(toastHolder.current?.message).toBe(text);
  });

  it('toasts that the download could not start when the downloader takes nothing', async () => {
    renderPage();
    await eventually(() => expect(card(31)).toBeTruthy());
    // The button is pressed directly here, since `pressDownload` would wait for a task that never
    // gets added.
    fake().failNextStart = new Error('no queue');
    fireEvent.press(within(card(31)).getByText('Download'));
    await eventually(() => expect(toastHolder.current?.message).toBe('The download could not be started.'));
    expect(fake().tasks).toEqual([]);
  });

  it('reports a task through the card that started it only, once', async () => {
    renderPage();
    await eventually(() => expect(card(32)).toBeTruthy());
    // The spy still calls the real `show`; it is there to count the calls, which the current toast
    // alone cannot tell.
    const show = jest.spyOn(toastHolder, 'show');
    const first = await pressDownload(32);
    const second = await pressDownload(34);
    // The task started last ends first, so a card that matched by order of starting instead of by
    // task id would give the wrong message.
    act(() => fake().report(second, 'complete', 100));
    expect(show).toHaveBeenCalledTimes(1);
    // A second end of the same task and the end of an unknown task must both leave the count at
    // one.
    act(() => fake().report(second, 'complete', 100));
    act(() => fake().report('download-of-someone-else', 'failed', 0));
    expect(show).toHaveBeenCalledTimes(1);
    act(() => fake().report(first, 'failed', 0));
    expect(show.mock.calls.map(([message]) => message)).toEqual([
      'File has downloaded successfully.',
      'The download failed. Please try again.',
    ]);
    // Puts the real method back on the shared holder for the tests that follow.
    show.mockRestore();
  });
});
