/*
 * Drives the club points page against the demo shop's server as a signed-in customer: paging,
 * converting points, failures and refreshes. The helpers read the server's recorded requests and
 * wallet as well as the screen, so a test can tell what was asked from what was shown. The demo
 * customer has 12 entries, ids 112 down to 101, which arrive in pages of 5, 5 and 2. Faults are
 * added just before the request they should hit, and those without `times` are cleared before a
 * retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { brokenReplies, type BrokenReply } from '../../../../jest/request_faults';
import { withDemoShop } from '../../../../jest/demo_shop';
import { startFakeClock, passTurns } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually, settle } from '../../../../jest/waiting';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { snackBarHolder } from '../../../ui_elements/snack_bar';
import { toastHolder } from '../../../ui_elements/toast';
import { ClubPointsPage } from '../club_points_page';

const shop = withDemoShop();
const signedIn = {
  app_language: 'en',
  app_mobile_language: 'en',
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
  user_id: DEMO_CUSTOMER.id,
};

/**
 * Prints the argument it was opened with, so a test can read it from the screen as "wallet false".
 */
function WalletStandIn(props: { openedAfterRecharge: boolean }) {
  return <Text testID="wallet-stand-in">{`wallet ${String(props.openedAfterRecharge)}`}</Text>;
}

// Both holders belong to the module, so a message left showing would be seen by the next test.
afterEach(() => {
  toastHolder.hide();
  snackBarHolder.hide();
});

/**
 * The page numbers in the order they were asked for. They come from the query, so they are texts:
 * '1', not 1.
 */
const pagesAsked = () =>
  shop.server.requests.filter((r) => r.path === 'clubpoint/get-list').map((r) => r.query.page);
const wallet = () => shop.server.state.walletCents[String(DEMO_CUSTOMER.id)];
/**
 * Reads the list's data instead of its rows, because a virtualized list need not render every row
 * it holds.
 */
const shownIds = () =>
  (screen.getByTestId('club-points-list').props.data as { id: number }[]).map((item) => item.id);
const card = (id: number) => within(screen.getByTestId(`club-point-${id}`));

function show() {
  return renderScreen(<ClubPointsPage />, {
    shopServer: shop.server,
    settings: signedIn,
    pages: { WalletPage: WalletStandIn },
  });
}

/**
 * Puts the view exactly at the end: an offset of 1200 plus a visible height of 800 equals the
 * content height of 2000.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('club-points-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('ClubPointsPage', () => {
  it('shows the card, the entry states, and pages to the end without asking past it', async () => {
    show();
    expect(screen.getByText('Earned Points')).toBeOnTheScreen();
    expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByTestId('club-point-112')).toBeOnTheScreen());
    await eventually(() => expect(screen.getByTestId('shared-points-card')).toBeOnTheScreen());

    expect(card(112).getByText('150.0')).toBeOnTheScreen();
    expect(card(112).getByText('Convert Now')).toBeOnTheScreen();
    expect(card(112).getByTestId('club-point-112-converted')).toHaveTextContent('No');
    // "Converted " and " - " before the answer.
    expect(card(112).getByText('Converted  - No')).toBeOnTheScreen();
    expect(card(111).getByText('DONE')).toBeOnTheScreen();
    expect(card(111).getByTestId('club-point-111-converted')).toHaveTextContent('Yes');
    expect(card(111).queryByText('Convert Now')).toBeNull();
    expect(card(110).getByText('Refunded')).toBeOnTheScreen();
    expect(card(110).getByText('Date : 22-04-2024')).toBeOnTheScreen();

    // The first page holds 5 entries, so the next two scrolls bring the totals to 10 and 12.
    for (const count of [10, 12]) {
      scrollToEnd();
      expect(screen.getByText('Loading More Items ...')).toBeOnTheScreen();
      await eventually(() => expect(shownIds()).toHaveLength(count));
    }
    expect(shownIds()).toEqual([112, 111, 110, 109, 108, 107, 106, 105, 104, 103, 102, 101]);
    await eventually(() => expect(screen.queryByText('Loading More Items ...')).toBeNull());
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    // All three pages are loaded, so this scroll may show the closing text but must not ask for
    // page 4.
    scrollToEnd();
    expect(screen.getByText('No More Items')).toBeOnTheScreen();
    // Gives a wrongly sent request time to reach the server before the list of pages is compared
    // again.
    await passTurns();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('converts once, shows it at once, and refreshes after the wallet it opens', async () => {
    show();
    await eventually(() => expect(screen.getByTestId('club-point-112-convert')).toBeOnTheScreen());
    const before = wallet();
    fireEvent.press(screen.getByTestId('club-point-112-convert'));
    // Pressed again with no wait, while the first conversion is still under way. The request count
    // below must stay at 1.
    fireEvent.press(screen.getByTestId('club-point-112-convert'));
    await eventually(() => expect(card(112).getByText('DONE')).toBeOnTheScreen());
    expect(card(112).getByTestId('club-point-112-converted')).toHaveTextContent('Yes');
    // The 150 points of entry 112 add 1500 cents, which is 10 cents for each point. A second
    // conversion would show up here too.
    expect(wallet()).toBe(before + 1500);
    expect(shop.server.requests.filter((r) => r.path === 'clubpoint/convert-into-wallet')).toHaveLength(1);
    expect(
      JSON.parse(shop.server.requests.find((r) => r.path === 'clubpoint/convert-into-wallet')!.body),
    ).toEqual({
      id: '112',
    });

    expect(snackBarHolder.current?.options).toMatchObject({
      message: 'Points converted to wallet',
      durationMs: 3000,
      action: { label: 'SHOW WALLET' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'SHOW WALLET' }));
    await eventually(() => expect(screen.getByTestId('wallet-stand-in')).toHaveTextContent('wallet false'));
    // Opening the wallet must not reload the list. The reload belongs to the return from it.
    expect(pagesAsked()).toEqual(['1']);

    act(() => navigationRef.goBack());
    // Page 1 is asked again after going back, which makes the second '1'.
    await eventually(() => expect(pagesAsked()).toEqual(['1', '1']));
    // The shop's "convert_status" now tells it; the card is not asked again.
    await eventually(() => expect(card(112).getByText('DONE')).toBeOnTheScreen());
    expect(shop.server.requests.filter((r) => r.path === 'clubpoint/shared')).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      {
        path: 'clubpoint/convert-into-wallet',
        kind: 'body' as const,
        body: '{"result":false,"message":"Not now"}',
      },
      'Not now',
    ],
    [
      'a reply without "result"',
      { path: 'clubpoint/convert-into-wallet', kind: 'body' as const, body: '{"message":"Done"}' },
      'The points could not be converted. Please try again.',
    ],
  ])('keeps the entry as it was after %s', async (_, fault, toast) => {
    show();
    await eventually(() => expect(screen.getByTestId('club-point-112-convert')).toBeOnTheScreen());
    // Added after the list is shown, so only the conversion meets the fault.
    shop.server.addFault(fault);
    fireEvent.press(screen.getByTestId('club-point-112-convert'));
    await eventually(() => expect(toastHolder.current?.message).toBe(toast));
    expect(card(112).getByText('Convert Now')).toBeOnTheScreen();
    // The snack bar offers the way to the wallet, so it must not appear when nothing was
    // converted.
    expect(snackBarHolder.current).toBeNull();
  });

  it('says when there are no entries', async () => {
    // Leaves the customer without any entry in the shop's state, which is a valid empty list and
    // not a failure.
    shop.server.state.clubPoints = {};
    show();
    await eventually(() => expect(screen.getByText('No data is available')).toBeOnTheScreen());
  });

  it('shows a failed first page with a clear message, and pull to refresh brings the list', async () => {
    // `times: 1` lets the refresh further down reach the real list.
    shop.server.addFault({ path: 'clubpoint/get-list', kind: 'html', times: 1 });
    show();
    await eventually(() =>
      expect(screen.getByText('The shop answered with an error. Please try again.')).toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    const { refreshControl } = screen.getByTestId('club-points-list').props;
    await act(() => refreshControl.props.onRefresh());
    await eventually(() => expect(screen.getByTestId('club-point-112')).toBeOnTheScreen());
  });

  // The added row is a reply that arrives well but whose only entry cannot be read. With every
  // entry lost it has to count as a failure, unlike a page where one entry of several is left out.
  it.each<[string, BrokenReply]>([
    ...brokenReplies(),
    ['a page of nothing but broken entries', { kind: 'body', body: '{"data":[{"id":"7","points":"x"}]}' }],
  ])('says a first page that failed after %s failed, never "No data is available"', async (_, fault) => {
    // Neither fault has a `times` limit, so the list and the points card keep failing until the
    // faults are cleared.
    shop.server.addFault({ path: 'clubpoint/get-list', ...fault });
    shop.server.addFault({ path: 'clubpoint/shared', ...fault });
    show();
    const failed = await screen.findByTestId('failed-state');
    expect(screen.queryByText('No data is available')).toBeNull();
    expect(screen.queryByText('My total points')).toBeNull();
    expect(screen.getByTestId('shared-points-failed')).toBeOnTheScreen();
    shop.server.clearFaults();
    // Searched inside the list's own failure view, because the points card shows a failure at the
    // same time.
    fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
    await eventually(() => expect(screen.getByTestId('club-point-112')).toBeOnTheScreen());
  });

  it('keeps the entries when a further page fails, and its "Try again" brings that page', async () => {
    show();
    await eventually(() => expect(screen.getByTestId('club-point-112')).toBeOnTheScreen());
    // The body alone would read as an empty page, the end of the list. The status 500 has to make
    // it a failure, so that the page can be asked for again.
    shop.server.addFault({ path: 'clubpoint/get-list', kind: 'status', status: 500, body: '{"data":[]}' });
    scrollToEnd();
    const failed = await screen.findByTestId('club-points-footer-failed');
    expect(shownIds()).toHaveLength(5);
    shop.server.clearFaults();
    fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
    // The retry brings page 2 after the 5 entries already held, so the list grows to 10 instead of
    // starting over.
    await eventually(() => expect(shownIds()).toHaveLength(10));
  });

  it('leaves out one malformed entry and keeps the others', async () => {
    // Index 1 is entry 111, the second newest. The cast lets a text through where the type wants a
    // number.
    shop.server.state.clubPoints[String(DEMO_CUSTOMER.id)][1].points = 'many' as unknown as number;
    show();
    await eventually(() => expect(screen.getByTestId('club-point-112')).toBeOnTheScreen());
    expect(screen.queryByTestId('club-point-111')).toBeNull();
    expect(screen.getByTestId('club-point-110')).toBeOnTheScreen();
  });

  it('drops a slow page that a refresh overtook', async () => {
    // Started before rendering, so the page's own timers run on the fake clock too.
    startFakeClock();
    show();
    await eventually(() => expect(screen.getByTestId('club-point-112')).toBeOnTheScreen());
    // No demo entry has the id 999, so finding it in the list would prove that the old reply was
    // used.
    const stale = { id: 999, points: 5, convert_status: 0, order_code: 'OLD', date: null };
    shop.server.addFault({
      path: 'clubpoint/get-list',
      kind: 'slow',
      delayMs: 600,
      times: 1,
      body: JSON.stringify({ data: [stale], meta: { last_page: 3, total: 12 } }),
    });
    scrollToEnd();
    // The refresh must come after page 2 has reached the server. Otherwise there would be no
    // running request to overtake.
    await eventually(() => expect(pagesAsked()).toEqual(['1', '2']));
    const { refreshControl } = screen.getByTestId('club-points-list').props;
    await act(() => refreshControl.props.onRefresh());
    // Longer than the 600 ms delay, so the old reply has had time to arrive when the ids are read.
    await settle(800);
    // Page 1 of the new round first; the old round's page 2 is not appended to it.
    const ids = shownIds();
    // Only the first five are compared, which leaves room for further pages of the new round.
    expect(ids.slice(0, 5)).toEqual([112, 111, 110, 109, 108]);
    expect(ids).not.toContain(999);
    // A page added twice would repeat ids and make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
