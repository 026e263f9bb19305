/*
 * Tests the flash deal block of the home screen: a banner with a countdown beside a strip of the
 * deal's products. The countdown tests pass hand-made deals without a slug, so no product request
 * gets in the way of the fake clock. The product tests take the demo shop's deals through
 * `demoHome`, then vary the product reply with server faults. Products open through the mocked
 * `pushPage` and the banner through the mocked `pushPath`, so the two kinds of tap are told apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DEMO_PRODUCTS } from '../../../../demo-server/fixtures/products';
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { createTestHolders } from '../../../../jest/test_holders';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { pushPage } from '../../../helpers/navigation/push_page';
import { pushPath } from '../../../helpers/navigation/push_path';
import type { FlashDeal } from '../../../models/flash_deal';
import { AppProviders } from '../../../providers/app_providers';
import { HomeNotifier } from '../../../providers/home/home_notifier';
import { FlashDealRepository } from '../../../repositories/flash_deal_repository';
import { HomeFlashDealCarousel, padHomeCountdownNumber } from '../home_flash_deal_carousel';

jest.mock('../../../helpers/navigation/push_page', () => ({ pushPage: jest.fn() }));
jest.mock('../../../helpers/navigation/push_path', () => ({
  pushPath: jest.fn(() => true),
  registerPathOpener: jest.fn(),
}));
const pagesPushed = jest.mocked(pushPage);
const pathsPushed = jest.mocked(pushPath);

class TestHomeNotifier extends HomeNotifier {
  /**
   * The deals are in place before the first render, so no listener has to be notified.
   */
  constructor(deals: FlashDeal[]) {
    super();
    this.flashDeals = deals;
  }
}

/**
 * The defaults describe a featured deal without slug or end date. The given fields are spread last
 * and win over them, even when they are null, as in the title test.
 */
function deal(fields: Partial<FlashDeal>): FlashDeal {
  return {
    id: 1,
    slug: null,
    featured: 1,
    title: 'Weekend',
    date: null,
    banner: null,
    products: null,
    ...fields,
  };
}

const english = { app_mobile_language: 'en' };

beforeEach(() => {
  pagesPushed.mockClear();
  pathsPushed.mockClear();
});

// Pads to two digits without ever cutting: 7 becomes 07 and 100 stays 100. Empty text and the word
// "null" both count as zero.
describe('padHomeCountdownNumber', () => {
  it.each([
    ['7', '07'],
    ['12', '12'],
    ['100', '100'],
    ['', '00'],
    ['null', '00'],
  ])('%p gives %p', (text, shown) => expect(padHomeCountdownNumber(text)).toBe(shown));
});

describe('HomeFlashDealCarousel countdown', () => {
  // Months count from 0 in `Date.UTC`, so 5 is June.
  const start = Date.UTC(2026, 5, 1, 8, 0, 0);
  // The fake clock also sets `Date`, so the remaining time is exact and moves only when a test
  // advances it.
  beforeEach(() => jest.useFakeTimers({ now: start }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('counts down once a second and stops when the view goes', () => {
    // The deal's end is in seconds while `start` is in milliseconds, hence the division. Adding 5
    // hours, 3 minutes and 9 seconds gives 00:05:03:09, read as days, hours, minutes and seconds.
    const endSeconds = start / 1000 + 5 * 3600 + 3 * 60 + 9;
    // Without the navigator of renderScreen, which keeps a timer of its own.
    const view = render(
      <AppProviders holders={createTestHolders()}>
        <HomeFlashDealCarousel homeNotifier={new TestHomeNotifier([deal({ date: endSeconds })])} />
      </AppProviders>,
    );
    const countdown = () => screen.getByTestId('home-deal-countdown');
    expect(countdown()).toHaveTextContent('00:05:03:09');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent('00:05:03:08');
    // A deal without slug asks for no products.
    expect(screen.getByText('No Items')).toBeOnTheScreen();

    view.unmount();
    // No pending timer at all may remain, which proves that the countdown cleared its own.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows "Ended" once the end has passed', () => {
    const endSeconds = start / 1000 + 2;
    renderScreen(
      <HomeFlashDealCarousel homeNotifier={new TestHomeNotifier([deal({ date: endSeconds })])} />,
      {
        settings: english,
      },
    );
    expect(screen.getByTestId('home-deal-countdown')).toHaveTextContent('00:00:00:02');
    // Brings the clock exactly to the end. Zero seconds left already reads "Ended", not
    // 00:00:00:00.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('home-deal-countdown')).toHaveTextContent('Ended');
  });

  // The label stays the plain title, or the general name when the title is null, and the countdown
  // is rendered outside the banner element. Inside it, the time would become part of a name that
  // changes every second.
  it.each([
    ['Weekend', 'Weekend'],
    [null, 'Flash Deal'],
  ])('names the banner by the title %p, and keeps the ticking time out of its name', (title, name) => {
    renderScreen(
      <HomeFlashDealCarousel
        homeNotifier={new TestHomeNotifier([deal({ title, date: start / 1000 + 60 })])}
      />,
      { settings: english },
    );
    const banner = screen.getByTestId('home-flash-deal-banner');
    expect(banner.props.accessibilityLabel).toBe(name);
    expect(within(banner).queryByTestId('home-deal-countdown')).toBeNull();
    expect(screen.getByTestId('home-deal-countdown')).toHaveTextContent('00:00:01:00');
  });

  it('shows nothing without a featured deal', () => {
    renderScreen(<HomeFlashDealCarousel homeNotifier={new TestHomeNotifier([deal({ featured: 0 })])} />);
    expect(screen.queryByTestId('home-flash-deal-carousel')).toBeNull();
  });
});

describe('HomeFlashDealCarousel products', () => {
  const shop = withDemoShop();
  // The products are requested only while a currency is selected, so each test starts with one.
  beforeEach(() => selectedCurrency.set(testDollar));

  // Fetches the deals through the repository and then clears the server's log, so a test sees only
  // the requests the carousel sends. Call it before rendering; clearing later would also remove
  // the carousel's own request.
  async function demoHome(): Promise<HomeNotifier> {
    const { data } = await new FlashDealRepository().fetchFlashDeals();
    shop.server.clearRequests();
    return new TestHomeNotifier(data);
  }

  it('asks once for the featured deal’s products and opens a product by its slug', async () => {
    const home = await demoHome();
    renderScreen(<HomeFlashDealCarousel homeNotifier={home} />, {
      shopServer: shop.server,
      settings: english,
    });
    expect(screen.getByTestId('flash-deal-products-loading')).toBeOnTheScreen();

    await screen.findByTestId('flash-deal-products');
    // The prefix also matches a request for the deals themselves, so this proves that the carousel
    // does not load them again.
    expect(shop.server.requests.map((r) => r.path).filter((p) => p.startsWith('flash-deal'))).toStrictEqual([
      'flash-deal-products/weekend-flash-sale',
    ]);
    // The deal's first product is the fixture with id 2; its slug is looked up so that the test
    // does not repeat it.
    const firstSlug = DEMO_PRODUCTS.find((p) => p.id === 2)!.slug;
    const firstPage = screen.getAllByTestId('flash-deal-products-page-0')[0];
    fireEvent.press(within(firstPage).getByTestId('flash-deal-product'));
    expect(pagesPushed.mock.calls).toStrictEqual([['ProductPage', { slug: firstSlug }]]);

    fireEvent.press(screen.getByTestId('home-flash-deal-banner'));
    expect(pathsPushed.mock.calls).toStrictEqual([['/flash-deal/weekend-flash-sale']]);
  });

  it('shows "No Items" beside the banner when the products cannot be loaded', async () => {
    const home = await demoHome();
    // An HTML page in place of JSON makes the load fail while parsing, although the server did
    // answer.
    shop.server.addFault({ path: 'flash-deal-products/*', kind: 'html' });
    renderScreen(<HomeFlashDealCarousel homeNotifier={home} />, {
      shopServer: shop.server,
      settings: english,
    });
    expect(await screen.findByText('No Items')).toBeOnTheScreen();
    expect(screen.getByTestId('home-deal-countdown')).toBeOnTheScreen();
  });

  it('shows "No Items" and sends nothing while no currency is selected', async () => {
    const home = await demoHome();
    // Overrides the currency from `beforeEach`, and has to come before the render, because the
    // products are asked for on mounting.
    selectedCurrency.set(null);
    renderScreen(<HomeFlashDealCarousel homeNotifier={home} />, {
      shopServer: shop.server,
      settings: english,
    });
    expect(await screen.findByText('No Items')).toBeOnTheScreen();
    expect(screen.queryByTestId('flash-deal-products-loading')).toBeNull();
    expect(screen.getByTestId('home-flash-deal-banner')).toBeOnTheScreen();
    expect(shop.server.requests.filter((r) => r.path.startsWith('flash-deal-products'))).toStrictEqual([]);
    // The shopper sees only "No Items"; the reason goes to the debug log.
    expect(debugLogLines).toContain('Flash deal products error: No currency is selected');
  });

  it('shows a badge only for a real discount, a struck price only with has_discount, and opens no slug-less product', async () => {
    const home = await demoHome();
    // Three cases: a full discount; no discount, with "0" as its text and equal prices; and
    // `has_discount` set with an empty text. The badge needs a text that is neither empty nor "0",
    // so the third product gets none despite its flag.
    const products = [
      { slug: 'a', name: 'A', main_price: '$8', stroked_price: '$10', has_discount: true, discount: '-20%' },
      { slug: null, name: 'B', main_price: '$5', stroked_price: '$5', has_discount: false, discount: '0' },
      { slug: 'c', name: 'C', main_price: '$3', has_discount: true, discount: '' },
    ];
    shop.server.addFault({
      path: 'flash-deal-products/*',
      kind: 'body',
      body: JSON.stringify({ data: products, success: true, status: 200 }),
    });
    renderScreen(<HomeFlashDealCarousel homeNotifier={home} />, {
      shopServer: shop.server,
      settings: english,
    });

    await screen.findByTestId('flash-deal-products');
    const cards = screen.getAllByTestId('flash-deal-product');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByTestId('flash-deal-discount')).toHaveTextContent('-20%');
    expect(within(cards[0]).getByTestId('flash-deal-stroked-price')).toHaveTextContent('$10');
    expect(within(cards[1]).queryByTestId('flash-deal-discount')).toBeNull();
    expect(within(cards[1]).queryByTestId('flash-deal-stroked-price')).toBeNull();
    expect(within(cards[2]).queryByTestId('flash-deal-discount')).toBeNull();

    // The second product has a null slug, so there is no page its card could open.
    fireEvent.press(cards[1]);
    expect(pagesPushed).not.toHaveBeenCalled();
  });
});
