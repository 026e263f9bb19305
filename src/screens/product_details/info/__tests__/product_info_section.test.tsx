/*
 * Renders both variants of the product information section against a fake product holder, a
 * hand-moved clock and seeded random numbers, then checks what is on screen. Where a test changes
 * the product, it goes through `holder.update` inside `act`, so effects and re-renders finish
 * before the next expectation. Time exists twice, as Jest's fake timers and as the clock's own
 * `now`, and `testClock` moves them together or apart as a test needs. Call counts on the clock's
 * mocks reveal whether a counter is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { debugLogLines } from '../../../../../jest/debug_log_lines';
import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { renderScreen } from '../../../../../jest/render_screen';
import { seededRandom } from '../../../../../jest/seeded_random';
import { testDollar } from '../../../../../jest/test_currencies';
import { testProductDetails } from '../../../../../jest/test_products';
import { selectedCurrency } from '../../../../helpers/currency/selected_currency';
import * as pushPageModule from '../../../../helpers/navigation/push_page';
import type { ProductDetails } from '../../../../models/product_details';
import type { FakeClipboard } from '../../../../services/clipboard/fake_clipboard';
import { clipboard } from '../../../../services/clipboard/clipboard';
import type { FakeLinkLauncher } from '../../../../services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../../../../services/link_launcher/link_launcher';
import { ProductHolderScope } from '../../product_holder_context';
import type { InfoClock } from '../info_values';
import { ProductDetailsInfoSection, ProductInfoSection } from '../product_info_section';

/**
 * In ms, like the clock; a product's `flashSale` is in epoch seconds, hence the divisions by 1000
 * below.
 */
const hour = 3600 * 1000;

// The pulses are animation only; under fake timers they would run a frame per tick.
jest.mock('../pulse', () => ({ Pulse: () => null }));

/** A clock the test moves along with Jest's timers; it counts what the section asked of it. */
function testClock(startMs: number, seed = 1) {
  // Held apart from Jest's mocked time, so the section can read a later time while no interval has
  // come due.
  let now = startMs;
  // Created once per clock, so successive draws continue one sequence and a given seed repeats the
  // same run.
  const draw = seededRandom(seed);
  const clock = {
    now: jest.fn(() => now),
    random: jest.fn(() => draw()),
    /** Moves the clock on without any timer firing. */
    jump(ms: number) {
      // A countdown that merely subtracted a second per tick would miss this change; one that
      // reads the clock catches up at its next tick.
      now += ms;
    },
    advance(ms: number) {
      act(() => {
        // Goes in steps of at most a second and moves `now` before firing timers, so a tick due at
        // the end of a step reads the time it belongs to. Moving 5000 ms at once would let the
        // first one-second tick read the final time already. The last step takes the remainder:
        // 2500 ms runs as 1000, 1000 and 500.
        for (let step = 0; step < ms; step += 1000) {
          now += Math.min(1000, ms - step);
          jest.advanceTimersByTime(Math.min(1000, ms - step));
        }
      });
    },
  };
  return clock;
}

/**
 * Fixes the language to English, because the tests find elements by their English texts and
 * labels. The `jumpToQuestions` mock is handed back with the render result so that a test can
 * count its calls.
 */
function renderSection(
  holder: FakeProductHolder,
  clock: InfoClock,
  variant: 'page' | 'details' = 'page',
  jumpToQuestions = jest.fn(),
) {
  const Section = variant === 'page' ? ProductInfoSection : ProductDetailsInfoSection;
  const result = renderScreen(
    <ProductHolderScope holder={holder}>
      <Section jumpToQuestions={jumpToQuestions} clock={clock} />
    </ProductHolderScope>,
    { settings: { app_mobile_language: 'en' } },
  );
  return { ...result, jumpToQuestions };
}

/**
 * Builds a new object per call, and the counters' effects depend on the object's identity, so
 * passing a second `product()` to the holder acts as a reload.
 */
const product = (overrides: Partial<ProductDetails> = {}) =>
  testProductDetails({ name: 'Tee', ...overrides });

// A whole number of seconds, so turning the start time into epoch seconds loses nothing.
// `Date.now()` is mocked as well and gives each `testClock` its start.
beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => {
  jest.useRealTimers();
  // The currency lives at module level and would otherwise carry over into the next test.
  selectedCurrency.set(null);
});

describe('ProductInfoSection', () => {
  it('shows shimmers until the details arrive, then the product', () => {
    const holder = new FakeProductHolder();
    renderSection(holder, testClock(Date.now()));
    expect(screen.getByTestId('product-info-shimmer')).toBeTruthy();
    // `toFixed(1)` turns the rating 4 into "4.0".
    act(() => holder.update({ productDetails: product({ ratingCount: 12, rating: 4 }) }));
    expect(screen.queryByTestId('product-info-shimmer')).toBeNull();
    expect(screen.getByText('Tee')).toBeTruthy();
    expect(screen.getByText('4.0/5.0 (12 reviews)')).toBeTruthy();
    expect(screen.getByText('No Brand')).toBeTruthy();
  });

  it('shows the price range in the selected currency and the unit', () => {
    selectedCurrency.set(testDollar);
    // "From" is dropped and "to" becomes "-", leaving "USD10.00 - USD20.00", which is then shown
    // in the selected currency as "$10.00 - $20.00".
    const holder = new FakeProductHolder({
      productDetails: product({ priceHighLow: 'From USD10.00 to USD20.00', unit: 'kg' }),
      mainPriceText: 'USD15.00',
    });
    renderSection(holder, testClock(Date.now()));
    expect(screen.getByTestId('product-price')).toHaveTextContent('$10.00 - $20.00 /kg');
    // Without a range the main price of the holder takes over, and without a unit the section
    // falls back to "PC".
    act(() => holder.update({ productDetails: product({ priceHighLow: null }) }));
    expect(screen.getByTestId('product-price')).toHaveTextContent('$15.00 /PC');
  });

  it('copies the variant, the SKU or "N/A" to the clipboard', async () => {
    const holder = new FakeProductHolder({ productDetails: product({ productSku: null }) });
    renderSection(holder, testClock(Date.now()));
    // A function, so that each expectation reads the clipboard's text at that moment.
    const copied = () => (clipboard.get() as FakeClipboard).text;
    fireEvent.press(screen.getByLabelText('Copy SKU'));
    // The press starts the copy without waiting for it; this lets pending promise callbacks run
    // before the text is read.
    await act(async () => undefined);
    expect(copied()).toBe('N/A');
    // The selected variant comes before both the product's SKU and "N/A".
    act(() => holder.update({ selectedVariant: 'S-Red' }));
    fireEvent.press(screen.getByLabelText('Copy SKU'));
    await act(async () => undefined);
    expect(copied()).toBe('S-Red');
  });

  it('opens the brand, asks about the product and opens the product document only from a web address', async () => {
    // Replaces navigation with a stub, so only the requested page and its arguments are checked.
    const push = jest.spyOn(pushPageModule, 'pushPage').mockImplementation(() => undefined);
    const holder = new FakeProductHolder({
      productDetails: product({
        brand: { id: 3, slug: 'acme', name: 'Acme', logo: null },
        downloads: 'https://shop.example/spec.pdf',
      }),
    });
    const { jumpToQuestions } = renderSection(holder, testClock(Date.now()));
    fireEvent.press(screen.getByLabelText('Acme'));
    expect(push).toHaveBeenCalledWith('BrandProductsPage', { slug: 'acme' });
    fireEvent.press(screen.getByLabelText('Ask about this product'));
    expect(jumpToQuestions).toHaveBeenCalledTimes(1);

    const opened = (linkLauncher.get() as FakeLinkLauncher).opened;
    fireEvent.press(screen.getByLabelText('product specification'));
    await act(async () => undefined);
    expect(opened).toEqual(['https://shop.example/spec.pdf']);
    // The link is still drawn for this text, because any non-empty `downloads` shows it; the
    // refusal happens on the press.
    act(() => holder.update({ productDetails: product({ downloads: 'javascript:alert(document.cookie)' }) }));
    fireEvent.press(screen.getByLabelText('product specification'));
    await act(async () => undefined);
    // Still the single entry from the first press, so the second one opened nothing.
    expect(opened).toEqual(['https://shop.example/spec.pdf']);
    expect(debugLogLines).toEqual(['Product document link refused: not an http or https address']);
    push.mockRestore();
  });

  it('counts the flash sale down from end − now and hides the banner at its end', () => {
    const clock = testClock(Date.now());
    // The extra 2500 ms is cut to whole seconds: 10,802.5 s becomes 10,802 s after the start,
    // which shows as 3 hours and 2 seconds.
    const endSeconds = Math.trunc((clock.now() + 3 * hour + 2500) / 1000);
    const holder = new FakeProductHolder({ productDetails: product({ flashSale: endSeconds }) });
    renderSection(holder, clock);
    expect(screen.getByTestId('product-flash-countdown')).toHaveTextContent('0D : 3H : 0M : 2S');
    clock.advance(1000);
    expect(screen.getByTestId('product-flash-countdown')).toHaveTextContent('0D : 3H : 0M : 1S');
    // 10,801 s are left here. The jump takes 10,799 s without a tick, and the next second's tick
    // then finds 1 s left, which proves the value comes from the clock and not from counting
    // ticks.
    clock.jump(3 * hour - 1000);
    clock.advance(1000);
    expect(screen.getByTestId('product-flash-countdown')).toHaveTextContent('0D : 0H : 0M : 1S');
    clock.advance(1000);
    expect(screen.queryByTestId('product-flash-sale')).toBeNull();
    // The countdown's timer stopped with it.
    const asked = clock.now.mock.calls.length;
    // Each tick reads `now`, so an unchanged call count over five seconds means no tick ran.
    clock.advance(5000);
    expect(clock.now.mock.calls.length).toBe(asked);
  });

  // Zero and null both mean that the product has no sale.
  it.each([[0], [null]])('shows no banner for a flash sale of %p', (flashSale) => {
    renderSection(new FakeProductHolder({ productDetails: product({ flashSale }) }), testClock(Date.now()));
    expect(screen.queryByTestId('product-flash-sale')).toBeNull();
  });

  it('moves the viewers within the bounds every 5 seconds, restarting for a reloaded product', () => {
    const clock = testClock(Date.now(), 3);
    // The bounds are deliberately reversed; they are swapped to 20 and 40 before the first draw.
    const holder = new FakeProductHolder({ productDetails: product({ minViewer: 40, maxViewer: 20 }) });
    renderSection(holder, clock);
    // The text is one string child that starts with the number, so its first word is the count.
    const count = () => Number(screen.getByTestId('product-viewers').props.children.split(' ')[0]);
    const seen = [count()];
    for (let i = 0; i < 10; i++) {
      clock.advance(5000);
      seen.push(count());
    }
    expect(seen.every((c) => c >= 20 && c <= 40)).toBe(true);
    // Staying within the bounds would also hold for a frozen counter, so at least two different
    // counts must appear.
    expect(new Set(seen).size).toBeGreaterThan(1);

    act(() => holder.update({ productDetails: null }));
    // Taken after the product is gone, so two further step lengths without a draw show that the
    // interval was cancelled.
    const draws = clock.random.mock.calls.length;
    clock.advance(10_000);
    expect(clock.random.mock.calls.length).toBe(draws);
    // Equal bounds leave one possible value: the draw below 1 gives 0, and 5 + 0 is 5.
    act(() => holder.update({ productDetails: product({ minViewer: 5, maxViewer: 5 }) }));
    expect(screen.getByTestId('product-viewers')).toHaveTextContent('5 People are viewing right now');
  });

  it('stops its timers when the page goes', () => {
    const clock = testClock(Date.now());
    const holder = new FakeProductHolder({
      productDetails: product({ flashSale: Math.trunc(clock.now() / 1000) + 3600 }),
    });
    const { unmount } = renderSection(holder, clock);
    clock.advance(5000);
    expect(screen.getByTestId('product-flash-countdown')).toHaveTextContent('0D : 0H : 59M : 55S');
    unmount();
    // Summing both mocks covers both timers, since the countdown reads `now` and the viewer
    // counter draws from `random`.
    const asked = clock.now.mock.calls.length + clock.random.mock.calls.length;
    clock.advance(10_000);
    expect(clock.now.mock.calls.length + clock.random.mock.calls.length).toBe(asked);
  });

  it('shows the deal box and the club-point badge only where they apply', () => {
    const details = product({
      todaysDeal: 1,
      earnPoint: 12,
      hasDiscount: true,
      discount: '-10%',
      strokedPrice: '',
    });
    // Rendered directly because `renderSection` does not switch on the club-point setting. The
    // empty `strokedPrice` in the details keeps the old price hidden although `hasDiscount` is
    // true.
    renderScreen(
      <ProductHolderScope holder={new FakeProductHolder({ productDetails: details })}>
        <ProductInfoSection jumpToQuestions={jest.fn()} />
      </ProductHolderScope>,
      { settings: { app_mobile_language: 'en', club_point_addon_installed: true } },
    );
    expect(screen.getByTestId('product-todays-deal')).toBeTruthy();
    expect(screen.getByText('CLUB POINT: 12')).toBeTruthy();
    expect(screen.getByText('-10%')).toBeTruthy();
    expect(screen.queryByTestId('product-stroked-price')).toBeNull();
  });
});

describe('ProductDetailsInfoSection', () => {
  it('leaves out the SKU, deal, flash sale and club points and keeps its counter over a reload', () => {
    const clock = testClock(Date.now());
    // Carries a deal and a running sale, and the club-point setting is on below, so the missing
    // elements can only be due to the variant.
    const details = product({
      todaysDeal: 1,
      flashSale: Math.trunc(clock.now() / 1000) + 3600,
      minViewer: 10,
      maxViewer: 30,
    });
    const holder = new FakeProductHolder({ productDetails: details });
    renderScreen(
      <ProductHolderScope holder={holder}>
        <ProductDetailsInfoSection jumpToQuestions={jest.fn()} clock={clock} />
      </ProductHolderScope>,
      { settings: { app_mobile_language: 'en', club_point_addon_installed: true } },
    );
    expect(screen.queryByTestId('product-sku')).toBeNull();
    expect(screen.queryByTestId('product-todays-deal')).toBeNull();
    expect(screen.queryByTestId('product-flash-sale')).toBeNull();
    expect(screen.queryByTestId('product-club-point')).toBeNull();
    // The test itself read `now` to build the sale's end; clearing the count leaves only calls
    // made by the section.
    clock.now.mockClear();
    clock.advance(2000);
    expect(clock.now).not.toHaveBeenCalled();
    const shown = screen.getByTestId('product-viewers').props.children;
    const draws = clock.random.mock.calls.length;
    act(() => holder.update({ productDetails: null }));
    // Passing through null and back would restart the counter in the 'page' variant, which would
    // show as an extra draw.
    act(() => holder.update({ productDetails: details }));
    // No fresh start: the same count, and the running counter steps on.
    expect(screen.getByTestId('product-viewers').props.children).toBe(shown);
    expect(clock.random.mock.calls.length).toBe(draws);
    // The counter has run 2 s already, so these 5 s end at 7 s and contain one step, the one due
    // at 5 s.
    clock.advance(5000);
    expect(clock.random.mock.calls.length).toBe(draws + 1);
  });
});
