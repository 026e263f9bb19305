/*
 * Renders the product, classified and auction detail pages against the demo shop and checks both
 * what the screen shows and which requests reached the shop. A test sets the stored settings it
 * needs first, renders through `renderPage`, waits for the loaded text and then reads the recorded
 * requests. That order matters, because the pages take the user, token and currency from the
 * stored settings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { testDollar } from '../../../../jest/test_currencies';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { accessToken, userId } from '../../../helpers/stored_settings/app_settings';
import { createAppHolders } from '../../../providers/app_holders';
import { AppProviders } from '../../../providers/app_providers';
import { AuctionDetailsPage } from '../../auction/auction_details_page';
import { ClassifiedProductDetailsPage } from '../../classified/classified_product_details_page';
import { ProductDetailsPage } from '../product_details_page';
import { ProductPage } from '../product_page';

const shop = withDemoShop();

/**
 * Makes new holders for each render and sets English before rendering, since the tests look up
 * texts such as 'Back' and 'Try again'.
 */
function renderPage(Page: ComponentType<{ slug: string }>, slug: string) {
  const holders = createAppHolders();
  holders.locale.setAppLocale('en');
  return render(
    <AppProviders holders={holders}>
      <Page slug={slug} />
    </AppProviders>,
  );
}

/**
 * Paths are compared as recorded, still percent-encoded, which is what the slug test relies on.
 */
const requestsTo = (prefix: string) => shop.server.requests.filter((r) => r.path.startsWith(prefix));

describe('product detail pages', () => {
  it.each([
    ['ProductPage', ProductPage],
    ['ProductDetailsPage', ProductDetailsPage],
  ])('%s loads the product for the stored user and shows its name and price', async (_name, Page) => {
    userId.set(DEMO_CUSTOMER.id);
    selectedCurrency.set(testDollar);
    renderPage(Page, 'kampot-black-pepper');
    // Read before the first await, so the loading state has to be there from the first render.
    expect(screen.getByTestId('details-loading')).toBeTruthy();

    expect(await screen.findByText('Kampot Black Pepper 100g')).toBeTruthy();
    expect(screen.getByTestId('details-price')).toHaveTextContent('$ 8.08');
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // The last segment is the stored user's id; the slug tests below store none and get 0.
    // Comparing the whole list also proves that the page sends a single request under 'products/'.
    expect(requestsTo('products/').map((r) => r.path)).toEqual(['products/kampot-black-pepper/8']);
  });

  // Unescaped, the slash would split the first slug into two segments, and the '#' would start a
  // URL fragment, cutting off '#black' and the user id behind it.
  it.each([
    ['gift-card/25-usd', 'products/gift-card%2F25-usd/0', 'Gift Card 25 USD'],
    ['tee-size-m#black', 'products/tee-size-m%23black/0', 'Cotton Tee, size M #black'],
  ])('sends the slug %p as one path segment', async (slug, path, name) => {
    renderPage(ProductPage, slug);
    expect(await screen.findByText(name)).toBeTruthy();
    expect(requestsTo('products/').map((r) => r.path)).toEqual([path]);
  });

  it('shows the error text for an unknown product, and a failed state for an unreachable shop', async () => {
    const first = renderPage(ProductPage, 'no-such-product');
    expect(await screen.findByTestId('details-error')).toHaveTextContent('Could not load this product.');
    // Unmounted so that the queries below can match only the second page.
    first.unmount();

    // The fault is used up by the first load, so the press on 'Try again' reaches a working shop.
    shop.server.addFault({ path: 'products/*', kind: 'drop', times: 1 });
    renderPage(ProductPage, 'iphone-15-pro-max');
    await screen.findByTestId('failed-state');
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('details-name')).toBeTruthy();
  });

  it('the classified ad page shows the first ad', async () => {
    renderPage(ClassifiedProductDetailsPage, 'honda-dream-2019');
    expect(await screen.findByText('Honda Dream 2019, one owner')).toBeTruthy();
    expect(screen.getByTestId('details-price')).toHaveTextContent('USD 1,450.00');
    expect(requestsTo('classified/').map((r) => r.path)).toEqual([
      'classified/product-details/honda-dream-2019',
    ]);
  });

  it('the auction page sends the bearer token and shows the first product', async () => {
    accessToken.set(DEMO_CUSTOMER.token);
    renderPage(AuctionDetailsPage, 'galaxy-watch-6');
    expect(await screen.findByText('Samsung Galaxy Watch 6')).toBeTruthy();
    const [request] = requestsTo('auction/');
    expect(request.path).toBe('auction/products/galaxy-watch-6');
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
  });
});
