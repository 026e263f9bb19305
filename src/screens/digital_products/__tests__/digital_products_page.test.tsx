/*
 * Checks the digital products page through its rendered screen, against a demo shop server that
 * records requests and can be told to fail. Each test renders the page, acts on it by test id and
 * then compares the recorded searches with the exact list expected, so a doubled or missing
 * request fails as surely as a wrong screen. Navigation is replaced by a spy, so a card tap is
 * seen as a call and opens nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import * as navigation from '../../../helpers/navigation/push_page';
import { DigitalProductsPage } from '../digital_products_page';
import { eventually } from '../../../../jest/waiting';

const shop = withDemoShop();
const searchPath = 'products/search';

let pushPage: jest.SpyInstance;
beforeEach(() => {
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => pushPage.mockRestore());

function renderPage(mobileLanguage = 'en') {
  return renderScreen(<DigitalProductsPage />, {
    shopServer: shop.server,
    settings: { app_language: 'en', app_mobile_language: mobileLanguage },
  });
}

const cards = () => screen.queryAllByTestId(/^product-card-/);
/**
 * One entry per search as "page:name:digital": "1:zz:1" is page 1 for the text "zz", and "1::1" is
 * page 1 with an empty text.
 */
const asked = () =>
  shop.server.requests
    .filter((r) => r.path === searchPath)
    .map((r) => `${r.query.page}:${r.query.name}:${r.query.digital}`);

/**
 * The offset plus the visible height equals the content height (1200 + 800 = 2000), which puts the
 * grid exactly at its end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('digital-products-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('DigitalProductsPage', () => {
  it('searches on every keystroke, says when nothing matches, and reloads all when the search closes', async () => {
    renderPage();
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('digital-open-search'));
    const field = screen.getByTestId('digital-search-field');
    expect(field.props.placeholder).toBe('Search Digital Products...');

    // The three changes follow each other without waiting, so later texts are sent while earlier
    // replies may still be on their way.
    for (const text of ['z', 'zz', 'zzz']) fireEvent.changeText(field, text);
    expect(await screen.findByText('No data is available')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('digital-close-search'));
    await eventually(() => expect(cards().length).toBeGreaterThan(0));

    expect(asked()).toStrictEqual(['1::1', '1:z:1', '1:zz:1', '1:zzz:1', '1::1']);
    // After closing, the field is still mounted in a layer hidden from accessibility, so the query
    // has to include hidden elements to find it.
    expect(screen.getByTestId('digital-search-field', { includeHiddenElements: true }).props.value).toBe('');
    fireEvent.press(screen.getByTestId('product-card-khmer-cookbook-ebook'));
    expect(pushPage).toHaveBeenCalledWith('ProductDetailsPage', { slug: 'khmer-cookbook-ebook' });
  });

  it('shows a failed first page instead of the placeholder, and a failed further page in its bottom bar', async () => {
    // "data" is a string where a list belongs. With times: 1 just the first request fails, and the
    // retry below gets a proper page.
    shop.server.addFault({ path: searchPath, kind: 'body', body: '{"data": "none"}', times: 1 });
    renderPage('km');
    expect(await screen.findByTestId('failed-state')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer-masonry-grid')).toBeNull();
    expect(screen.getByText('ផលិតផលឌីជីថល')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('failed-state-retry'));
    await eventually(() => expect(cards().length).toBeGreaterThan(0));

    shop.server.addFault({ path: searchPath, kind: 'html', times: 1 });
    scrollToEnd();
    expect(await screen.findByTestId('digital-loading-bar-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('digital-loading-bar-failed-retry'));
    await eventually(() => expect(asked()).toHaveLength(4));
    expect(screen.queryByTestId('digital-loading-bar-failed')).toBeNull();
    // Each page appears twice, the failed request and its retry: a failure on page 2 repeats page
    // 2 and does not go back to page 1.
    expect(asked()).toStrictEqual(['1::1', '1::1', '2::1', '2::1']);
  });
});
