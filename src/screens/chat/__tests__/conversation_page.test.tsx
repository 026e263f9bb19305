/*
 * Runs the conversation page against the demo shop server and checks both the screen and the
 * requests the server received. A test sets the server's state or adds a fault, renders the page,
 * and waits for the loaded messages before it acts. Tests that count poll ticks start a fake clock
 * before rendering and step it by hand, so that they decide when a poll is due.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_CONVERSATION_ID, SELLER_ANSWERS } from '../../../../demo-server/fixtures/chat';
import { chatMessageJson } from '../../../../demo-server/routes/chat';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually } from '../../../../jest/waiting';
import { ConversationPage } from '../conversation_page';

const shop = withDemoShop();
/**
 * Token and id belong to the same demo customer; the send test expects this id back as user_id in
 * the request body.
 */
const signedIn = {
  app_language: 'en',
  app_mobile_language: 'en',
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
  user_id: DEMO_CUSTOMER.id,
};
const CONVERSATION = 100;

/**
 * A function, because the request log keeps growing: each call filters it afresh, and a stored
 * length is a snapshot to compare with later.
 */
const polls = () => shop.server.requests.filter((r) => r.path.startsWith('chat/get-new-messages/'));
const sends = () => shop.server.requests.filter((r) => r.path === 'chat/insert-message');

/**
 * The short interval lets a test reach several polls in a few clock steps; the first test passes a
 * minute instead, which keeps polling out of its way.
 */
function showConversation(id = CONVERSATION, pollIntervalMs = 100) {
  return renderScreen(
    <ConversationPage
      conversationId={id}
      shopName="Angkor Silk House"
      shopLogo={null}
      pollIntervalMs={pollIntervalMs}
    />,
    { shopServer: shop.server, settings: signedIn },
  );
}

/**
 * Replaces the whole text of the field instead of adding to it.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('conversation-input'), text);
}

describe('ConversationPage', () => {
  it('shows the messages under one heading per day, mine and the shop’s, and asks for page 1', async () => {
    shop.server.state.chatSellerReplyMs = null;
    showConversation(CONVERSATION, 60_000);
    await eventually(() => expect(screen.getAllByTestId(/^chat-(my|shop)-message$/)).toHaveLength(4));

    expect(screen.getAllByTestId('chat-my-message')).toHaveLength(2);
    expect(screen.getByText('Of course, we will send the details today.')).toBeOnTheScreen();
    // The expected dates come from the server's own conversion with the shop's UTC offset, so no
    // date is fixed in the test.
    const days = shop.server.state.chatMessages[String(CONVERSATION)].map(
      (m) => chatMessageJson(m, shop.server.state.shopUtcOffsetMinutes).date,
    );
    const headings = screen.getAllByTestId('chat-date-heading').map((h) => h.props.children);
    // Newest first, like the list; each day once.
    expect(headings).toStrictEqual([...new Set(days)].reverse());
    const first = shop.server.requests.find((r) => r.path === `chat/messages/${CONVERSATION}`);
    expect(first?.query).toStrictEqual({ page: '1' });

    // Spaces alone must not be sendable, while spaces around real text do no harm.
    type('   ');
    expect(screen.getByTestId('conversation-send')).toBeDisabled();
    type(' Hi ');
    expect(screen.getByTestId('conversation-send')).toBeEnabled();
  });

  it('sends a message and shows the seller’s answer once the poll brings it', async () => {
    startFakeClock();
    shop.server.state.chatSellerReplyMs = 150;
    showConversation();
    await eventually(() => expect(screen.getAllByTestId('chat-my-message')).toHaveLength(2));

    type('Is size M in stock?');
    fireEvent.press(screen.getByTestId('conversation-send'));
    // Checked right after the press, without waiting: the field empties before the server has
    // replied.
    expect(screen.getByTestId('conversation-input').props.value).toBe('');
    await eventually(() => expect(screen.getByText('Is size M in stock?')).toBeOnTheScreen());
    // The seller answers 150 ms after the send; a poll of every 100 ms brings it.
    for (let tick = 0; tick < 3; tick++) await advanceClock(100);
    await eventually(() => expect(screen.getByText(SELLER_ANSWERS[0])).toBeOnTheScreen());
    // The polls after it bring neither message again.
    for (let tick = 0; tick < 3; tick++) await advanceClock(100);

    expect(screen.getAllByText('Is size M in stock?')).toHaveLength(1);
    expect(screen.getAllByText(SELLER_ANSWERS[0])).toHaveLength(1);
    // Both ids travel as strings, although the fixtures hold the conversation id as a number.
    expect(JSON.parse(sends()[0].body)).toStrictEqual({
      user_id: String(DEMO_CUSTOMER.id),
      conversation_id: String(CONVERSATION),
      message: 'Is size M in stock?',
    });
    // The poll asks after the highest id it has seen, the seller's answer.
    const newest = Math.max(...shop.server.state.chatMessages[String(CONVERSATION)].map((m) => m.id));
    expect(polls()[polls().length - 1].path).toBe(`chat/get-new-messages/${CONVERSATION}/${newest}`);
  });

  it('shows a message once when a slow poll brings it after the send did, and polls one at a time', async () => {
    startFakeClock();
    shop.server.state.chatSellerReplyMs = null;
    showConversation();
    await eventually(() => expect(screen.getAllByTestId('chat-my-message')).toHaveLength(2));
    // Added only after the first load and for one request, so it is the first poll that hangs for
    // 1500 ms while the later ones answer normally.
    shop.server.addFault({ path: 'chat/get-new-messages/*', kind: 'slow', delayMs: 1500, times: 1 });
    await advanceClock(100);
    await eventually(() => expect(polls()).toHaveLength(1));
    const slowPollsBefore = polls().length;

    type('Hello again');
    fireEvent.press(screen.getByTestId('conversation-send'));
    await eventually(() => expect(screen.getByText('Hello again')).toBeOnTheScreen());
    // These four steps make 400 ms, well inside the delay of 1500; the 1100 further down completes
    // it.
    for (let tick = 0; tick < 4; tick++) await advanceClock(100);
    // Ticks came meanwhile, but none asked while the slow poll was out.
    expect(polls()).toHaveLength(slowPollsBefore);

    // The slow poll's reply brings the sent message too; the ticks after it poll again.
    await advanceClock(1100);
    for (let tick = 0; tick < 3; tick++) await advanceClock(100);
    // With one poll counted before, this needs at least three in all: the slow one and two more,
    // so polling has truly resumed.
    expect(polls().length).toBeGreaterThan(slowPollsBefore + 1);
    expect(screen.getAllByText('Hello again')).toHaveLength(1);
    // The two messages from the first load plus the new one, which both the send and the slow poll
    // delivered.
    expect(screen.getAllByTestId('chat-my-message')).toHaveLength(3);
  });

  // The wording differs because a missing answer leaves open whether the message arrived; the text
  // must return to the field in both cases.
  it.each([
    [
      'no answer came',
      'drop',
      'The shop did not answer. Your message may have arrived: wait a moment before sending it again.',
    ],
    ['the reply is unreadable', 'html', 'Your message was not sent. Please try again.'],
  ] as const)('puts the text back and says so when %s', async (_, kind, toastText) => {
    shop.server.state.chatSellerReplyMs = null;
    shop.server.addFault({ path: 'chat/insert-message', kind, times: 1 });
    showConversation();
    await eventually(() => expect(screen.getAllByTestId('chat-my-message')).toHaveLength(2));

    type('Please call me');
    fireEvent.press(screen.getByTestId('conversation-send'));
    expect(await screen.findByText(toastText)).toBeOnTheScreen();
    expect(screen.getByTestId('conversation-input').props.value).toBe('Please call me');
    // The field holds the text as its value, which a text query does not match, so this proves
    // that no message bubble is left in the list.
    expect(screen.queryByText('Please call me')).toBeNull();

    // The fault applied to one request only, so pressing again without typing sends the restored
    // text successfully.
    fireEvent.press(screen.getByTestId('conversation-send'));
    expect(await screen.findByText('Please call me')).toBeOnTheScreen();
    expect(screen.getByTestId('conversation-input').props.value).toBe('');
  });

  it('offers Try again after a failed first load and polls only once loaded', async () => {
    startFakeClock();
    shop.server.addFault({ path: `chat/messages/${CONVERSATION}`, kind: 'drop', times: 1 });
    showConversation();
    await eventually(() => expect(screen.getByTestId('conversation-failed')).toBeOnTheScreen());
    expect(screen.queryByTestId('conversation-loading')).toBeNull();
    // Longer than three poll intervals, so a poll timer running in the failed state would show up
    // in the count.
    await advanceClock(350);
    expect(polls()).toHaveLength(0);

    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => expect(screen.getAllByTestId('chat-my-message')).toHaveLength(2));
    await advanceClock(100);
    await eventually(() => expect(polls().length).toBeGreaterThan(0));
  });

  it('stops polling when the page goes away', async () => {
    startFakeClock();
    shop.server.state.chatSellerReplyMs = null;
    const page = showConversation();
    await eventually(() => expect(screen.getAllByTestId('chat-my-message')).toHaveLength(2));
    await advanceClock(100);
    await eventually(() => expect(polls().length).toBeGreaterThan(0));
    page.unmount();
    // Counted after the unmount; the 400 ms that follow would hold about four more polls if the
    // timer were still alive.
    const asked = polls().length;
    await advanceClock(400);
    expect(polls()).toHaveLength(asked);
  });

  it('shows an empty conversation and polls from the start', async () => {
    showConversation(EMPTY_CONVERSATION_ID);
    expect(await screen.findByTestId('conversation-empty')).toBeOnTheScreen();
    // With no messages there is no highest id yet, so the poll asks after 0. This test runs
    // without the fake clock and simply waits for the first poll.
    await eventually(() => expect(polls()[0]?.path).toBe(`chat/get-new-messages/${EMPTY_CONVERSATION_ID}/0`));
  });
});
