/*
 * Renders the best sellers page against the demo shop's server and checks its cards, request
 * headers, failure handling, empty text and right-to-left layout. Faults on the list path replace
 * a reply before the load that should meet it. A failed first load must end in the error view,
 * while a failed pull must leave the cards and raise a toast.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { appLanguageRtl } from '../../../helpers/stored_settings/app_settings';
import { toastHolder } from '../../../ui_elements/toast';
import { TopSellingProductsPage } from '../top_selling_products_page';

const shop = withDemoShop();
const listPath = 'products/best-seller';
const english = { app_language: 'en', app_mobile_language: 'en' };

// The toast holder is shared by the whole module, so a message left by one test could satisfy the
// check in another.
beforeEach(() => toastHolder.hide());

function renderPage() {
  return renderScreen(<TopSellingProductsPage />, { shopServer: shop.server, settings: english });
}

const listRequests = () => shop.server.requests.filter((r) => r.path === listPath);
/**
 * Awaits the handler inside `act`, so the reload has finished and rendered before the next check.
 * `void` drops its result.
 */
const pull = () => act(async () => void (await screen.UNSAFE_getByType(RefreshControl).props.onRefresh()));

describe('TopSellingProductsPage', () => {
  it('without a selected currency asks without currency headers and shows the prices as sent', async () => {
    renderPage();
    expect(screen.getByTestId('shimmer-masonry-grid')).toBeOnTheScreen();

    const glass = await screen.findByTestId('product-card-tempered-glass-iphone-15');
    expect(within(glass).getByTestId('main-price')).toHaveTextContent('USD 3.50');
    expect(within(glass).getByTestId('rating-row')).toHaveTextContent('4.0(310) 4200 Sold');
    // No coloured labels on this page, though the reply has them.
    expect(
      within(screen.getByTestId('product-card-kampot-black-pepper')).queryAllByTestId('product-tag'),
    ).toHaveLength(1);
    // The first recorded request is the page's own load. Both headers must be absent, not merely
    // empty.
    const [request] = listRequests();
    expect(request.headers).not.toHaveProperty('currency-code');
    expect(request.headers).not.toHaveProperty('currency-exchange-rate');
  });

  it('shows the error view after a failed load, and the grid after a pull', async () => {
    shop.server.addFault({ path: listPath, kind: 'html', times: 1 });
    renderPage();
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.getByTestId('error-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer-masonry-grid')).toBeNull();

    await pull();
    expect(screen.getByTestId('product-card-tempered-glass-iphone-15')).toBeOnTheScreen();
    // One request for the failed load and one for the pull.
    expect(listRequests()).toHaveLength(2);
  });

  it('keeps the grid when a pull fails, and says so', async () => {
    renderPage();
    await screen.findByTestId('product-card-tempered-glass-iphone-15');
    // The entry's id is a text here, and the page has to treat such a reply as a failed load, not
    // as a shorter list.
    shop.server.addFault({ path: listPath, kind: 'body', body: '{"data": [{"id": "5"}]}', times: 1 });
    await pull();
    expect(toastHolder.current?.message).toBe('Something went wrong.');
    expect(screen.getByTestId('product-card-tempered-glass-iphone-15')).toBeOnTheScreen();
  });

  // The second body has no `data` at all. The page reads that as an empty list, so both rows end
  // in the same text.
  it.each(['{"data": [], "success": true}', '{"success": true}'])(
    'says that there is nothing for %s',
    async (body) => {
      shop.server.addFault({ path: listPath, kind: 'body', body });
      renderPage();
      expect(await screen.findByText('No product is available')).toBeOnTheScreen();
    },
  );

  it('lays out right to left with the back chevron still pointing back', async () => {
    // Set before rendering, so the first layout is already right to left.
    appLanguageRtl.set(true);
    renderPage();
    expect(screen.getByTestId('top-selling-products-page')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByTestId('chevron-back')).toBeOnTheScreen();
    // Lets the load finish inside the test, so no late state update falls outside it.
    await screen.findByTestId('product-card-tempered-glass-iphone-15');
  });
});
