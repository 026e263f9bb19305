/*
 * Runs the auction details page against the demo shop and checks what it shows, what it asks for
 * and where its buttons lead. Faults queued on the shop server replace single replies, and the
 * server's request log shows how often the product was loaded. Presses that go through pushPage
 * are only recorded by a spy, while the login, video and conversation pages open for real as
 * stubs, so a test can go back from them and watch the reload. The currency, clock, toast and
 * dialog holders are shared between tests, so the hooks set or reset them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { eventually } from '../../../../jest/waiting';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import * as navigation from '../../../helpers/navigation/push_page';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { toastHolder } from '../../../ui_elements/toast';
import { auctionClock } from '../auction_countdown';
import { AuctionDetailsPage } from '../auction_details_page';

const shop = withDemoShop({ language: 'en' });
const english = { app_language: 'en', app_mobile_language: 'en' };
const signedIn = { ...english, is_logged_in: true, access_token: DEMO_CUSTOMER.token };
/**
 * Queries skip elements hidden from accessibility unless told otherwise. The placeholder rows and
 * photo dots are looked up with this, also where a test expects none, since a plain query could
 * miss a hidden one and pass wrongly.
 */
const hidden = { includeHiddenElements: true };

function Stub({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
const pages = {
  LoginPage: () => <Stub label="Login page" />,
  // The stub prints the url it was given, so a test can check which video was opened.
  ProductVideoPage: ({ url }: { url: string }) => <Stub label={`Video ${url}`} />,
  ConversationPage: () => <Stub label="Conversation page" />,
};

let pushPage: jest.SpyInstance;
beforeEach(() => {
  selectedCurrency.set(testDollar);
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => {
  pushPage.mockRestore();
  auctionClock.set({ now: () => Date.now() });
  // These holders outlive a test, so a toast or dialog left open would show up in the next one.
  // Clearing them may re-render a page that is still mounted, hence act.
  act(() => {
    toastHolder.hide();
    dialogHolder.clear();
  });
});

const renderPage = (slug = 'galaxy-watch-6', settings: Record<string, unknown> = signedIn) =>
  renderScreen(<AuctionDetailsPage slug={slug} />, { shopServer: shop.server, settings, pages });
const loaded = () => screen.findByTestId('auction-name');
const toast = () => screen.getByTestId('toast');
/**
 * The trailing slash keeps requests for the auction list, whose path is "auction/products", out of
 * the count.
 */
const detailsRequests = () => shop.server.requests.filter((r) => r.path.startsWith('auction/products/'));
const goBack = () => act(() => navigationRef.goBack());
const pull = () =>
  act(async () => {
    // There is no pull gesture in a test, so the refresh handler is called directly and awaited.
    await screen.getByTestId('details-scroll').props.refreshControl.props.onRefresh();
  });

describe('AuctionDetailsPage', () => {
  it('shows the product: name, brand, seller, countdown, bids in the chosen currency, and "Change Bid" over a highest bid', async () => {
    renderPage('galaxy-watch-6', english);
    // Checked before anything is awaited: the placeholders must be there from the first render,
    // while the product is still loading.
    expect(screen.getAllByTestId('details-shimmer-row', hidden)).toHaveLength(6);
    expect(screen.getByTestId('details-bottom-bar-shimmer')).toBeOnTheScreen();

    expect(await loaded()).toHaveTextContent('Samsung Galaxy Watch 6');
    const [request] = detailsRequests();
    // Signed out, the shop still gets the bearer header, with no token.
    expect(request.headers.authorization).toMatch(/^Bearer\s*$/);
    expect(screen.getByTestId('auction-brand')).toHaveTextContent(/^Brand :/);
    fireEvent.press(screen.getByTestId('auction-brand'));
    expect(pushPage).toHaveBeenLastCalledWith('BrandProductsPage', { slug: expect.any(String) });
    fireEvent.press(screen.getByTestId('auction-shop-logo'));
    expect(pushPage).toHaveBeenLastCalledWith('ShopPage', { slug: expect.any(String) });

    expect(screen.getByTestId('auction-starting-bid')).toHaveTextContent(/^Starting Bid\$\s?299\.00 \/pc$/);
    expect(screen.getByTestId('auction-highest-bid-value')).toHaveTextContent(/^\$\s?320\.00$/);
    // The label runs straight into the first countdown part, the days. Either 1 or 2 is accepted,
    // because the time left depends on when the test reads it.
    expect(screen.getByTestId('auction-end')).toHaveTextContent(/^Auction Will End[12]:/);
    expect(screen.getByTestId('auction-bid-button')).toHaveTextContent('Change Bid');
    expect(screen.getByText('Description:')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^details-dot-/, hidden)).toHaveLength(1);
  });

  it('offers no shop page for the shop\'s own product, no brand row without a brand, and "Place Bid" without bids; zeros once ended', async () => {
    renderPage('stainless-wok-32cm');
    await loaded();
    expect(screen.queryByTestId('auction-shop-logo')).toBeNull();
    expect(screen.queryByTestId('auction-brand')).toBeNull();
    expect(screen.getByTestId('auction-highest-bid-value')).toHaveTextContent('');
    expect(screen.getByTestId('auction-bid-button')).toHaveTextContent('Place Bid');
    expect(screen.getAllByTestId('auction-countdown-part').map((p) => p.props.children)).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
  });

  it('counts down with the clock each second and stops when the page goes', async () => {
    // The end date below is 1,000,000 seconds. The clock starts 90,065 seconds before it, which is
    // one day, one hour, one minute and five seconds, so the parts read 1, 1, 1, 5.
    let now = 1_000_000 * 1000 - (86_400 + 3_600 + 60 + 5) * 1000;
    let reads = 0;
    auctionClock.set({
      now: () => {
        reads++;
        return now;
      },
    });
    shop.server.addFault({
      path: 'auction/products/galaxy-watch-6',
      kind: 'body',
      body: '{"data": [{"id": 40, "name": "Ticking", "auction_end_date": 1000000, "highest_bid": ""}]}',
    });
    // Faked before the page renders, so that the countdown's timer is one that advanceClock can
    // move.
    startFakeClock();
    const view = renderPage();
    await loaded();
    const parts = () => screen.getAllByTestId('auction-countdown-part').map((p) => p.props.children);
    expect(parts()).toEqual(['1', '1', '1', '5']);
    // The clock jumps two seconds while the timers move only one. The seconds go from 5 to 3, not
    // 4, which proves that a tick works out the time left from the clock instead of counting down
    // by one.
    now += 2_000;
    await advanceClock(1_000);
    expect(parts()).toEqual(['1', '1', '1', '3']);
    view.unmount();
    const readsAtEnd = reads;
    await advanceClock(3_000);
    expect(reads).toBe(readsAtEnd);
  });

  it('shows a product without photos, brand, seller or a usable end date, with no countdown', async () => {
    // "soon" is not a number, so it gives no end instant and the countdown is left out instead of
    // showing zeros. A brand whose id is null counts as no brand.
    shop.server.addFault({
      path: 'auction/products/galaxy-watch-6',
      kind: 'body',
      body: '{"data": [{"id": 40, "name": "Bare", "brand": {"id": null}, "auction_end_date": "soon"}]}',
    });
    renderPage();
    expect(await loaded()).toHaveTextContent('Bare');
    expect(screen.getByTestId('details-photo-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('auction-brand')).toBeNull();
    expect(screen.queryByTestId('auction-countdown')).toBeNull();
    // With neither a price nor a unit in the reply, only the label and the slash between them
    // remain.
    expect(screen.getByTestId('auction-starting-bid')).toHaveTextContent('Starting Bid /');
    expect(screen.getByTestId('auction-bid-button')).toHaveTextContent('Place Bid');
  });

  it('shows a failed load with "Try again", and a reply without the product says so', async () => {
    // Each fault serves one request, in the order added: the first load gets the 500, "Try again"
    // gets the empty list, and the pull reaches the demo shop's real product.
    shop.server.addFault({ path: 'auction/products/galaxy-watch-6', kind: 'status', status: 500, times: 1 });
    shop.server.addFault({
      path: 'auction/products/galaxy-watch-6',
      kind: 'body',
      body: '{"data": []}',
      times: 1,
    });
    renderPage();
    expect(await screen.findByTestId('details-load-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Could not load this product.')).toBeOnTheScreen();
    await pull();
    expect(await loaded()).toHaveTextContent('Samsung Galaxy Watch 6');
  });

  it('sends an awkward slug as one path segment', async () => {
    // Unescaped, the slash would lead to another path, and the question mark or hash would cut the
    // slug short. The dots stay as they are, since with the slash escaped they are just part of
    // the segment.
    renderPage('../auth/user?x=1#y z');
    await screen.findByTestId('details-load-failed');
    expect(detailsRequests().map((r) => r.path)).toEqual([
      'auction/products/..%2Fauth%2Fuser%3Fx%3D1%23y%20z',
    ]);
  });

  it('sends a signed-out shopper to the login page from the bid button and keeps the contact button for the switch', async () => {
    renderPage('galaxy-watch-6', { ...english, conversation_system: false });
    await loaded();
    expect(screen.queryByTestId('auction-contact-button')).toBeNull();
    fireEvent.press(screen.getByTestId('auction-bid-button'));
    expect(await screen.findByText('Login page')).toBeOnTheScreen();
    // The login page must come instead of the bid dialog, not on top of it.
    expect(dialogHolder.top).toBeNull();
  });

  it('asks a signed-out shopper to log in before contacting the seller', async () => {
    renderPage('galaxy-watch-6', { ...english, conversation_system: true });
    await loaded();
    fireEvent.press(screen.getByTestId('auction-contact-button'));
    expect(toast()).toHaveTextContent('You need to log in');
    expect(screen.queryByTestId('auction-contact-dialog')).toBeNull();
  });

  it('toasts an empty video and opens nothing', async () => {
    renderPage('lenovo-ideapad-slim-3');
    await loaded();
    fireEvent.press(screen.getByTestId('auction-video'));
    expect(toast()).toHaveTextContent('Video not available');
    // The stub would print its url here if the video page had opened after all.
    expect(screen.queryByText(/^Video http/)).toBeNull();
  });

  it('opens the video and loads the product again from the start on the way back', async () => {
    renderPage();
    await loaded();
    fireEvent.press(screen.getByTestId('auction-video'));
    expect(await screen.findByText('Video https://www.youtube.com/watch?v=dQw4w9WgXcQ')).toBeOnTheScreen();
    goBack();
    // One request from the first load and one from coming back.
    await eventually(() => expect(detailsRequests()).toHaveLength(2));
    expect(await loaded()).toHaveTextContent('Samsung Galaxy Watch 6');
  });

  it("shows the shop's refusal of a bid in the dialog; a taken bid toasts and reloads without emptying the page", async () => {
    renderPage('vintage-vespa-1978');
    await loaded();
    expect(screen.getByTestId('auction-highest-bid-value')).toHaveTextContent(/^\$\s?2,500\.00$/);
    fireEvent.press(screen.getByTestId('auction-bid-button'));
    fireEvent.changeText(screen.getByTestId('bid-amount-field'), '2600');
    // Someone else outbids first: the shop refuses.
    shop.server.state.placedAuctionBids.push({ productId: 61, userId: 902, amountUsd: 2700 });
    fireEvent.press(screen.getByTestId('bid-submit'));
    expect(await screen.findByTestId('bid-problem')).toHaveTextContent(
      'Your bid must be higher than the highest bid',
    );

    // The dialog stayed open after the refusal, so the amount can be corrected in place. 2,800
    // beats the 2,700 and is taken.
    fireEvent.changeText(screen.getByTestId('bid-amount-field'), '2800');
    fireEvent.press(screen.getByTestId('bid-submit'));
    await eventually(() => expect(toast()).toHaveTextContent('Bid Placed Successfully'));
    expect(screen.queryByTestId('place-bid-dialog')).toBeNull();
    await eventually(() =>
      expect(screen.getByTestId('auction-highest-bid-value')).toHaveTextContent(/^\$\s?2,800\.00$/),
    );
    // The first load and the reload after the taken bid. The refused bid caused no reload.
    expect(detailsRequests()).toHaveLength(2);
    // The page stayed: no placeholders meanwhile, the same photos once each.
    expect(screen.queryByTestId('details-shimmer-row', hidden)).toBeNull();
    expect(screen.getAllByTestId(/^details-dot-/, hidden)).toHaveLength(1);
  });

  it('holds the bid button back while a bid is on its way, even with its dialog closed', async () => {
    // The delay keeps the bid unanswered long enough to close the dialog and try the button again.
    shop.server.addFault({ path: 'auction/place-bid', kind: 'slow', delayMs: 600, times: 1 });
    renderPage('vintage-vespa-1978');
    await loaded();
    fireEvent.press(screen.getByTestId('auction-bid-button'));
    fireEvent.changeText(screen.getByTestId('bid-amount-field'), '2600');
    fireEvent.press(screen.getByTestId('bid-submit'));
    fireEvent.press(screen.getByTestId('bid-close'));
    const button = screen.getByTestId('auction-bid-button');
    // The dialog is already closed here, so the block on a second bid has to outlast it.
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(screen.queryByTestId('place-bid-dialog')).toBeNull();
    await eventually(() => expect(screen.getByTestId('auction-bid-button')).toBeEnabled());
    // The press on the disabled button must not have led to a second bid.
    expect(shop.server.requests.filter((r) => r.path === 'auction/place-bid')).toHaveLength(1);
  });

  it('contacts the seller with the product name as title, opens the conversation and reloads on return', async () => {
    renderPage('galaxy-watch-6', { ...signedIn, conversation_system: true });
    await loaded();
    fireEvent.press(screen.getByTestId('auction-contact-button'));
    const dialog = screen.getByTestId('auction-contact-dialog');
    // The title is filled in from the product before the shopper types anything.
    expect(within(dialog).getByTestId('auction-contact-title').props.value).toBe('Samsung Galaxy Watch 6');
    fireEvent.changeText(within(dialog).getByTestId('auction-contact-message'), 'Is it still sealed?');
    fireEvent.press(within(dialog).getByTestId('auction-contact-send'));
    expect(await screen.findByText('Conversation page')).toBeOnTheScreen();
    // Looks at what reached the shop, since the conversation page opening does not show that the
    // message went along.
    const created = shop.server.requests.find((r) => r.path === 'chat/create-conversation');
    expect(created?.body).toContain('Is it still sealed?');
    goBack();
    await eventually(() => expect(detailsRequests()).toHaveLength(2));
    await loaded();
  });
});
