/*
 * Renders the product page of one flash deal against a demo shop server and checks what the
 * customer sees when the deal's details and its products, two separate requests, arrive late, fail
 * or hold odd data. Each test picks a deal by slug, usually adds a fault to the server before
 * rendering, and then waits for the title or the cards to settle. Navigation is a mock, so opening
 * a product is checked by the recorded call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { CountdownController } from '../../../helpers/countdown/countdown_controller';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { pushPage } from '../../../helpers/navigation/push_page';
import { FlashDealProductsPage } from '../flash_deal_products_page';

// Jest hoists this call above the imports, so the page under test already receives the mock when
// it is loaded.
jest.mock('../../../helpers/navigation/push_page', () => ({ pushPage: jest.fn() }));
const pagesPushed = jest.mocked(pushPage);

const shop = withDemoShop({ language: 'en' });
const english = { app_language: 'en', app_mobile_language: 'en' };

// The mock outlives a single test; without clearing, earlier calls would break the strict
// comparisons of `mock.calls`.
beforeEach(() => {
  pagesPushed.mockClear();
  selectedCurrency.set(testDollar);
});
afterEach(() => jest.restoreAllMocks());

function renderPage(slug: string) {
  return renderScreen(<FlashDealProductsPage slug={slug} />, { shopServer: shop.server, settings: english });
}

const title = () => screen.getByRole('heading');
/**
 * The query variant returns an empty array when nothing matches, which lets a test assert zero
 * cards instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^product-card-/);
/**
 * Spies on the prototype, so it also sees controllers created later by the page, and still runs
 * the real `start`. Call it before rendering; `restoreAllMocks` removes it after the test.
 */
const countdownsStarted = () => jest.spyOn(CountdownController.prototype, 'start');

describe('FlashDealProductsPage', () => {
  it('lists the products once, and starts the countdown only when the details give the end', async () => {
    // Holding back the details for 1.5 seconds lets the products arrive first, which makes the
    // state in between observable.
    shop.server.addFault({ path: 'flash-deals/info/*', kind: 'slow', delayMs: 1500 });
    const started = countdownsStarted();
    renderPage('weekend-flash-sale');
    expect(screen.getByTestId('flash-deal-banner-loading')).toBeOnTheScreen();

    await waitFor(() => expect(cards()).toHaveLength(9));
    expect(title()).toHaveTextContent('Loading.....');
    expect(screen.queryByTestId('flash-deal-countdown')).toBeNull();
    expect(started).not.toHaveBeenCalled();

    // The default wait of one second would end before the delayed details arrive, hence the longer
    // timeout.
    await waitFor(() => expect(title()).toHaveTextContent('Weekend Flash Sale'), { timeout: 5000 });
    expect(screen.getByTestId('countdown-days')).toHaveTextContent('003');
    expect(started).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(9);
    // The prefix keeps both deal paths and drops unrelated requests. Sorting makes the order of
    // arrival irrelevant, and the strict comparison proves that each path was asked for once.
    const dealRequests = shop.server.requests.map((r) => r.path).filter((p) => p.startsWith('flash-deal'));
    expect(dealRequests.sort()).toStrictEqual([
      'flash-deal-products/weekend-flash-sale',
      'flash-deals/info/weekend-flash-sale',
    ]);

    fireEvent.press(screen.getByTestId('product-card-samsung-galaxy-s24'));
    expect(pagesPushed.mock.calls).toStrictEqual([['ProductPage', { slug: 'samsung-galaxy-s24' }]]);
  });

  it('shows "Ended" for a deal that is over and still lists its products', async () => {
    renderPage('pchum-ben-offers');
    expect(await screen.findByTestId('flash-deal-ended')).toHaveTextContent('Ended');
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('titles the page "Flash Deal" without a countdown when the details cannot be had', async () => {
    shop.server.addFault({ path: 'flash-deals/info/*', kind: 'html' });
    renderPage('gadget-hour');
    await waitFor(() => expect(title()).toHaveTextContent('Flash Deal'));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByTestId('flash-deal-countdown')).toBeNull();
  });

  it('shows the banner over an empty grid for a reply without a product list', async () => {
    // A missing "data" counts as an empty list, unlike the wrongly typed "data" in the next test,
    // which counts as a failure.
    shop.server.addFault({ path: 'flash-deal-products/*', kind: 'body', body: '{"success":true}' });
    renderPage('gadget-hour');
    await waitFor(() => expect(title()).toHaveTextContent('Gadget Hour'));
    await waitFor(() => expect(screen.getByTestId('flash-deal-banner')).toBeOnTheScreen());
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('failed-state')).toBeNull();
  });

  it('says why the products failed, offers a pull and "Try again", and keeps them on a failed pull', async () => {
    // With `times: 1` the fault is used up by the first load, so "Try again" gets the shop's real
    // reply.
    shop.server.addFault({ path: 'flash-deal-products/*', kind: 'body', body: '{"data": {}}', times: 1 });
    renderPage('gadget-hour');
    expect(await screen.findByTestId('failed-state')).toHaveTextContent(
      'The shop sent a reply the app cannot read.',
      { exact: false },
    );
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(cards()).toHaveLength(5));

    shop.server.addFault({ path: 'flash-deal-products/*', kind: 'drop', times: 1 });
    // There is no pull gesture to perform here, so the handler is called directly; awaiting it
    // inside `act` lets the resulting updates settle before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(cards()).toHaveLength(5);
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'This could not be loaded. Check your connection and try again.',
    );
  });

  it('gives a product without slug a card that opens nothing', async () => {
    const products = [
      { slug: null, name: 'No slug', main_price: 'USD 5.00', has_discount: false },
      { slug: 'krama-cotton-scarf', name: 'Krama', main_price: 'USD 6.50', has_discount: false },
    ];
    shop.server.addFault({
      path: 'flash-deal-products/*',
      kind: 'body',
      body: JSON.stringify({ data: products, success: true, status: 200 }),
    });
    renderPage('gadget-hour');
    await waitFor(() => expect(cards()).toHaveLength(2));

    // Pressed before the card that does have a slug: the first check shows that no page opens, the
    // second that presses do get through.
    fireEvent.press(screen.getByText('No slug'));
    expect(pagesPushed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Krama'));
    expect(pagesPushed.mock.calls).toStrictEqual([['ProductPage', { slug: 'krama-cotton-scarf' }]]);
  });
});
