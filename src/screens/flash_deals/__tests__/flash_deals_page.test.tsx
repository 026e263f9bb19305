/*
 * Checks the flash deal card on its own and then the whole list page. The card tests run on a fake
 * clock with a fixed start, so remaining times can be compared exactly; the page tests load deals
 * from a demo shop server and step the timers by hand. Both suites share the mocked `pushPage` and
 * the global `toastHolder`, which are reset before each test. Recording every started countdown
 * lets the tests prove that none keeps running after its end or after the page is left.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { CountdownController } from '../../../helpers/countdown/countdown_controller';
import { pushPage } from '../../../helpers/navigation/push_page';
import type { FlashDeal } from '../../../models/flash_deal';
import { AppProviders } from '../../../providers/app_providers';
import { toastHolder, ToastHost } from '../../../ui_elements/toast';
import { FlashDealCard, FlashDealsPage } from '../flash_deals_page';

jest.mock('../../../helpers/navigation/push_page', () => ({ pushPage: jest.fn() }));
const pagesPushed = jest.mocked(pushPage);

const english = { app_language: 'en', app_mobile_language: 'en' };
/**
 * In seconds, because the deals' `date` values are Unix seconds while the clock below counts
 * milliseconds.
 */
const DAY = 86_400;

// Both objects are shared by the whole module: a toast or a recorded call left by one test could
// otherwise satisfy or break the next.
beforeEach(() => {
  pagesPushed.mockClear();
  toastHolder.hide();
});

/** Every countdown controller that was started, to tell how many there are and whether they still run. */
function recordStartedCountdowns(): Set<CountdownController> {
  // A set, so a controller that is started twice still counts as one.
  const started = new Set<CountdownController>();
  // Taken before the spy is installed; looking it up inside the replacement would find the spy
  // again and recurse without end.
  const start = CountdownController.prototype.start;
  // Has to be a `function`, not an arrow function: `this` is the controller being started, which
  // is both recorded and passed on to the real method.
  jest.spyOn(CountdownController.prototype, 'start').mockImplementation(function (this: CountdownController) {
    started.add(this);
    start.call(this);
  });
  return started;
}

/**
 * A complete deal with harmless defaults; `fields` is spread last so that it wins. Since `date`
 * defaults to null, a test that needs a running deal must set it.
 */
function deal(fields: Partial<FlashDeal>): FlashDeal {
  return {
    id: 1,
    slug: 'deal',
    featured: 0,
    title: 'Deal',
    date: null,
    banner: null,
    products: null,
    ...fields,
  };
}

/**
 * Reads the four rings in a fixed order, from days to seconds, as the raw strings given to the
 * text elements, so leading zeros are compared too.
 */
const ringTexts = (card: ReturnType<typeof screen.getByTestId>) =>
  (['days', 'hours', 'minutes', 'seconds'] as const).map(
    (unit) => within(card).getByTestId(`countdown-${unit}`).props.children as string,
  );

describe('FlashDealCard', () => {
  // A whole second, so `start / 1000` is an integer and adding seconds to it gives exact end
  // times.
  const start = Date.UTC(2026, 5, 1, 8, 0, 0);
  beforeEach(() => jest.useFakeTimers({ now: start }));
  // The pending timers are cleared while the fake ones are still installed; after the switch to
  // real timers the call would no longer reach them.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Without the navigator of renderScreen, which keeps a timer of its own.
  function renderCard(shown: FlashDeal) {
    // The locale is set on the holders directly, and `ToastHost` is rendered beside the card
    // because a toast needs a host to appear on screen.
    const holders = createTestHolders();
    holders.locale.setAppLocale('en');
    return render(
      <AppProviders holders={holders}>
        <FlashDealCard deal={shown} />
        <ToastHost />
      </AppProviders>,
    );
  }

  it('fills the rings with zero-padded units and ticks once a second', () => {
    // The end lies 5 days, 3 hours, 7 minutes and 9 seconds ahead, which gives "005", "03", "07"
    // and "09": days are padded to three digits, the rest to two. One second later only the last
    // ring changes, to "08".
    renderCard(deal({ slug: 'soon', date: start / 1000 + 5 * DAY + 3 * 3600 + 7 * 60 + 9 }));
    const card = screen.getByTestId('flash-deal-card-soon');
    expect(ringTexts(card)).toStrictEqual(['005', '03', '07', '09']);
    act(() => jest.advanceTimersByTime(1000));
    expect(ringTexts(card)).toStrictEqual(['005', '03', '07', '08']);

    fireEvent.press(card);
    expect(pagesPushed.mock.calls).toStrictEqual([['FlashDealProductsPage', { slug: 'soon' }]]);
    expect(toastHolder.current).toBeNull();
  });

  it('turns into "Ended" by itself, stops, and then only says so when tapped', () => {
    const started = recordStartedCountdowns();
    renderCard(deal({ slug: 'last-call', date: start / 1000 + 2 }));
    // Lands exactly on the end, two seconds after the start, so zero seconds left must already
    // count as ended.
    act(() => jest.advanceTimersByTime(2000));

    const card = screen.getByTestId('flash-deal-card-last-call');
    expect(within(card).getByTestId('flash-deal-ended')).toHaveTextContent('Ended');
    expect(within(card).queryByTestId('flash-deal-countdown')).toBeNull();
    // The single `false` shows two things at once: just one controller was started, and it has
    // stopped.
    expect([...started].map((c) => c.isRunning)).toStrictEqual([false]);

    fireEvent.press(card);
    expect(pagesPushed).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toHaveTextContent('Flash deal has ended');
  });

  it('counts a deal without an end date as ended', () => {
    renderCard(deal({ slug: 'no-date', date: null }));
    expect(screen.getByTestId('flash-deal-ended')).toBeOnTheScreen();
  });

  // The rows also pin down the fallback: Arabic has its own word for "Ended", but the units and
  // the toast appear in English. "Minutes" and "Seconds" are expected in English for all three
  // languages, so they are not columns.
  it.each([
    ['en', 'Ended', 'Days', 'Hours', 'Flash deal has ended'],
    ['km', 'បានបញ្ចប់', 'ថ្ងៃ', 'ម៉ោង', 'ការបញ្ចុះតម្លៃពិសេសបានបញ្ចប់'],
    ['ar', 'انتهى', 'Days', 'Hours', 'Flash deal has ended'],
  ])('speaks %s', (language, ended, days, hours, toast) => {
    const holders = createTestHolders();
    holders.locale.setAppLocale(language);
    renderScreen(
      <>
        <FlashDealCard deal={deal({ slug: 'running', date: start / 1000 + DAY })} />
        <FlashDealCard deal={deal({ slug: 'over', date: start / 1000 - DAY })} />
      </>,
      { holders, settings: { app_mobile_language: language } },
    );
    const running = screen.getByTestId('flash-deal-card-running');
    expect(within(running).getByText(days)).toBeOnTheScreen();
    expect(within(running).getByText(hours)).toBeOnTheScreen();
    expect(within(running).getByText('Minutes')).toBeOnTheScreen();
    expect(within(running).getByText('Seconds')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('flash-deal-card-over'));
    // `getByTestId` throws on more than one match, so this also proves that the running card is
    // not shown as ended.
    expect(screen.getByTestId('flash-deal-ended')).toHaveTextContent(ended);
    expect(screen.getByTestId('toast')).toHaveTextContent(toast);
  });
});

describe('FlashDealsPage', () => {
  const shop = withDemoShop({ language: 'en' });
  // The demo shop answers over real sockets: only the clock and the timers are fake, so no
  // countdown ticks outside the test's own steps.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A function rather than a value, so each call counts the requests made up to that moment.
  const dealRequests = () => shop.server.requests.filter((r) => r.path === 'flash-deals');

  it('shows every deal with one countdown of its own, asks once, and stops every countdown on leaving', async () => {
    // Must come before rendering, or countdowns started by the first cards would be missed.
    const started = recordStartedCountdowns();
    const view = renderScreen(<FlashDealsPage />, { shopServer: shop.server, settings: english });
    expect(screen.getByTestId('flash-deals-loading')).toBeOnTheScreen();

    const weekend = await screen.findByTestId('flash-deal-card-weekend-flash-sale');
    expect(within(weekend).getAllByTestId('flash-deal-product-cell')).toHaveLength(9);
    // A deal far ahead fills all three digits of the days ring.
    expect(ringTexts(screen.getByTestId('flash-deal-card-khmer-new-year-countdown'))[0]).toBe('400');
    const ended = screen.getByTestId('flash-deal-card-pchum-ben-offers');
    expect(within(ended).getByText('Ended')).toBeOnTheScreen();
    const withoutProducts = screen.getByTestId('flash-deal-card-silk-week-preview');
    expect(within(withoutProducts).queryAllByTestId('flash-deal-product-cell')).toHaveLength(0);

    // Reads the ring afresh on each call; a stored value would not follow the ticks.
    const seconds = () => within(weekend).getByTestId('countdown-seconds').props.children;
    const before = seconds();
    // Three seconds are less than a full minute, so the seconds ring cannot come back to the same
    // digits.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(seconds()).not.toBe(before);
    // Checked after the ticks: redrawing the cards has not started further controllers, and the
    // next line shows that it has not asked the shop again either.
    expect(started.size).toBe(5);
    expect(dealRequests()).toHaveLength(1);

    // The recorded set still holds the controllers after the page is gone, which makes it possible
    // to ask whether any of them is running.
    view.unmount();
    expect([...started].filter((c) => c.isRunning)).toStrictEqual([]);
  });

  it('opens a running deal and only toasts for an ended one', async () => {
    renderScreen(<FlashDealsPage />, { shopServer: shop.server, settings: english });
    fireEvent.press(await screen.findByTestId('flash-deal-card-pchum-ben-offers'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Flash deal has ended');
    expect(pagesPushed).not.toHaveBeenCalled();

    // The same mock stayed untouched by the ended deal just before, so the strict comparison
    // accounts for this one press only.
    fireEvent.press(screen.getByTestId('flash-deal-card-gadget-hour'));
    expect(pagesPushed.mock.calls).toStrictEqual([['FlashDealProductsPage', { slug: 'gadget-hour' }]]);
  });

  it('shows an empty page for an empty deal list', async () => {
    shop.server.addFault({ path: 'flash-deals', kind: 'body', body: '{"data":[],"success":true}' });
    renderScreen(<FlashDealsPage />, { shopServer: shop.server, settings: english });
    // Waits for loading to finish first; the absence checks that follow would also pass while the
    // placeholders are still showing.
    await waitFor(() => expect(screen.queryByTestId('flash-deals-loading')).toBeNull());
    expect(screen.queryByTestId('failed-state')).toBeNull();
    expect(screen.queryAllByTestId(/^flash-deal-card-/)).toHaveLength(0);
  });

  // Each row makes the first load fail in another way and names the text expected for it. The 500
  // row carries a readable, empty deal list on purpose: the status must win, so it may not pass
  // for an empty page. `as const` keeps each `kind` a literal type instead of a general string.
  it.each([
    ['HTML', { kind: 'html' }, 'The shop answered with an error. Please try again.'],
    ['a 500 with a JSON body', { kind: 'status', body: '{"data":[]}' }, 'The shop answered with an error.'],
    ['malformed JSON', { kind: 'body', body: '{"data": [' }, 'The shop sent a reply the app cannot read.'],
    [
      'a wrongly typed date',
      { kind: 'body', body: '{"data": [{"slug": "x", "date": "soon"}]}' },
      'The shop sent a reply the app cannot read.',
    ],
    ['no reply', { kind: 'drop' }, 'This could not be loaded. Check your connection and try again.'],
  ] as const)('says so after %s, and a pull loads the deals', async (_name, fault, text) => {
    // The fault applies to one request, so the first load fails and the pull below gets the real
    // deals.
    shop.server.addFault({ path: 'flash-deals', times: 1, ...fault });
    renderScreen(<FlashDealsPage />, { shopServer: shop.server, settings: english });
    expect(await screen.findByTestId('failed-state')).toHaveTextContent(text, { exact: false });

    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByTestId('flash-deal-card-weekend-flash-sale')).toBeOnTheScreen();
    expect(screen.queryByTestId('failed-state')).toBeNull();
  });

  it('keeps the deals on a failed pull and says so', async () => {
    renderScreen(<FlashDealsPage />, { shopServer: shop.server, settings: english });
    await screen.findByTestId('flash-deal-card-weekend-flash-sale');
    // Added only after the deals are on screen, so it is the pull that fails and not the first
    // load.
    shop.server.addFault({ path: 'flash-deals', kind: 'html', times: 1 });

    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByTestId('flash-deal-card-weekend-flash-sale')).toBeOnTheScreen();
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'This could not be loaded. Check your connection and try again.',
    );
    // One request for the first load and one for the pull: the failed pull is not repeated by
    // itself.
    expect(dealRequests()).toHaveLength(2);
  });
});
