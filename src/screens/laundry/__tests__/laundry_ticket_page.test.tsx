/*
 * Renders the ticket page and checks what a user sees and what ends up in the saved list. The
 * first group hands the page an in-memory service object, so a test can choose the reply, hold it
 * back or make it fail. The second passes no services and runs against the demo laundry server and
 * the saved-ticket storage, which covers the account and removal cases. A refresh goes from the
 * button through the fetch and the saved-list update to the new app bar colour, so many tests wait
 * for that colour or for the button to be enabled again. Replies, faults and saved tickets must be
 * set up before the press that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LAUNDRY_TICKET_TOKENS } from '../../../../demo-server/fixtures/laundry_tickets';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually, until } from '../../../../jest/waiting';
import {
  loadSavedLaundryTickets,
  removeSavedLaundryTicket,
  storeSavedLaundryTickets,
} from '../../../helpers/laundry/saved_laundry_lists';
import { isLoggedIn, userId } from '../../../helpers/stored_settings/app_settings';
import { SavedLaundryTicket, type LaundryData } from '../../../models/laundry_saved_entries';
import { PickupRequestError } from '../../../models/pickup_request_error';
import { FakeLinkLauncher } from '../../../services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../../../services/link_launcher/link_launcher';
import { LaundryTicketPage } from '../laundry_ticket_page';
import type { LaundryTicketPageServices } from '../laundry_ticket_page_state';

const host = 'shop1.laundry.test';
const token = 'tok-1';

/**
 * Shared by many tests, which spread it and override single fields instead of changing it. The
 * amounts agree with one another: the lines add up to 8000 + 4000 = 12000, and 12000 - 5000 paid
 * leaves 7000 due. The spaces around the phone number are deliberate input for the call link test.
 */
const inProgress: LaundryData = {
  invoice_no: 'A-1001',
  code: 'B7',
  status: 'packed',
  date: '2026-03-04T09:05:00',
  pieces: 3.0,
  total: 12000,
  paid: 5000,
  due: 7000,
  lines: [
    { name: 'Shirt', quantity: 2, total: 8000 },
    { name: 'Blanket', quantity: 1.0, total: 4000 },
  ],
  shop: { name: 'Sovann Wash', location: 'Toul Kork', phone: ' 012 345-678 ' },
  receipt_url: 'https://shop1.laundry.test/invoice/tok-1',
};

/**
 * Keeps the saved tickets in an array and counts fetches, so a test can assert on both after the
 * page has run.
 */
class FakeServices implements LaundryTicketPageServices {
  saved: SavedLaundryTicket[] = [];
  /**
   * A test replaces this to decide how a fetch ends. It is a function, so the promise is created
   * only when the page asks for it.
   */
  reply: () => Promise<LaundryData> = () => Promise.resolve({});
  fetched = 0;

  fetchTicket(): Promise<LaundryData> {
    this.fetched++;
    return this.reply();
  }

  /**
   * Both host and token have to match, and a ticket that was not saved gives null.
   */
  findSavedTicket(h: string, t: string): Promise<SavedLaundryTicket | null> {
    return Promise.resolve(this.saved.find((s) => s.host === h && s.token === t) ?? null);
  }

  savedListKey(): Promise<string> {
    return Promise.resolve('my_laundry_tickets.guest');
  }

  /**
   * Replaces the entry with the same key and keeps its position. A ticket that is not in the list
   * is not added.
   */
  updateSavedTicket(ticket: SavedLaundryTicket): Promise<void> {
    this.saved = this.saved.map((s) => (s.key === ticket.key ? ticket : s));
    return Promise.resolve();
  }
}

/**
 * Passing undefined as data makes the page look for the saved ticket itself. The services are
 * returned so that a caller can inspect them afterwards.
 */
function renderTicket(data: LaundryData | undefined, services = new FakeServices(), language = 'en') {
  renderScreen(<LaundryTicketPage host={host} token={token} data={data} services={services} />, {
    settings: { app_mobile_language: language },
  });
  return services;
}

/**
 * A style prop may be a nested array; flattening merges it into one object whose fields can be
 * compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const colour = (testID: string) => style(testID).backgroundColor;
/**
 * The cast holds only while the fake launcher is the one installed; it records links in the order
 * they were opened.
 */
const opened = () => (linkLauncher.get() as FakeLinkLauncher).opened;

describe('LaundryTicketPage', () => {
  it('shows a ticket in progress: header, steps, items, payment and shop', () => {
    renderTicket(inProgress);

    expect(screen.getByRole('heading', { name: '#A-1001' })).toBeOnTheScreen();
    expect(colour('ticket-app-bar')).toBe('#1E88E5');
    // The date has no zone, so it is read as local time and 09:05 comes out the same on a machine
    // in any zone.
    expect(screen.getByTestId('ticket-header-details')).toHaveTextContent(
      'Cabinet B7 · 3 pieces · 04/03/2026 09:05',
    );

    expect(colour('ticket-step-circle-ordered')).toBe('#EF6C00');
    // The current step and the app bar share one colour per status, which is why later tests read
    // the status from the bar alone.
    expect(colour('ticket-step-circle-packed')).toBe('#1E88E5');
    expect(style('ticket-step-label-packed').fontWeight).toBe('800');
    expect(colour('ticket-step-circle-audited')).toBe('#757575');

    const items = screen.getAllByTestId('ticket-item');
    expect(items).toHaveLength(2);
    // Text content joins the child texts without spaces, so name, quantity and amount run together
    // here.
    expect(items[1]).toHaveTextContent('Blanket× 1៛4,000');

    expect(screen.getByTestId('ticket-total')).toHaveTextContent('៛12,000');
    expect(screen.getByTestId('ticket-paid')).toHaveTextContent('៛5,000');
    expect(screen.getByTestId('ticket-due')).toHaveTextContent('៛7,000');
    expect(style('ticket-due').color).toBe('#D32F2F');
    expect(screen.getByText('Sovann Wash · Toul Kork')).toBeOnTheScreen();
  });

  // A connector belongs to the step it starts from and is coloured only once the next step has
  // been reached. With "audited" current, the connectors of ordered and packed have their step's
  // colour, while the one leading on to shipped is grey.
  it('checks the steps before "audited", makes it bold, greys the rest', () => {
    renderTicket({ ...inProgress, status: 'audited' });

    for (const key of ['ordered', 'packed']) {
      expect(
        within(screen.getByTestId(`ticket-step-circle-${key}`)).getByTestId('icon-check'),
      ).toBeOnTheScreen();
    }
    expect(colour('ticket-step-connector-ordered')).toBe('#EF6C00');
    expect(colour('ticket-step-connector-packed')).toBe('#1E88E5');
    expect(colour('ticket-step-circle-audited')).toBe('#00897B');
    expect(style('ticket-step-label-audited').fontWeight).toBe('800');
    expect(colour('ticket-step-connector-audited')).toBe('#757575');
    for (const key of ['shipped', 'delivered']) {
      expect(colour(`ticket-step-circle-${key}`)).toBe('#757575');
      expect(style(`ticket-step-label-${key}`).fontWeight).toBe('500');
    }
  });

  it('greys every step of a cancelled ticket, shows the Cancelled chip and a red app bar', () => {
    // The spaces and the capital letter show that the status is normalised before it is compared.
    renderTicket({ ...inProgress, status: ' Cancelled ' });

    expect(colour('ticket-app-bar')).toBe('#D32F2F');
    for (const key of ['ordered', 'packed', 'audited', 'shipped', 'delivered']) {
      expect(colour(`ticket-step-circle-${key}`)).toBe('#757575');
      expect(screen.queryByTestId('icon-check')).toBeNull();
    }
    expect(colour('ticket-step-connector-ordered')).toBe('#757575');
    expect(within(screen.getByTestId('ticket-progress')).getByText('Cancelled')).toBeOnTheScreen();
  });

  it('shows a paid ticket green and the Khmer texts by the stored language', () => {
    // With nothing left to pay the due amount turns from red to green. The language comes from the
    // stored setting passed to renderScreen, not from a prop.
    renderTicket({ ...inProgress, paid: 12000, due: 0 }, new FakeServices(), 'km');

    expect(style('ticket-due').color).toBe('#2E7D32');
    expect(screen.getByText('នៅខ្វះ')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-header-details')).toHaveTextContent('ទូ B7 · 3 ដុំ · 04/03/2026 09:05');
  });

  it('calls the shop and opens the receipt through the link launcher', async () => {
    renderTicket(inProgress);

    fireEvent.press(screen.getByRole('button', { name: 'Call the shop' }));
    fireEvent.press(screen.getByRole('button', { name: 'Receipt' }));

    // The phone number loses its outer spaces but keeps the inner space and hyphen. Opening is
    // asynchronous, so the check is repeated until both links have been recorded.
    await eventually(() =>
      expect(opened()).toEqual(['tel:012 345-678', 'https://shop1.laundry.test/invoice/tok-1']),
    );
  });

  // These values come from the shop's data and would be handed to the system to open, so a link of
  // an unsuitable kind must not get a button at all. The spread is shallow: a row's shop object
  // replaces the whole shop, so the phone number of inProgress is gone in the first row.
  it.each([
    ['no phone and no receipt link', { shop: { name: 'Sovann Wash' }, receipt_url: '' }],
    [
      'a phone that is a dialler code and a script link',
      { shop: { phone: '*#06#' }, receipt_url: 'javascript:alert(1)' },
    ],
    [
      'an app scheme and a phone with another scheme',
      { shop: { phone: 'sms:012' }, receipt_url: 'intent://x#Intent;end' },
    ],
  ])('offers neither Call nor Receipt for %s', (_, data) => {
    renderTicket({ ...inProgress, ...data });

    expect(screen.queryByRole('button', { name: 'Call the shop' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Receipt' })).toBeNull();
  });

  // Strings that look like numbers are not converted: '12000' as a total still shows 0. An unknown
  // status falls back to the colour of the first step, and lines that are not an array count as an
  // empty list.
  it('shows the defaults for values of the wrong kind', () => {
    renderTicket({
      invoice_no: { n: 1 },
      status: 42,
      code: ['x'],
      date: 'yesterday',
      pieces: '3',
      total: '12000',
      paid: null,
      due: { amount: 1 },
      lines: 'Shirt',
      shop: 'Sovann Wash',
      receipt_url: 5,
    });

    expect(screen.getByRole('heading', { name: '#' })).toBeOnTheScreen();
    expect(colour('ticket-app-bar')).toBe('#EF6C00');
    expect(screen.getByTestId('ticket-header-details')).toHaveTextContent('0 pieces');
    expect(screen.getByText('No items listed')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-total')).toHaveTextContent('៛0');
    expect(screen.getByTestId('ticket-due')).toHaveTextContent('៛0');
  });

  it('writes fractional pieces as they are and skips item fields of the wrong kind', () => {
    // Entries that are not objects are dropped, while objects stay with defaults for their bad
    // fields. Three entries therefore give two items, and the quantity 'two' becomes 0.
    renderTicket({
      pieces: 2.5,
      lines: [{ name: 'Shirt', quantity: 'two', total: null }, 'junk', { name: 'Towel' }],
    });

    expect(screen.getByTestId('ticket-header-details')).toHaveTextContent('2.5 pieces');
    const items = screen.getAllByTestId('ticket-item');
    expect(items).toHaveLength(2);
    expect(items[0]).toHaveTextContent('Shirt× 0៛0');
  });

  it('refreshes: shows and saves the new data, with the button disabled meanwhile', async () => {
    const services = new FakeServices();
    services.saved = [new SavedLaundryTicket(host, token, inProgress)];
    let answer: (data: LaundryData) => void = () => undefined;
    // The promise stays open until the test calls answer, which keeps the page in its loading
    // state for as long as needed. The variable receives resolve at the moment the page calls
    // fetchTicket.
    services.reply = () => new Promise((resolve) => (answer = resolve));
    renderTicket(inProgress, services);

    fireEvent.press(screen.getByTestId('ticket-refresh'));
    await eventually(() => expect(screen.getByTestId('ticket-refresh')).toBeDisabled());
    // This second press comes only after the button is seen disabled. It must not start another
    // request, which the fetch count of 1 below confirms.
    fireEvent.press(screen.getByTestId('ticket-refresh'));

    // The async act lets the state updates that follow the resolved promise finish before the
    // checks.
    await act(async () => answer({ ...inProgress, status: 'shipped', due: 0 }));

    await eventually(() => expect(colour('ticket-app-bar')).toBe('#7B1FA2'));
    expect(screen.getByTestId('ticket-refresh')).toBeEnabled();
    expect(services.fetched).toBe(1);
    expect(services.saved[0]!.status).toBe('shipped');
  });

  it('keeps the shown and saved data when a refresh fails, and says why in a red snack bar', async () => {
    const services = new FakeServices();
    services.saved = [new SavedLaundryTicket(host, token, inProgress)];
    // The text of a PickupRequestError is meant for the user and appears in the snack bar
    // unchanged.
    services.reply = () =>
      Promise.reject(new PickupRequestError('Could not reach the shop. Check the internet.'));
    renderTicket(inProgress, services);

    fireEvent.press(screen.getByTestId('ticket-refresh'));

    const bar = await screen.findByTestId('snack-bar');
    expect(bar).toHaveTextContent('Could not reach the shop. Check the internet.');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#D32F2F');
    expect(screen.getByTestId('ticket-refresh')).toBeEnabled();
    expect(colour('ticket-app-bar')).toBe('#1E88E5');
    // Comparing by identity shows that the saved entry was not replaced, not even by an equal
    // copy.
    expect(services.saved[0]!.data).toBe(inProgress);
  });

  it('ends loading and tells the user when the saved list cannot be written', async () => {
    const services = new FakeServices();
    services.reply = () => Promise.resolve({ ...inProgress, status: 'shipped' });
    // A plain Error carries no text for the user, so the page shows its general message instead of
    // 'disk full'.
    services.updateSavedTicket = () => Promise.reject(new Error('disk full'));
    renderTicket(inProgress, services);

    fireEvent.press(screen.getByTestId('ticket-refresh'));

    expect(await screen.findByText('Could not refresh the ticket.')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-refresh')).toBeEnabled();
    // The fetched data said shipped, yet the bar keeps the packed colour: new data is not shown
    // when saving it fails.
    expect(colour('ticket-app-bar')).toBe('#1E88E5');
  });

  it('opened with host and token only, shows the saved ticket', async () => {
    const services = new FakeServices();
    services.saved = [new SavedLaundryTicket(host, token, inProgress)];
    renderTicket(undefined, services);

    expect(await screen.findByRole('heading', { name: '#A-1001' })).toBeOnTheScreen();
    // Opening a saved ticket reads the list only; the network is left alone until the user
    // refreshes.
    expect(services.fetched).toBe(0);
  });
});

describe('LaundryTicketPage on the demo laundry service', () => {
  const shop = withDemoShop({ language: 'en' });
  const audited = LAUNDRY_TICKET_TOKENS.audited;

  // Saves an outdated ticket behind an unrelated one, then opens the page on it. The stale ticket
  // is thus at index 1, which the tests rely on when they read the list back. Waiting for '#old'
  // makes sure the page has finished loading the saved ticket before a test presses refresh.
  async function saveStale() {
    const laundryHost = shop.server.laundryHost;
    const stale = new SavedLaundryTicket(laundryHost, audited, { invoice_no: 'old', status: 'ordered' });
    const other = new SavedLaundryTicket(laundryHost, LAUNDRY_TICKET_TOKENS.packed, { status: 'packed' });
    await storeSavedLaundryTickets([other, stale]);
    renderScreen(<LaundryTicketPage host={laundryHost} token={audited} />, {
      settings: { app_mobile_language: 'en' },
    });
    await screen.findByRole('heading', { name: '#old' });
    return { other, stale };
  }

  it('refreshes the ticket from its host and saves it in place', async () => {
    const { other } = await saveStale();

    fireEvent.press(screen.getByTestId('ticket-refresh'));

    await eventually(() => expect(colour('ticket-app-bar')).toBe('#00897B'));
    const saved = await loadSavedLaundryTickets();
    // The order is checked as well as the content: the refreshed ticket must stay second and its
    // neighbour unchanged.
    expect(saved.map((t) => t.token)).toEqual([other.token, audited]);
    expect(saved[0]!.data).toEqual(other.data);
    expect(saved[1]!.status).toBe('audited');
  });

  it('keeps the saved ticket when the host answers a 404 page without JSON', async () => {
    const { stale } = await saveStale();
    // The fault answers with HTML, so the page has to cope with a body it cannot parse as JSON. It
    // must be in place before the press, since the request starts there.
    shop.server.addFault({
      listener: 'laundry',
      path: 'api/public/laundry/ticket',
      kind: 'html',
      status: 404,
    });

    fireEvent.press(screen.getByTestId('ticket-refresh'));

    expect(await screen.findByText('This shop does not offer this yet.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: '#old' })).toBeOnTheScreen();
    expect((await loadSavedLaundryTickets())[1]!.data).toEqual(stale.data);
  });

  // The guest and the account with id 42 have separate saved lists. The refresh starts as guest,
  // so its result belongs in the guest list, even though another list is active when the reply
  // arrives.
  it('saves into the list of the account it began with when someone signs in meanwhile', async () => {
    await saveStale();
    // The delay leaves a window in which the account can change while the reply is still
    // outstanding.
    shop.server.addFault({
      listener: 'laundry',
      path: 'api/public/laundry/ticket',
      kind: 'slow',
      delayMs: 300,
    });

    fireEvent.press(screen.getByTestId('ticket-refresh'));
    // The request is on its way when the account changes.
    await until(() => shop.server.requests.some((r) => r.path === 'api/public/laundry/ticket'));
    expect(screen.getByTestId('ticket-refresh')).toBeDisabled();
    // Both settings change within one act, so the page is not rendered in between with a
    // half-finished sign-in.
    act(() => {
      userId.set(42);
      isLoggedIn.set(true);
    });
    // The button is enabled again only when the refresh has ended, so reading storage before this
    // could miss the write.
    await eventually(() => expect(screen.getByTestId('ticket-refresh')).toBeEnabled());

    // Loading follows the account that is signed in now. This list must be empty; signing out
    // below switches back to the guest list, where the new status is found.
    expect(await loadSavedLaundryTickets()).toEqual([]);
    act(() => isLoggedIn.set(false));
    expect((await loadSavedLaundryTickets())[1]!.status).toBe('audited');
  });

  it('does not bring back a ticket removed while its refresh ran', async () => {
    const { other, stale } = await saveStale();
    shop.server.addFault({
      listener: 'laundry',
      path: 'api/public/laundry/ticket',
      kind: 'slow',
      delayMs: 300,
    });

    fireEvent.press(screen.getByTestId('ticket-refresh'));
    // The removal must fall between request and reply. Without this wait it could happen before
    // the refresh had begun, and the test would no longer cover the overlap.
    await until(() => shop.server.requests.some((r) => r.path === 'api/public/laundry/ticket'));
    await removeSavedLaundryTicket(stale);
    // The open page still shows the fresh data; only the saved list leaves the ticket out, because
    // saving replaces an existing entry and does not add one.
    await eventually(() => expect(colour('ticket-app-bar')).toBe('#00897B'));

    expect((await loadSavedLaundryTickets()).map((t) => t.key)).toEqual([other.key]);
  });
});
