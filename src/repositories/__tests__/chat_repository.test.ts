/*
 * Drives the chat repository against a demo shop server and checks both ends of a call: the
 * request the shop recorded and the reply the caller gets. The session lives in stored settings,
 * not in arguments, so it is filled in before each test. Tests about timing start the fake clock
 * first and then step it by hand, which puts a seller answer or a slow poll at a chosen moment.
 * Faults are queued on the shop before the call that is to meet them.
 */
import { EMPTY_CONVERSATION_ID } from '../../../demo-server/fixtures/chat';
import { BANNED_CUSTOMER, DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../jest/fake_clock';
import { until } from '../../../jest/waiting';
import { ApiNetworkError } from '../../helpers/api/api_errors';
import { accessToken, appLanguage, isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import { isViewedByCustomer, readLastPage } from '../../models/conversation';
import { lastMessageId, mergeMessagesById } from '../../models/merge_messages_by_id';
import {
  createConversation,
  fetchChatMessages,
  fetchConversations,
  fetchNewChatMessages,
  insertChatMessage,
  markConversationSeen,
} from '../chat_repository';

const shop = withDemoShop();

// The banned-account test leaves isLoggedIn false and another token stored, so the whole session
// is written again for each test.
beforeEach(() => {
  isLoggedIn.set(true);
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
  appLanguage.set('en');
});

describe('createConversation', () => {
  it('sends every value as text with the token and reads the new conversation', async () => {
    const reply = await createConversation('Is M in stock?', 17, "Men's Linen T-Shirt");

    expect(reply).toMatchObject({ result: true, shopName: 'Angkor Silk House' });
    expect(reply.conversationId).toEqual(expect.any(Number));
    expect(reply.shopLogo).toMatch(/shop-angkor-silk-house\.png$/);
    // Index 0 is this call only as long as nothing else was sent earlier in the test.
    const request = shop.server.requests[0];
    expect([request.method, request.path]).toStrictEqual(['POST', 'chat/create-conversation']);
    // The strict comparison also fails on extra keys, and the number 17 has to arrive as the text
    // '17'.
    expect(JSON.parse(request.body)).toStrictEqual({
      user_id: String(DEMO_CUSTOMER.id),
      product_id: '17',
      title: "Men's Linen T-Shirt",
      message: 'Is M in stock?',
    });
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'content-type': 'application/json',
      'app-language': 'en',
    });
  });

  it('ends the session of a banned account', async () => {
    // Only the token changes; the stored user id is still the demo customer's. The refusal comes
    // back as a normal reply with result false, and signing out is a side effect of the call.
    accessToken.set(BANNED_CUSTOMER.token);
    expect((await createConversation('Hello', 17, 'Title')).result).toBe(false);
    expect(isLoggedIn.value).toBe(false);
  });

  it('fails with an unknown outcome when the connection drops', async () => {
    // After a dropped connection the caller can't tell whether the shop created the conversation.
    // The reason says so, because a blind retry could create a second one.
    shop.server.addFault({ path: 'chat/create-conversation', kind: 'drop' });
    await expect(createConversation('Hello', 17, 'Title')).rejects.toMatchObject({
      constructor: ApiNetworkError,
      reason: 'outcomeUnknown',
    });
  });
});

/**
 * Looks at the log when called, so it must be read before the next request goes out.
 */
const lastRequest = () => shop.server.requests[shop.server.requests.length - 1];
/**
 * Uses plain fetch instead of the repository, so a test can change the shop's data without the
 * session headers.
 */
const controlCall = (path: string, body: object) =>
  fetch(`${shop.server.url}/__demo/${path}`, { method: 'POST', body: JSON.stringify(body) });

describe('fetchConversations', () => {
  it('pages through three pages with unread and seen ones, SVG and PNG logos', async () => {
    // The awaits in the array run one after another, so page 3 is surely the last request that the
    // query check below looks at.
    const pages = [await fetchConversations(1), await fetchConversations(2), await fetchConversations(3)];
    const all = pages.flatMap((p) => p.data);
    // 3 + 3 + 2 gives the total of 8 that the first page's meta reports.
    expect(pages.map((p) => p.data.length)).toStrictEqual([3, 3, 2]);
    expect(pages[0].meta).toMatchObject({ currentPage: 1, lastPage: 3, total: 8 });
    expect(all.filter((c) => !isViewedByCustomer(c))).toHaveLength(3);
    // The greedy pattern cuts everything up to the last dot and leaves the extension:
    // 'logo.v2.png' becomes 'png'. Both kinds must occur, while other values may stand beside
    // them.
    expect(all.map((c) => c.shopLogo?.replace(/.*\./, ''))).toEqual(expect.arrayContaining(['svg', 'png']));
    expect(all.every((c) => c.date instanceof Date)).toBe(true);
    expect(lastRequest().query).toStrictEqual({ page: '3' });
  });

  it('sees fewer pages once the shop deleted conversations', async () => {
    // Removing five of the eight conversations leaves three, which fit on one page, so the last
    // page falls from 3 to 1.
    expect((await controlCall('conversations/delete', { ids: [100, 101, 102, 103, 104] })).ok).toBe(true);
    const reply = await fetchConversations(1);
    expect(reply.data.map((c) => c.id)).toStrictEqual([105, 106, 107]);
    expect(readLastPage(reply.meta.lastPage, 3)).toBe(1);
  });
});

describe('the chat of one conversation', () => {
  it('marks a conversation seen with both values as text', async () => {
    await expect(markConversationSeen(100)).resolves.toMatchObject({ result: true });
    expect(JSON.parse(lastRequest().body)).toStrictEqual({ conversation_id: '100', sender_viewed: '1' });
    // Reads the list again to show that the shop kept the mark. It relies on conversation 100
    // being the first entry.
    expect((await fetchConversations(1)).data[0].senderViewed).toBe(1);
  });

  it('loads the first page of messages newest first, and only newer ones after an id', async () => {
    const reply = await fetchChatMessages(100);
    expect(lastRequest()).toMatchObject({ path: 'chat/messages/100', query: { page: '1' } });
    const ids = reply.data.map((m) => m.id as number);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself and the check could not fail.
    expect(ids).toStrictEqual([...ids].sort((a, b) => b - a));
    expect(reply.data[0]).toMatchObject({
      sendType: 'seller',
      time: expect.stringMatching(/^\d\d:\d\d [AP]M$/),
    });

    // With the third newest id as the bound, exactly the two before it in the list are newer. The
    // bound itself is left out, so asking after the newest id gives an empty list.
    const newer = await fetchNewChatMessages(100, ids[2]);
    expect(lastRequest().path).toBe(`chat/get-new-messages/100/${ids[2]}`);
    expect(newer.data.map((m) => m.id)).toStrictEqual(ids.slice(0, 2));
    expect((await fetchNewChatMessages(100, ids[0])).data).toStrictEqual([]);
    // A conversation that exists but has no messages resolves to an empty list, unlike an unknown
    // one, which rejects with 404 in a later test.
    expect((await fetchChatMessages(EMPTY_CONVERSATION_ID)).data).toStrictEqual([]);
  });

  it('sends a message, which the seller answers a moment later', async () => {
    // The clock has to be faked before the send, since the delay of the seller's answer starts
    // there.
    startFakeClock();
    shop.server.state.chatSellerReplyMs = 50;
    const before = lastMessageId((await fetchChatMessages(101)).data);
    const sent = await insertChatMessage(101, 'Is it waterproof?');
    expect(JSON.parse(lastRequest().body)).toStrictEqual({
      user_id: String(DEMO_CUSTOMER.id),
      conversation_id: '101',
      message: 'Is it waterproof?',
    });
    expect(sent.data).toMatchObject([{ sendType: 'customer', message: 'Is it waterproof?' }]);
    expect(sent.data[0].id).toBeGreaterThan(before);

    const sentId = sent.data[0].id as number;
    await advanceClock(50);
    // Waits until the answer is in the shop's own state, so the fetch below can't run ahead of it.
    // Messages are keyed there by the conversation id as text.
    await until(() => shop.server.state.chatMessages['101'].some((m) => m.id > sentId));
    // Asking after the sent id leaves out the customer's own message, so the seller's answer is
    // the single entry.
    expect((await fetchNewChatMessages(101, sentId)).data).toMatchObject([{ sendType: 'seller' }]);
    // The seller's answer makes the conversation unread, shown as 0, where marking it seen gives
    // 1.
    expect((await fetchConversations(1)).data.find((c) => c.id === 101)?.senderViewed).toBe(0);
  });

  it('shows a message once when a slow poll is overtaken by a send', async () => {
    startFakeClock();
    // Without a seller answer, the sent message is the only thing the poll can bring.
    shop.server.state.chatSellerReplyMs = null;
    let shown = (await fetchChatMessages(102)).data;
    shop.server.addFault({ path: 'chat/get-new-messages/*', kind: 'slow', delayMs: 300, times: 1 });
    // Deliberately not awaited: the poll is held for 300 ms while the send overtakes it. Its id
    // bound was taken before the send, so the sent message still counts as new when the poll
    // answers.
    const poll = fetchNewChatMessages(102, lastMessageId(shown));
    const sent = await insertChatMessage(102, 'Still there?');
    shown = mergeMessagesById(shown, sent.data);
    // The poll answers after the send, so it brings the sent message again.
    await advanceClock(300);
    const polled = await poll;
    // Proves that the overlap took place. If the poll came back empty, the check for a single copy
    // below would pass without testing the merge.
    expect(polled.data.map((m) => m.id)).toStrictEqual([sent.data[0].id]);
    shown = mergeMessagesById(shown, polled.data);
    expect(shown.filter((m) => m.message === 'Still there?')).toHaveLength(1);
    // The newest message must still stand first after two merges, because the next poll takes its
    // bound from this id.
    expect(lastMessageId(shown)).toBe(shown[0].id);
  });

  it('drops a pending seller answer when the shop is reset', async () => {
    startFakeClock();
    shop.server.state.chatSellerReplyMs = 100;
    const sent = await insertChatMessage(101, 'Hello');
    // The reset comes while the answer is still due at 100 ms; stepping 200 ms then goes well past
    // that moment.
    shop.server.reset();
    await advanceClock(200);
    // The comparison includes the sent id itself, so it covers both the late answer and the
    // message the reset has to remove.
    expect(shop.server.state.chatMessages['101'].some((m) => m.id >= (sent.data[0].id as number))).toBe(
      false,
    );
  });

  it('fails on an error status instead of reading it as an empty chat or a sent message', async () => {
    // Not the customer's conversation: 404 with an empty list.
    await expect(fetchChatMessages(999)).rejects.toMatchObject({ name: 'ApiStatusError', status: 404 });
    // The body is valid JSON, so a caller that ignored the status could take it for a reply. Each
    // fault names its own path and so meets only the call that follows it.
    shop.server.addFault({ path: 'chat/get-new-messages/*', kind: 'status', status: 500, body: '{}' });
    await expect(fetchNewChatMessages(101, 0)).rejects.toMatchObject({ status: 500 });
    shop.server.addFault({ path: 'chat/insert-message', kind: 'status', status: 500, body: '{}' });
    await expect(insertChatMessage(101, 'Hi')).rejects.toMatchObject({ status: 500 });
    shop.server.addFault({ path: 'chat/conversations/show', kind: 'status', status: 500, body: '{}' });
    await expect(markConversationSeen(101)).rejects.toMatchObject({ status: 500 });
    // The fault answered in place of the shop's normal handling, so the refused message was not
    // stored.
    expect(shop.server.state.chatMessages['101'].some((m) => m.message === 'Hi')).toBe(false);
  });

  it('gives an unknown outcome for a dropped send', async () => {
    shop.server.addFault({ path: 'chat/insert-message', kind: 'drop' });
    await expect(insertChatMessage(101, 'Hi')).rejects.toMatchObject({ reason: 'outcomeUnknown' });
  });
});
