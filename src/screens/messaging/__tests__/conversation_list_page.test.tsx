/*
 * Renders the conversation list page against the demo shop server and checks loading, rows, unread
 * dots, paging, opening, polling and failure. Before each test the two newest conversations get
 * fresh dates, since their labels depend on the current day. renderPage registers a small test
 * page as ConversationPage, so pressing a row navigates there and pressing that page comes back.
 * Screen checks are paired with the page numbers the server was asked for.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { advanceClock, startFakeClock, passTurns } from '../../../../jest/fake_clock';
import { eventually } from '../../../../jest/waiting';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { AppText } from '../../../ui_elements/app_text';
import { conversationRefreshMs } from '../conversation_list_holder';
import { ConversationListPage } from '../conversation_list_page';

const shop = withDemoShop({ language: 'en' });

beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  // A shop in the device's own zone, as a phone in Cambodia sees the Cambodian shop.
  shop.server.state.shopUtcOffsetMinutes = -new Date().getTimezoneOffset();
  // The newest two changed today and yesterday by the calendar, also just after midnight, when
  // "an hour ago" is yesterday.
  const now = new Date();
  // Built from local calendar parts, so today and yesterday split where the device's own calendar
  // splits them.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const [today, yesterday] = shop.server.state.conversations[String(DEMO_CUSTOMER.id)];
  // At 00:20 an hour ago is 23:20 the day before, so the later of the two times, 00:00, is taken;
  // at 15:00 it is simply 14:00.
  today.date = new Date(Math.max(now.getTime() - 3_600_000, midnight)).toISOString();
  // Noon of the day before, far from both midnights, so a clock change in the night cannot move it
  // to another day.
  yesterday.date = new Date(midnight - 12 * 3_600_000).toISOString();
});

interface ConversationParams {
  conversationId: number | null;
  shopName: string | null;
  shopLogo: string | null;
}

/**
 * Prints the params it received, with the logo cut to its file name, so a test can check what the
 * list passed on. A press goes back, which is the return the list waits for before it polls again.
 */
function FakeConversationPage({ conversationId, shopName, shopLogo }: ConversationParams) {
  return (
    <Pressable onPress={() => navigationRef.goBack()} testID="close-conversation">
      <AppText>{`conversation ${conversationId} ${shopName} ${shopLogo?.split('/').pop()}`}</AppText>
    </Pressable>
  );
}

function renderPage(locale: 'en' | 'km' = 'en') {
  const holders = createTestHolders({ withShopServer: true });
  // Set before rendering, so the first draw is already in the chosen language.
  holders.locale.setAppLocale(locale);
  return renderScreen(<ConversationListPage />, {
    holders,
    shopServer: shop.server,
    pages: { ConversationPage: FakeConversationPage },
  });
}

const pagesAsked = () =>
  shop.server.requests.filter((r) => r.path === 'chat/conversations').map((r) => r.query.page);

function scrollToEnd() {
  // The offset of 1000 plus the visible height of 600 equals the content height of 1600, so the
  // list stands exactly at its end.
  fireEvent.scroll(screen.getByTestId('conversation-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 360, height: 1600 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
}

const row = (id: number) => screen.getByTestId(`conversation-row-${id}`);
/**
 * The query gives null for a missing dot instead of throwing, so a test can expect its absence
 * too; within keeps the dots of other rows out.
 */
const unreadDot = (id: number) => within(row(id)).queryByTestId('conversation-unread-dot');

describe('ConversationListPage', () => {
  it('shows the shimmer, then the rows with their logos and unread marks, and pages by the total', async () => {
    renderPage('km');
    expect(screen.getByRole('heading', { name: 'សារ' })).toBeOnTheScreen();
    // Checked before any wait, while page 1 is still on its way.
    expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();

    await screen.findByTestId('conversation-row-100');
    expect(within(row(100)).getByText('Sokha Phone Store')).toBeOnTheScreen();
    expect(within(row(100)).getByText('Is the phone case still in stock?')).toBeOnTheScreen();
    expect(unreadDot(100)).toBeOnTheScreen();
    expect(unreadDot(101)).toBeNull();
    // Today: a clock time; yesterday: "Yesterday" in Khmer too.
    expect(within(row(100)).getByText(/^\d\d:\d\d [AP]M$/)).toBeOnTheScreen();
    expect(within(row(101)).getByText('Yesterday')).toBeOnTheScreen();
    // SVG logos and PNG ones, each with the shop's initial until it has loaded.
    expect(within(row(100)).getByTestId('conversation-shop-logo-svg')).toBeOnTheScreen();
    expect(within(row(102)).getByTestId('conversation-shop-logo-image')).toBeOnTheScreen();
    expect(within(row(102)).getByText('M')).toBeOnTheScreen();

    scrollToEnd();
    // Row 105 is the last of page 2. Waiting for it matters, because reaching the end during a
    // load asks for nothing.
    await screen.findByTestId('conversation-row-105');
    scrollToEnd();
    await screen.findByTestId('conversation-row-107');
    scrollToEnd();
    // All 8 rows are held, so the third scroll must ask nothing. The turns give a wrong request
    // time to go out before the count.
    await passTurns();
    expect(pagesAsked()).toStrictEqual(['1', '2', '3']);
  });

  it('a tap marks the row seen, opens the conversation and shows the row seen on return', async () => {
    renderPage();
    await screen.findByTestId('conversation-row-100');
    // Drops the first load from the log, so the page 1 seen later can only be the refresh on
    // return.
    shop.server.clearRequests();

    fireEvent.press(row(100));
    await screen.findByText('conversation 100 Sokha Phone Store shop-sokha-phone-store.svg');
    const seen = shop.server.requests.filter((r) => r.path === 'chat/conversations/show');
    expect(seen.map((r) => JSON.parse(r.body))).toStrictEqual([
      { conversation_id: '100', sender_viewed: '1' },
    ]);

    fireEvent.press(screen.getByTestId('close-conversation'));
    await eventually(() => expect(pagesAsked()).toStrictEqual(['1']));
    expect(unreadDot(100)).toBeNull();
  });

  it('refreshes every 5 s while shown, never while a conversation is open or after the page has gone', async () => {
    // Comes before the render, because the page sets its refresh timer when it starts and that
    // timer must run on the fake clock.
    startFakeClock();
    const page = renderPage();
    await screen.findByTestId('conversation-row-100');
    shop.server.clearRequests();
    await advanceClock(conversationRefreshMs);
    // One period brings one refresh, and it asks only page 1 because no further page was loaded.
    await eventually(() => expect(pagesAsked()).toStrictEqual(['1']));

    // Row 101 is already seen, so it opens without a mark request.
    fireEvent.press(row(101));
    await screen.findByTestId('close-conversation');
    shop.server.clearRequests();
    // Two whole periods, so a timer left running would have asked by now.
    await advanceClock(2 * conversationRefreshMs);
    expect(pagesAsked()).toStrictEqual([]);

    fireEvent.press(screen.getByTestId('close-conversation'));
    // The holder restarts its timer on return and also refreshes at once, without waiting for the
    // first period.
    await eventually(() => expect(pagesAsked()).toStrictEqual(['1']));
    page.unmount();
    shop.server.clearRequests();
    await advanceClock(2 * conversationRefreshMs);
    expect(pagesAsked()).toStrictEqual([]);
  });

  it('a failed first load offers "Try again", which loads the list', async () => {
    // Only one reply is replaced by HTML, so the second try gets the real list.
    shop.server.addFault({ path: 'chat/conversations', kind: 'html', times: 1 });
    renderPage();
    await screen.findByTestId('conversation-list-failed');
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('conversation-row-100');
    // Both requests are for page 1: a failed load does not move the list on.
    expect(pagesAsked()).toStrictEqual(['1', '1']);
  });

  it('says "No data is available" for no conversations', async () => {
    // Emptied before rendering, so the first reply is a successful page without rows, which must
    // not look like a failed load.
    shop.server.state.conversations[String(DEMO_CUSTOMER.id)] = [];
    renderPage('km');
    expect(await screen.findByText('មិនមានទិន្នន័យ')).toBeOnTheScreen();
  });
});
