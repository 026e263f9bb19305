/*
 * Checks the unread count against the demo server's paged conversation list, and the parsing of
 * the page total on its own. The server's state and queued faults shape the replies, and its
 * request log shows how far the walk went. Failures are expected to resolve to 0 and not to
 * reject.
 */
import { BANNED_CUSTOMER, DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { accessToken, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { readLastPage } from '../../../models/conversation';
import { countUnreadConversations } from '../unread_conversations';

const shop = withDemoShop({ language: 'en' });
/**
 * Query values arrive as text, so pages compare as '1' and not 1.
 */
const askedPages = () => shop.server.requests.map((r) => r.query.page);

beforeEach(() => accessToken.set(DEMO_CUSTOMER.token));

describe('countUnreadConversations', () => {
  it.each(['number', 'text'] as const)(
    'walks all three pages when "last_page" is a %s, with the bearer token',
    async (paging) => {
      shop.server.state.conversationPaging = paging;
      await expect(countUnreadConversations()).resolves.toBe(3);
      // The exact list shows that pages are asked for in order and that the walk stops at the last
      // one.
      expect(askedPages()).toEqual(['1', '2', '3']);
      expect(shop.server.requests[0]).toMatchObject({ method: 'GET', path: 'chat/conversations' });
      expect(shop.server.requests[0].headers).toMatchObject({
        authorization: `Bearer ${DEMO_CUSTOMER.token}`,
        'app-language': 'en',
      });
    },
  );

  it('gives 0 for a reply without paging information, which is malformed', async () => {
    shop.server.state.conversationPaging = 'none';
    await expect(countUnreadConversations()).resolves.toBe(0);
    expect(askedPages()).toEqual(['1']);
  });

  it.each<[string, object]>([
    ['a dropped connection', { kind: 'drop' }],
    ['an HTML error page', { kind: 'html' }],
    ['a reply without its list', { kind: 'body', body: '{"meta":{"last_page":3}}' }],
  ])('gives 0 when a later page fails with %s', async (_case, fault) => {
    // The first page answers normally; the fault hits the second.
    shop.server.addFault({ path: 'chat/conversations', kind: 'slow', delayMs: 0, times: 1 });
    // The zero-delay fault above applies once and is used up by page 1, so this one has to be
    // added second to meet page 2.
    shop.server.addFault({ path: 'chat/conversations', ...fault } as Parameters<
      typeof shop.server.addFault
    >[0]);
    // The count is all or nothing: what page 1 contributed is dropped when page 2 fails.
    await expect(countUnreadConversations()).resolves.toBe(0);
    expect(askedPages()).toEqual(['1', '2']);
  });

  it('gives 0 for a banned account, which is signed out', async () => {
    accessToken.set(BANNED_CUSTOMER.token);
    // Set to true first, so that the false read at the end shows a real sign-out.
    isLoggedIn.set(true);
    await expect(countUnreadConversations()).resolves.toBe(0);
    expect(isLoggedIn.value).toBe(false);
  });
});

describe('readLastPage', () => {
  // The second argument is the fallback: 'three', null and true on page 2 all give 2. Text is
  // accepted with surrounding spaces, so ' 4 ' gives 4, while true is not taken as 1.
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [' 4 ', 4],
    ['three', 2],
    [2.5, 2],
    [null, 2],
    [true, 2],
  ])('reads %p on page 2 as %p', (value, expected) => {
    expect(readLastPage(value, 2)).toBe(expected);
  });
});
