/*
 * Renders the shop page for several shops of the demo server and checks its header, tabs, empty
 * and failed states and layout direction. The slug chooses the shop and with it the parts that
 * should appear. Loading starts with the render, so tests wait for a loaded part before they check
 * that another is absent, and the server's request count shows whether switching tabs loads
 * anything.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { passTurns } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually } from '../../../../jest/waiting';
import { toastHolder } from '../../../ui_elements/toast';
import { ShopPage } from '../shop_page';

const shop = withDemoShop({ language: 'en' });

/**
 * Extra settings are spread last, so a test can add to the English default or override it.
 */
function renderShop(slug: string, settings: Record<string, unknown> = {}) {
  return renderScreen(<ShopPage slug={slug} />, {
    shopServer: shop.server,
    settings: { app_mobile_language: 'en', ...settings },
  });
}

afterEach(() => toastHolder.hide());

describe('ShopPage', () => {
  it('shows the shop with its banner, stars, featured row and new arrivals, and switches tabs without a request', async () => {
    renderShop('torvelshop-official');
    // Checked without waiting, because the placeholder must be there on the first render, before a
    // reply can arrive.
    expect(screen.getByTestId('shop-header-placeholder')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByTestId('shop-featured')).toBeOnTheScreen());
    expect(screen.getByTestId('shop-page-title')).toHaveTextContent('TorvelShop Official');
    expect(screen.getByTestId('shop-banner')).toBeOnTheScreen();
    expect(within(screen.getByTestId('shop-rating')).getAllByTestId('star-full')).toHaveLength(4);
    // Product 19 is discounted: in the featured row it shows neither stroked price nor badge.
    const featured = screen.getByTestId('shop-featured');
    expect(within(featured).getByTestId('product-card-leather-sandals-unisex')).toBeOnTheScreen();
    expect(within(featured).queryByTestId('discount-tag')).toBeNull();
    expect(within(featured).queryByText('USD 14.00')).toBeNull();
    await eventually(() => expect(screen.getByText('New Arrivals Products')).toBeOnTheScreen());

    // Lets requests started by the first load reach the log; one arriving after the count was
    // taken would be blamed on the tabs.
    await passTurns();
    const before = shop.server.requests.length;
    fireEvent.press(screen.getByTestId('shop-tab-1'));
    expect(screen.getByRole('heading', { name: 'Top Selling Products' })).toBeOnTheScreen();
    expect(screen.queryByTestId('shop-featured')).toBeNull();
    // Presses the tab that is already chosen, which must not cause a load either.
    fireEvent.press(screen.getByTestId('shop-tab-1'));
    fireEvent.press(screen.getByTestId('shop-tab-2'));
    expect(screen.getByRole('heading', { name: 'All Products' })).toBeOnTheScreen();
    // The same wait again, so that a request started by a tab would be counted.
    await passTurns();
    expect(shop.server.requests.length).toBe(before);
  });

  it('shows no banner for a shop without sliders', async () => {
    renderShop('mekong-beauty');
    // The header is awaited first: while the shop is loading there is no banner either, and the
    // next check would prove nothing.
    await eventually(() => expect(screen.getByTestId('shop-header')).toBeOnTheScreen());
    expect(screen.queryByTestId('shop-banner')).toBeNull();
  });

  it('says so when a shop has no new arrivals', async () => {
    renderShop('new-leaf-garden');
    await eventually(() => expect(screen.getByText('No product is available')).toBeOnTheScreen());
    expect(screen.queryByTestId('shop-featured')).toBeNull();
  });

  it('shows a failed details load with "Try again", which loads the shop', async () => {
    // Only the details request is dropped, and only once, so "Try again" gets a proper reply. The
    // fault has to be in place before the render sends that request.
    shop.server.addFault({ path: 'shops/details/torvelshop-official', kind: 'drop', times: 1 });
    renderShop('torvelshop-official');
    await eventually(() => expect(screen.getByTestId('failed-state')).toBeOnTheScreen());
    expect(screen.queryByTestId('shop-header-placeholder')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => expect(screen.getByTestId('shop-header')).toBeOnTheScreen());
  });

  it('lays the page out right to left with "app_language_rtl"', async () => {
    renderShop('mekong-beauty', { app_language_rtl: true });
    await eventually(() => expect(screen.getByTestId('shop-header')).toBeOnTheScreen());
    // The language is still English here, so the direction follows from the stored setting and not
    // from the language.
    expect(screen.getByTestId('shop-page-mekong-beauty')).toHaveStyle({ direction: 'rtl' });
  });
});
