/*
 * Tests the wholesale product page against a demo shop server: the card inputs computed from a
 * product, the loaded grid, reloading by pull, and the failed and empty cases. Most page tests
 * follow one path: add a fault to the server if needed, render, wait for the outcome, then check
 * the screen, the toast or the number of list requests. The toast, the currency and the addon flag
 * are shared between tests, so they are set again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import * as navigation from '../../../helpers/navigation/push_page';
import { wholeSaleAddonInstalled } from '../../../helpers/stored_settings/app_settings';
import type { WholesaleProduct } from '../../../models/wholesale_product';
import { toastHolder } from '../../../ui_elements/toast';
import { wholesaleCardInputs, WholesaleProductsPage } from '../wholesale_products_page';

const shop = withDemoShop();
const listPath = 'wholesale/all-products';
const english = { app_language: 'en', app_mobile_language: 'en' };

let pushPage: jest.SpyInstance;
beforeEach(() => {
  // A toast left by an earlier test would otherwise still be the current one when a message is
  // checked.
  toastHolder.hide();
  selectedCurrency.set(testDollar);
  wholeSaleAddonInstalled.set(true);
  // Records navigation without performing it, so a card press can be checked without a product
  // page.
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => pushPage.mockRestore());

function renderPage() {
  return renderScreen(<WholesaleProductsPage />, { shopServer: shop.server, settings: english });
}

/**
 * Filters the server's log anew on each call, so a count covers all list requests up to that
 * moment.
 */
const listRequests = () => shop.server.requests.filter((r) => r.path === listPath);
const card = (slug: string) => screen.getByTestId(`product-card-${slug}`);
/**
 * Calls the refresh handler directly and awaits it inside act, so the reload's state updates are
 * applied before the next expectation.
 */
const pull = () => act(async () => void (await screen.UNSAFE_getByType(RefreshControl).props.onRefresh()));

describe('wholesaleCardInputs', () => {
  // Discount is 0 unless a case overrides it; the cast allows products with only the fields under
  // test.
  const product = (fields: Partial<WholesaleProduct>) => ({ discount: 0, ...fields }) as WholesaleProduct;

  // Whole amounts keep one decimal, so 1250 becomes "1250.0", while 12.5 stays "12.5". Only the
  // first case, with 250 off, counts as discounted.
  it.each([
    [1250, 1000, 250, '1250.0', '1000.0', true],
    [12.5, 12.5, 0, '12.5', '12.5', false],
    [0, 0, 0, '0.0', '0.0', false],
  ])(
    'turns %p and %p (discount %p) into %p and %p',
    (base, toPay, discount, baseText, payText, hasDiscount) => {
      expect(
        wholesaleCardInputs(product({ basePrice: base, baseDiscountedPrice: toPay, discount })),
      ).toMatchObject({
        basePrice: baseText,
        discountedPrice: payText,
        hasDiscount,
        isWholesale: true,
      });
    },
  );
});

describe('WholesaleProductsPage', () => {
  it('shows every wholesale product with its amounts after the currency symbol', async () => {
    const { holders } = renderPage();
    expect(screen.getByTestId('shimmer-masonry-grid')).toBeOnTheScreen();

    // Waits for the load to finish; the lookups after it can then be immediate.
    const charger = await screen.findByTestId('product-card-usb-c-fast-charger-65w');
    expect(within(charger).getByTestId('stroked-price')).toHaveTextContent('$ 19.5');
    expect(within(charger).getByTestId('main-price')).toHaveTextContent('$ 15.6');
    // Amounts sent as texts, and discounts of "0" or none, show no old price.
    for (const slug of ['xiaomi-redmi-note-13', 'tempered-glass-iphone-15', 'krama-cotton-scarf']) {
      // The query form returns null for a missing element, where the get form would throw.
      expect(within(card(slug)).queryByTestId('stroked-price')).toBeNull();
    }
    expect(within(card('xiaomi-redmi-note-13')).getByTestId('main-price')).toHaveTextContent('$ 229.0');
    expect(within(card('mosquito-net-double')).getByTestId('stroked-price')).toHaveTextContent('$ 9.9');
    expect(within(card('krama-cotton-scarf')).getByTestId('wholesale-badge')).toHaveTextContent('Wholesale');
    expect(screen.queryByTestId('shimmer-masonry-grid')).toBeNull();

    fireEvent.press(card('krama-cotton-scarf'));
    expect(pushPage).toHaveBeenCalledWith('ProductPage', { slug: 'krama-cotton-scarf' });

    // Rebuilding the page (here in another language) asks for nothing.
    act(() => holders.locale.setAppLocale('km'));
    expect(screen.getByText('ផលិតផលលក់ដុំ')).toBeOnTheScreen();
    // Still the one request from the first render, although the language change rendered the page
    // again.
    expect(listRequests()).toHaveLength(1);
  });

  it('asks again on a pull, and keeps the grid with a toast when the pull fails', async () => {
    renderPage();
    await screen.findByTestId('product-card-krama-cotton-scarf');
    // The fault is added after the first load and lasts for one request, so the first pull fails
    // and the second succeeds.
    shop.server.addFault({ path: listPath, kind: 'html', times: 1 });

    await pull();
    expect(toastHolder.current?.message).toBe('Error loading products');
    expect(card('krama-cotton-scarf')).toBeOnTheScreen();

    await pull();
    // The first load, the failed pull and the successful pull.
    expect(listRequests()).toHaveLength(3);
    expect(card('krama-cotton-scarf')).toBeOnTheScreen();
  });

  it('says "Error loading products" for a 500 even with a valid list, until a pull brings it', async () => {
    // The body alone would read as a valid empty list, so only the status can make this load fail.
    shop.server.addFault({
      path: listPath,
      kind: 'status',
      status: 500,
      body: '{"result":true,"products":{"data":[]}}',
      times: 1,
    });
    renderPage();
    expect(await screen.findByText('Error loading products')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer-masonry-grid')).toBeNull();
    // A failed load must not pass for an empty shop.
    expect(screen.queryByText('No data is available')).toBeNull();

    await pull();
    expect(card('krama-cotton-scarf')).toBeOnTheScreen();
  });

  // A reply without "products" and one with an empty list must end in the same message.
  it.each(['{"result": true}', '{"result": true, "products": {"data": []}}'])(
    'says that there is nothing for %s',
    async (body) => {
      shop.server.addFault({ path: listPath, kind: 'body', body });
      renderPage();
      expect(await screen.findByText('No data is available')).toBeOnTheScreen();
    },
  );
});
