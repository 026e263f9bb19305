/*
 * Runs the laundry ticket and pickup functions against a local demo shop and checks both what they
 * return and what stays in the saved lists. Tests queue a fault on the server, make the call, then
 * compare error texts, logged requests and stored entries. Two outcomes are kept apart: a refusal
 * by the shop has failed set to false, a fault on the way has it set to true. The refresh tests
 * hold replies back with a fake clock, so that the saved list can change between request and
 * reply.
 */
import { LAUNDRY_TICKET_TOKENS as T } from '../../../demo-server/fixtures/laundry_tickets';
import { brokenReplies, type BrokenReply } from '../../../jest/request_faults';
import { withDemoShop } from '../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../jest/fake_clock';
import { until } from '../../../jest/waiting';
import {
  loadSavedLaundryPickups,
  removeSavedLaundryPickup,
  savedLaundryTickets,
  storeSavedLaundryPickups,
} from '../../helpers/laundry/saved_laundry_lists';
import {
  accessToken,
  appMobileLanguage,
  isLoggedIn,
  userId,
} from '../../helpers/stored_settings/app_settings';
import { SavedLaundryPickup, SavedLaundryTicket } from '../../models/laundry_saved_entries';
import { PickupRequestError } from '../../models/pickup_request_error';
import {
  addTicketFromReceiptLink,
  fetchLaundryTicket,
  refreshSavedLaundryPickups,
  refreshSavedLaundryPickupsWithFailures,
  refreshSavedLaundryTickets,
  refreshSavedLaundryTicketsWithFailures,
  reloadSavedLaundryTicket,
} from '../laundry_ticket_repository';

/**
 * The tests count requests from zero and compare whole saved lists, so they rely on neither
 * carrying over from the test before.
 */
const shop = withDemoShop();

/**
 * A function, so the address is looked up while a test runs, not while the file loads.
 */
const host = () => shop.server.laundryHost;
const link = (token: string) => `${shop.server.laundryUrl}/invoice/${encodeURIComponent(token)}`;
/**
 * Both listeners of the demo server log into one list, so laundry calls have to be picked out by
 * listener.
 */
const laundryCalls = () => shop.server.requests.filter((r) => r.listener === 'laundry');
const ticketPath = 'api/public/laundry/ticket';

const removedText = 'This QR is not a laundry ticket, or the ticket was removed.';
const notOfferedText = 'This shop does not offer this yet.';
const unreachableText = 'Could not reach the shop. Check the internet.';
const loadFailedText = 'The ticket could not be loaded.';

beforeEach(() => {
  // The texts above are English, so the language has to be set before any error is made.
  appMobileLanguage.set('en');
});

/**
 * Without a key the list of whoever is signed in now is read; a key reaches the list of one
 * particular account.
 */
async function savedTokens(key?: string): Promise<string[]> {
  return (await savedLaundryTickets.load(key)).map((t) => t.token);
}

describe('fetchLaundryTicket', () => {
  it('asks the ticket host with only "Accept", the token as an encoded query value', async () => {
    // Without a stored token the missing "authorization" header below would prove nothing.
    accessToken.set('secret-bearer');
    // Sent unencoded, the "&" would end the value of t at 'a'. The packed ticket is filed under
    // this token so that the demo shop finds it.
    shop.server.state.laundryTickets['a&b c'] = shop.server.state.laundryTickets[T.packed]!;
    const data = await fetchLaundryTicket(host(), 'a&b c');
    expect(data).toMatchObject({ invoice_no: 'SS-1002', status: 'packed' });
    const [call] = laundryCalls();
    expect(call).toMatchObject({ method: 'GET', path: ticketPath, query: { t: 'a&b c' } });
    expect(call!.headers.accept).toBe('application/json');
    for (const name of ['system-key', 'authorization', 'app-language', 'content-type', 'currency-code']) {
      expect(call!.headers).not.toHaveProperty(name);
    }
    expect(shop.server.requests.filter((r) => r.listener === 'shop')).toEqual([]);
  });

  // A null fault leaves the demo shop to answer for itself. All three rows are answers from the
  // shop, so failed stays false even for the 404 page.
  it.each([
    ['an unknown token', null, removedText],
    ['a 404 page in HTML', { kind: 'html', status: 404 }, notOfferedText],
    ['success false', { kind: 'body', body: '{"success":false,"data":{}}' }, notOfferedText],
  ] as const)("says the shop's no for %s, as no failure", async (_, fault, message) => {
    if (fault) shop.server.addFault({ path: ticketPath, listener: 'laundry', ...fault });
    // Rows with a fault ask for a ticket that exists, so the refusal can come from the fault
    // alone.
    const failure = fetchLaundryTicket(host(), fault ? T.packed : 'no-such-ticket');
    // Jest compares errors by message and not by added fields, so failed needs its own check. Both
    // checks await one promise, so a single request is sent.
    await expect(failure).rejects.toEqual(new PickupRequestError(message));
    await expect(failure).rejects.toHaveProperty('failed', false);
  });

  // A 201 is a failure here even with success true, and a list under "data" is not taken as a
  // ticket.
  it.each<[string, BrokenReply]>([
    ...brokenReplies(undefined, { withRefusal: false }),
    ['"data" as a list', { kind: 'body', body: '{"success":true,"data":[{"status":"packed"}]}' }],
    ['success with another status', { kind: 'status', status: 201, body: '{"success":true,"data":{}}' }],
  ])('fails for %s as a ticket that could not be loaded', async (name, fault) => {
    shop.server.addFault({ path: ticketPath, listener: 'laundry', ...fault });
    const failure = fetchLaundryTicket(host(), T.packed);
    // The row name picks the text: with a dropped connection no reply came, in the other rows one
    // came but could not be used.
    await expect(failure).rejects.toEqual(
      new PickupRequestError(name === 'a dropped connection' ? unreachableText : loadFailedText),
    );
    await expect(failure).rejects.toHaveProperty('failed', true);
  });

  it('speaks Khmer when the stored language is Khmer', async () => {
    appMobileLanguage.set('km');
    await expect(fetchLaundryTicket(host(), 'no-such-ticket')).rejects.toThrow(
      'QR នេះមិនមែនជាវិក្កយបត្របោកអ៊ុតទេ ឬវិក្កយបត្រត្រូវបានលុប។',
    );
  });

  it('gives up after 20 seconds', async () => {
    // The delay of 120 seconds is far beyond the limit, so it must be the caller that ends the
    // wait.
    shop.server.addFault({ path: ticketPath, listener: 'laundry', kind: 'slow', delayMs: 120_000 });
    // The request to the demo server is real, and Node's network code needs these three to make
    // progress; faked, they would hold it up.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const failure = fetchLaundryTicket(host(), T.packed).finally(() => {
        settled = true;
      });
      // Asserted now, so the rejection has its handler while the clock runs.
      const rejected = expect(failure).rejects.toEqual(new PickupRequestError(unreachableText, true));
      // The limit is bracketed: at 19.9 seconds the call is still open, and 0.2 seconds later, at
      // 20.1, it must have been rejected.
      await jest.advanceTimersByTimeAsync(19_900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      await rejected;
    } finally {
      // Done in finally, so a failed check does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('refuses a host that is no bare host name without sending anything', async () => {
    // Put into a URL as it is, the "#" would turn the ticket path behind it into a fragment. The
    // host is refused as a whole, with the same text as an unreachable shop.
    await expect(fetchLaundryTicket(`${host()}/x?t=leak#`, T.packed)).rejects.toThrow(unreachableText);
    expect(laundryCalls()).toEqual([]);
  });
});

describe('addTicketFromReceiptLink', () => {
  // After two adds the list is packed, ordered. Adding ordered again gives ordered, packed: the
  // entry moves and is not doubled.
  it('saves the ticket of a receipt link first, and moves a ticket added again to the top', async () => {
    await addTicketFromReceiptLink(link(T.ordered));
    // Blanks around the link and a query after the token do not change the token that is saved.
    const added = await addTicketFromReceiptLink(`  ${link(T.packed)}?from=qr  `);
    expect(added).toMatchObject({ host: host(), token: T.packed });
    expect(added.statusStep.key).toBe('packed');
    await addTicketFromReceiptLink(link(T.ordered));
    expect(await savedTokens()).toEqual([T.ordered, T.packed]);
  });

  // The word 'removed' stands in the table for a link built later, because the server address is
  // not known yet when the table is made.
  it.each([
    ['a link that is no receipt', 'https://evil.test/invoice/x', 'This is not a laundry receipt QR.'],
    ['a receipt the shop removed', 'removed', removedText],
  ])('saves nothing for %s', async (_, text, message) => {
    await expect(addTicketFromReceiptLink(text === 'removed' ? link('gone') : text)).rejects.toThrow(message);
    expect(await savedTokens()).toEqual([]);
  });

  it('keeps following a link whose shop fails, without data, and fills it in when asked again', async () => {
    await addTicketFromReceiptLink(link(T.ordered));
    // Given without times, this fault hits both adds that follow, until clearFaults ends it.
    shop.server.addFault({ path: ticketPath, listener: 'laundry', kind: 'html' });
    // The call rejects and still saves the link, unlike a refusal, which saves nothing. A caller
    // that sees failed set to true can expect the ticket in the list.
    await expect(addTicketFromReceiptLink(link(T.packed))).rejects.toEqual(
      new PickupRequestError(loadFailedText, true),
    );
    // A ticket followed already keeps its data and its place.
    await expect(addTicketFromReceiptLink(link(T.ordered))).rejects.toThrow(loadFailedText);
    const saved = await savedLaundryTickets.load();
    // Packed is new, so it sits on top with fetched false. Ordered was there before, so its failed
    // second add neither cleared its data nor moved it up.
    expect(saved.map((t) => [t.token, t.fetched])).toEqual([
      [T.packed, false],
      [T.ordered, true],
    ]);

    shop.server.clearFaults();
    // Reloading writes the fresh data into the entry where it stands, so the order of the list
    // stays the same.
    const fresh = await reloadSavedLaundryTicket(saved[0]!);
    expect(fresh.invoiceNo).toBe('SS-1002');
    expect((await savedLaundryTickets.load()).map((t) => t.invoiceNo)).toEqual(['SS-1002', 'SS-1001']);
  });
});

describe('refreshSavedLaundryTickets', () => {
  it('refreshes every ticket at once and keeps the data of one whose host fails', async () => {
    // Two tickets lie on the demo server and one on a port where no answer is expected, so success
    // and failure meet in one refresh.
    await savedLaundryTickets.store([
      new SavedLaundryTicket(host(), T.ordered, { status: 'old' }),
      new SavedLaundryTicket(host(), T.shipped, { status: 'old' }),
      new SavedLaundryTicket('127.0.0.1:9', T.packed, { status: 'kept' }),
    ]);
    startFakeClock();
    shop.server.addFault({ path: ticketPath, listener: 'laundry', kind: 'slow', delayMs: 300, times: 2 });
    // Left without await, so the test can look at the requests while the replies are still held
    // back.
    const refresh = refreshSavedLaundryTicketsWithFailures();
    // Both are asked before either answers.
    await until(() => laundryCalls().length === 2);
    await advanceClock(300);
    const { tickets, failures } = await refresh;
    expect(tickets.map((t) => t.status)).toEqual(['ordered', ' Shipped ', 'kept']);
    // Failures are keyed by host and token joined with "|". The failed ticket still appears in
    // tickets with its old status 'kept'.
    expect([...failures.keys()]).toEqual([`127.0.0.1:9|${T.packed}`]);
    expect(failures.get(`127.0.0.1:9|${T.packed}`)).toEqual(new PickupRequestError(unreachableText, true));
    expect((await savedLaundryTickets.load()).map((t) => t.status)).toEqual(['ordered', ' Shipped ', 'kept']);
  });

  it('merges into the list as it is when the replies come: a removal and an add meanwhile stay', async () => {
    await savedLaundryTickets.store([
      new SavedLaundryTicket(host(), T.ordered),
      new SavedLaundryTicket(host(), T.packed),
    ]);
    startFakeClock();
    shop.server.addFault({ path: ticketPath, listener: 'laundry', kind: 'slow', delayMs: 300, times: 2 });
    const refresh = refreshSavedLaundryTickets();
    // Once both requests are logged, the refresh has already read its list and no reply has come,
    // so the change below falls right between the two.
    await until(() => laundryCalls().length === 2);
    await savedLaundryTickets.update((list) => [
      new SavedLaundryTicket(host(), T.cancelled),
      ...list.filter((t) => t.token !== T.ordered),
    ]);
    await advanceClock(300);
    const tickets = await refresh;
    // The reply for ordered finds no entry and is dropped, so the removal holds. Cancelled was
    // added too late to be asked for and keeps its empty status.
    expect(tickets.map((t) => [t.token, t.status])).toEqual([
      [T.cancelled, ''],
      [T.packed, 'packed'],
    ]);
    expect(await savedTokens()).toEqual([T.cancelled, T.packed]);
  });

  it("never writes one account's tickets under another's after a sign-out meanwhile", async () => {
    isLoggedIn.set(true);
    // While user 42 is signed in, the list is stored under a key of its own,
    // 'my_laundry_tickets.u42', which is read again at the end.
    userId.set(42);
    await savedLaundryTickets.store([new SavedLaundryTicket(host(), T.ordered)]);
    startFakeClock();
    shop.server.addFault({ path: ticketPath, listener: 'laundry', kind: 'slow', delayMs: 300 });
    const refresh = refreshSavedLaundryTickets();
    await until(() => laundryCalls().length === 1);
    // The account changes while the reply is pending. Looking up the key only when saving would
    // put the ticket into the signed-out list.
    isLoggedIn.set(false);
    userId.set(0);
    await advanceClock(300);
    await refresh;
    expect(await savedTokens()).toEqual([]);
    // The reply goes to the account that started the refresh, although nobody is signed in any
    // more.
    expect((await savedLaundryTickets.load('my_laundry_tickets.u42')).map((t) => t.status)).toEqual([
      'ordered',
    ]);
  });
});

describe('refreshSavedLaundryPickups', () => {
  it('asks each host once with its tokens joined, and adds the tickets the pickups name', async () => {
    await savedLaundryTickets.store([new SavedLaundryTicket(host(), T.packed)]);
    // Pickups p1 and p3 share a host, p2 has one that does not answer. Packed is saved already,
    // and 'gone' is unknown to the shop.
    await storeSavedLaundryPickups([
      new SavedLaundryPickup(host(), 'p1', { tickets: [T.packed, T.ordered] }),
      new SavedLaundryPickup('127.0.0.1:9', 'p2', { tickets: [T.audited] }),
      new SavedLaundryPickup(host(), 'p3', { tickets: ['gone', T.shipped] }),
    ]);
    const pickups = await refreshSavedLaundryPickups();
    expect(pickups.map((p) => p.token)).toEqual(['p1', 'p2', 'p3']);
    const calls = laundryCalls();
    // Two pickups on one host make one request with t set to 'p1,p3'.
    expect(calls.filter((c) => c.path === 'api/public/laundry/pickups').map((c) => c.query)).toEqual([
      { t: 'p1,p3' },
    ]);
    // Packed is not asked for here, as it is in the saved list. The others follow the order in
    // which the pickups name them.
    expect(calls.filter((c) => c.path === ticketPath).map((c) => c.query.t)).toEqual([
      T.ordered,
      'gone',
      T.shipped,
    ]);
    // Found tickets go on top one after another: packed, then ordered above it, then shipped above
    // both. 'gone' was refused and leaves no entry.
    expect(await savedTokens()).toEqual([T.shipped, T.ordered, T.packed]);
  });

  it('takes each listed pickup as new data, merged into the list as it is when the reply comes', async () => {
    await storeSavedLaundryPickups([
      new SavedLaundryPickup(host(), 'p1', { status: 'waiting' }),
      new SavedLaundryPickup(host(), 'p2', { status: 'waiting' }),
      new SavedLaundryPickup(host(), 'p3', { status: 'waiting' }),
    ]);
    // The list under "data" is used although success is false and the status is 404. 'junk' is
    // skipped, and p2 is left out to show that a pickup without a new entry keeps its data.
    const body = JSON.stringify({
      success: false,
      data: [
        'junk',
        { token: 'p1', status: 'booked', shop_phone: '012' },
        { token: 'p3', status: 'completed' },
      ],
    });
    startFakeClock();
    shop.server.addFault({
      path: 'api/public/laundry/pickups',
      listener: 'laundry',
      kind: 'slow',
      delayMs: 300,
      status: 404,
      body,
    });
    const refresh = refreshSavedLaundryPickups();
    await until(() => laundryCalls().length === 1);
    // The host given here is 'any', yet the pickup goes: removal matches on the token alone.
    await removeSavedLaundryPickup(new SavedLaundryPickup('any', 'p3'));
    await advanceClock(300);
    const pickups = await refresh;
    expect(pickups.map((p) => [p.token, p.status])).toEqual([
      ['p1', 'booked'],
      ['p2', 'waiting'],
    ]);
    // The phone number arrived for p1 only, and p2 falls back to an empty text.
    expect((await loadSavedLaundryPickups()).map((p) => p.pickupShopPhone)).toEqual(['012', '']);
  });

  it.each<[string, BrokenReply, string]>([
    ['a 500 HTML page', { kind: 'html' }, 'The pickups could not be loaded.'],
    [
      'a "data" that is no list',
      { kind: 'body', body: '{"data":{"token":"p1"}}' },
      'The pickups could not be loaded.',
    ],
    ['a dropped connection', { kind: 'drop' }, unreachableText],
  ])('reports a host that answers %s, and keeps its pickups', async (_, fault, message) => {
    await storeSavedLaundryPickups([new SavedLaundryPickup(host(), 'p1', { status: 'waiting' })]);
    shop.server.addFault({ path: 'api/public/laundry/pickups', listener: 'laundry', ...fault });
    const { pickups, failures } = await refreshSavedLaundryPickupsWithFailures();
    expect(pickups.map((p) => p.status)).toEqual(['waiting']);
    // Pickup failures come as a plain list of errors, not as a map by key as they do for tickets.
    expect(failures).toEqual([new PickupRequestError(message, true)]);
  });
});
