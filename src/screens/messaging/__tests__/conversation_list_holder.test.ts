/*
 * Drives ConversationListHolder against the demo shop server without rendering a page, and checks
 * paging, the silent refresh, marking as seen and the end of the screen. startedHolder builds a
 * holder on a fake screen and waits for page 1; the tests then load on with loadAllPages, fire the
 * refresh by hand through tick, or tap a row. Results are read from two sides: the holder's list
 * state and the requests the server logged. Where only a later step's requests count, the log is
 * cleared just before it.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { deleteDemoConversations } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { eventually } from '../../../../jest/waiting';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import type { Conversation, ConversationListResponse } from '../../../models/conversation';
import { ConversationListHolder, loweredConversationPage } from '../conversation_list_holder';

const shop = withDemoShop({ language: 'en' });

beforeEach(() => accessToken.set(DEMO_CUSTOMER.token));

/** A screen whose intervals run only when the test ticks them. */
function fakeScreen() {
  // Holds the callbacks still running, so its size tells whether polling is on. The holder keeps
  // at most one, as it cancels the old timer before setting a new one.
  const intervals = new Set<() => void>();
  let released = false;
  return {
    screen: {
      setInterval: (callback: () => void) => {
        intervals.add(callback);
        return { cancel: () => void intervals.delete(callback) };
      },
      // A getter, because the holder asks again after its waits; a plain property would stay at
      // the false it was built with.
      get isReleased() {
        return released;
      },
    },
    // Walks a copy, so a callback that cancels or sets an interval does not disturb the round.
    tick: () => [...intervals].forEach((callback) => callback()),
    running: () => intervals.size,
    release: () => {
      released = true;
      intervals.clear();
    },
  };
}

/**
 * Page numbers in the order asked since the log was last cleared, as strings because they come
 * from the query.
 */
const pagesAsked = () =>
  shop.server.requests.filter((r) => r.path === 'chat/conversations').map((r) => r.query.page);

const ids = (holder: ConversationListHolder) => holder.conversations.state.items.map((c) => c.id);

async function startedHolder(open: (c: Conversation) => Promise<void> = async () => undefined) {
  const screen = fakeScreen();
  const holder = new ConversationListHolder({ openConversation: open });
  holder.start(screen.screen);
  // start() loads page 1 in the background and returns before it is there, so the list can be
  // looked at only after this wait.
  await eventually(() => expect(holder.conversations.state.arrived).toBe(true));
  return { holder, screen };
}

async function loadAllPages(holder: ConversationListHolder) {
  do {
    // loadMore returns null both while a page is on its way and when none is left. Waiting until
    // nothing is in flight leaves only the second meaning, which ends the loop.
    await eventually(() => expect(holder.conversations.state.inFlight).toBeNull());
  } while (holder.conversations.loadMore() !== null);
}

describe('loweredConversationPage', () => {
  // A last page below the loaded one lowers it (3 and 1 give 1), a higher one changes nothing (2
  // and 5 give 2), and a last page of 0 still leaves page 1.
  it.each([
    [3, 3, 3],
    [3, 1, 1],
    [3, 2, 2],
    [2, 5, 2],
    [3, 0, 1],
  ])('page %i with last page %i stays at %i', (page, lastPage, expected) => {
    expect(loweredConversationPage(page, lastPage)).toBe(expected);
  });
});

describe('ConversationListHolder', () => {
  it('pages by the total, one page at a time, and stops once every conversation is there', async () => {
    const { holder } = await startedHolder();
    expect(ids(holder)).toStrictEqual([100, 101, 102]);
    // A second call while page 2 is on its way asks nothing more.
    expect(holder.conversations.loadMore()).not.toBeNull();
    expect(holder.conversations.loadMore()).toBeNull();
    await loadAllPages(holder);
    expect(ids(holder)).toHaveLength(8);
    // Nothing is in flight now, so this null comes from the count: 8 items held of a total of 8.
    expect(holder.conversations.loadMore()).toBeNull();
    // Eight conversations at three a page make pages of 3, 3 and 2.
    expect(pagesAsked()).toStrictEqual(['1', '2', '3']);
    holder.dispose();
  });

  it('keeps asking for the next page when the reply tells no total', async () => {
    // Pages 1 and 2 hold one row each and later ones are empty; the reply gives neither a total
    // nor a last page.
    const page = (n: number): ConversationListResponse => ({
      data: n <= 2 ? [{ id: n } as Conversation] : [],
      meta: { currentPage: n, from: null, lastPage: null, path: null, perPage: 1, to: null, total: null },
      success: true,
      status: 200,
    });
    const asked: number[] = [];
    const holder = new ConversationListHolder({
      openConversation: async () => undefined,
      fetchPage: async (n) => {
        asked.push(n);
        return page(n);
      },
    });
    holder.start(fakeScreen().screen);
    for (let i = 0; i < 3; i += 1) {
      await eventually(() => expect(holder.conversations.state.inFlight).toBeNull());
      holder.onConversationListEnd();
    }
    // Page 1 comes from start, and the three list ends ask for 2, 3 and 4. Page 4 is asked
    // although page 3 was empty, because morePages stays true while no total is known.
    await eventually(() => expect(asked).toStrictEqual([1, 2, 3, 4]));
    holder.dispose();
  });

  it.each(['number', 'text'] as const)(
    'a refresh after deletions lowers the page to the last one ("last_page" as a %s)',
    async (paging) => {
      shop.server.state.conversationPaging = paging;
      const { holder, screen } = await startedHolder();
      await loadAllPages(holder);
      // Leaves just the three rows of page 1, while the holder still counts three loaded pages.
      deleteDemoConversations(shop.server.state, [103, 104, 105, 106, 107]);
      shop.server.clearRequests();

      // The refresh sets out to ask pages 1 to 3, but the first reply's last page of 1 cuts its
      // loop short.
      screen.tick();
      await eventually(() => expect(ids(holder)).toStrictEqual([100, 101, 102]));
      // Page 1 said it is the last: pages 2 and 3 are not asked, nor asked for again at the end.
      expect(pagesAsked()).toStrictEqual(['1']);
      // loweredConversationPage(3, 1) gives 1, and the page after it is 2.
      expect(holder.conversations.state.nextPage).toBe(2);
      expect(holder.conversations.loadMore()).toBeNull();
      holder.dispose();
    },
  );

  it('refreshes every loaded page in order, in place of the list', async () => {
    const { holder } = await startedHolder();
    await loadAllPages(holder);
    // The last of the eight rows, on page 3, so the new title shows only if the refresh reaches
    // the last loaded page.
    shop.server.state.conversations[String(DEMO_CUSTOMER.id)][7].title = 'Changed meanwhile';
    shop.server.clearRequests();
    await holder.refreshLoadedConversations();
    expect(pagesAsked()).toStrictEqual(['1', '2', '3']);
    expect(ids(holder)).toHaveLength(8);
    expect(holder.conversations.state.items[7].title).toBe('Changed meanwhile');
    holder.dispose();
  });

  it('a refresh that ends after a pull to refresh leaves the new round alone', async () => {
    const { holder } = await startedHolder();
    await loadAllPages(holder);
    // The delay hits one request, page 1 of the refresh, which is called before the pull. The
    // refresh therefore comes back holding the round from before the pull.
    shop.server.addFault({ path: 'chat/conversations', kind: 'slow', delayMs: 300, times: 1 });
    const refresh = holder.refreshLoadedConversations();
    const pull = holder.resetConversationList();
    await Promise.all([refresh, pull]);
    expect(ids(holder)).toStrictEqual([100, 101, 102]);
    // Had the late refresh been put in place, there would be 8 rows and the next page would be 4.
    expect(holder.conversations.state.nextPage).toBe(2);
    holder.dispose();
  });

  it('a tap marks an unread conversation seen, stops the timer while it is open and refreshes on return', async () => {
    let close: () => void = () => undefined;
    let openedWith: Conversation | null = null;
    const { holder, screen } = await startedHolder(
      (c) =>
        new Promise((resolve) => {
          // The promise stays pending until the test calls close, just as a conversation stays
          // open over the list.
          openedWith = c;
          close = resolve;
        }),
    );
    const first = holder.conversations.state.items[0];
    expect(first.senderViewed).toBe(0);
    shop.server.clearRequests();

    const opened = holder.openConversationFromList(first);
    await eventually(() => expect(openedWith).toBe(first));
    expect(screen.running()).toBe(0);
    // The holder sets the mark on the row object itself before opening, so it shows here without a
    // new page load.
    expect(first.senderViewed).toBe(1);
    const seen = shop.server.requests.filter((r) => r.path === 'chat/conversations/show');
    expect(seen.map((r) => JSON.parse(r.body))).toStrictEqual([
      { conversation_id: '100', sender_viewed: '1' },
    ]);
    expect(pagesAsked()).toStrictEqual([]);

    close();
    await opened;
    expect(screen.running()).toBe(1);
    expect(pagesAsked()).toStrictEqual(['1']);
    // The refresh put new rows in place, so this 1 comes from the server and shows that the mark
    // was stored there.
    expect(holder.conversations.state.items[0].senderViewed).toBe(1);
    holder.dispose();
  });

  it('a seen conversation is opened without marking; a failed mark still opens and leaves it unread', async () => {
    const opened: (number | null)[] = [];
    // Resolves at once, as if the conversation were closed right after opening.
    const { holder } = await startedHolder(async (c) => void opened.push(c.id));
    const [unread, seen] = holder.conversations.state.items;
    shop.server.clearRequests();
    await holder.openConversationFromList(seen);
    expect(shop.server.requests.some((r) => r.path === 'chat/conversations/show')).toBe(false);

    shop.server.addFault({ path: 'chat/conversations/show', kind: 'drop', times: 1 });
    await holder.openConversationFromList(unread);
    expect(opened).toStrictEqual([101, 100]);
    // The failure is caught before senderViewed is set, so the row keeps its 0 while the opening
    // goes on.
    expect(unread.senderViewed).toBe(0);
    holder.dispose();
  });

  it('opens nothing and restarts nothing once the screen has gone', async () => {
    const opened: Conversation[] = [];
    const { holder, screen } = await startedHolder(async (c) => void opened.push(c));
    // Holds the mark request back for 200 ms, so the screen goes away in the middle of the tap.
    shop.server.addFault({ path: 'chat/conversations/show', kind: 'slow', delayMs: 200, times: 1 });
    const tap = holder.openConversationFromList(holder.conversations.state.items[0]);
    screen.release();
    holder.dispose();
    await tap;
    // The holder looks at the release once the mark has returned, and stops there before calling
    // the opener.
    expect(opened).toStrictEqual([]);
    expect(screen.running()).toBe(0);
  });
});
