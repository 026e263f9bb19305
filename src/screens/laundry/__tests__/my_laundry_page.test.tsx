/*
 * Drives the laundry page against a demo shop server, with saved tickets and pickups as the
 * starting state. A test usually saves entries or sets a fault, renders, acts, and then checks
 * both the screen and what was left in storage. The server's request log shows how often the shop
 * was asked. Camera, clipboard and link launcher are replaced by fakes, which have to be in place
 * before the press that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAUNDRY_TICKET_TOKENS as tokens } from '../../../../demo-server/fixtures/laundry_tickets';
import { brokenReplies, sendWithoutAnswer, type BrokenReply } from '../../../../jest/request_faults';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import {
  loadSavedLaundryPickups,
  loadSavedLaundryTickets,
  storeSavedLaundryPickups,
  storeSavedLaundryTickets,
} from '../../../helpers/laundry/saved_laundry_lists';
import { SavedLaundryPickup, SavedLaundryTicket } from '../../../models/laundry_saved_entries';
import { laundryReadTimeoutMs } from '../../../helpers/laundry/laundry_request';
import { clipboard } from '../../../services/clipboard/clipboard';
import { FakeClipboard } from '../../../services/clipboard/fake_clipboard';
import { FakeLinkLauncher } from '../../../services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../../../services/link_launcher/link_launcher';
import { popWithResult } from '../../../helpers/navigation/push_page_for_result';
import { FakeQrScanner } from '../../../services/qr_scanner/fake_qr_scanner';
import { qrScanner } from '../../../services/qr_scanner/qr_scanner';
import { MyLaundryPage } from '../my_laundry_page';
import { ReceiptScanPage } from '../receipt_scan_page';
import { snackBarHolder } from '../../../ui_elements/snack_bar';

const demo = withDemoShop({ language: 'en' });
// The snack bar is one for the whole app: an earlier test's must not answer for this one's.
beforeEach(() => snackBarHolder.hide());
const host = () => demo.server.laundryHost;
/**
 * The port is part of the host, so it is read from the running server at each call.
 */
const receiptLink = (token: string) => `http://${host()}/invoice/${token}`;
/**
 * Narrowed to the ticket path, so that other laundry requests do not upset the counts below.
 */
const ticketCalls = () =>
  demo.server.requests.filter((r) => r.listener === 'laundry' && r.path === 'api/public/laundry/ticket');

/**
 * Prints host and token as one text, so a test can tell which ticket was opened without the real
 * page loading it.
 */
function TicketPageStub({ host: ticketHost, token }: { host: string; token: string }) {
  return <Text testID="ticket-page">{`${ticketHost}|${token}`}</Text>;
}

function renderMyLaundry() {
  return renderScreen(<MyLaundryPage />, {
    settings: { app_mobile_language: 'en' },
    pages: { ReceiptScanPage, LaundryTicketPage: TicketPageStub },
  });
}

/**
 * Counts back from the real clock, as the rendered page is given no time of its own. The ages used
 * stay well clear of the 24 hour limit, so a slow run does not change a result.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
/**
 * Looks both buttons up again at each call, so that a wait sees their present state. Index 0 is
 * scan and index 1 is paste.
 */
const buttons = () => [screen.getByTestId('my-laundry-scan'), screen.getByTestId('my-laundry-paste')];
const snackBar = () => screen.getByTestId('snack-bar');

describe('My laundry', () => {
  it('with nothing followed shows the empty look at once and asks no shop', async () => {
    renderMyLaundry();

    expect(await screen.findByText('No laundry tickets yet')).toBeOnTheScreen();
    expect(screen.queryByLabelText('My laundry', { exact: true })).toBeNull();
    expect(screen.queryByTestId('my-laundry-ready-banner')).toBeNull();
    expect(demo.server.requests.filter((r) => r.listener === 'laundry')).toEqual([]);
  });

  it('lists the refreshed tickets and the pickups still shown, with the ready banner', async () => {
    // Saved without any data, so the amount, invoice number and status checked below can only come
    // from the shop's replies.
    await storeSavedLaundryTickets([
      new SavedLaundryTicket(host(), tokens.ordered),
      new SavedLaundryTicket(host(), tokens.shipped),
      new SavedLaundryTicket(host(), tokens.delivered),
    ]);
    // The waiting pickup shows whatever its age. Of the two completed ones, 2 hours is within the
    // day an ended pickup stays listed and 25 hours is past it.
    await storeSavedLaundryPickups([
      new SavedLaundryPickup(host(), 'pk-waiting', { status: 'waiting', offered: 3, when: hoursAgo(1) }),
      new SavedLaundryPickup(host(), 'pk-recent', { status: 'completed', shop: 'Wash A', when: hoursAgo(2) }),
      new SavedLaundryPickup(host(), 'pk-old', { status: 'completed', when: hoursAgo(25) }),
    ]);
    renderMyLaundry();

    const ordered = await screen.findByTestId(`laundry-ticket-${tokens.ordered}`);
    expect(within(ordered).getByText('Due ៛15,000')).toBeOnTheScreen();
    expect(within(ordered).getByText(/#SS-1001 · Cabinet A3 · 31\/12\/2026/)).toBeOnTheScreen();
    // " Shipped " is ready as its chip says, and only that one.
    expect(
      within(screen.getByTestId(`laundry-ticket-${tokens.shipped}`)).getByText('Ready to collect'),
    ).toBeOnTheScreen();
    // Three tickets are listed but the count is 1: neither the ordered nor the delivered one is
    // ready.
    expect(screen.getByText('1 ticket(s) ready to collect!')).toBeOnTheScreen();

    expect(screen.getByText('Sent to 3 shops near you · the first to accept comes')).toBeOnTheScreen();
    expect(screen.getByText('Wash A accepted')).toBeOnTheScreen();
    expect(screen.queryByTestId('laundry-pickup-pk-old')).toBeNull();
    // One request for each saved ticket. A second refresh at the start would make this 6.
    expect(ticketCalls()).toHaveLength(3);
  });

  it('lets ended pickups and every ticket be swiped away, active pickups not', async () => {
    await storeSavedLaundryTickets([new SavedLaundryTicket(host(), tokens.ordered)]);
    await storeSavedLaundryPickups([
      new SavedLaundryPickup(host(), 'pk-booked', { status: 'booked', when: hoursAgo(1) }),
      new SavedLaundryPickup(host(), 'pk-done', { status: 'completed', when: hoursAgo(2) }),
    ]);
    renderMyLaundry();
    await screen.findByTestId(`laundry-ticket-${tokens.ordered}`);

    // A row that can be removed offers an accessibility action, and one that cannot has an empty
    // list or none. Reading the actions avoids having to simulate a swipe.
    const removable = (key: string) =>
      (screen.getByTestId(`swipe-${key}`).props.accessibilityActions ?? []).length > 0;
    // Pickup rows are keyed by 'p' and the token, so 'pk-booked' becomes 'ppk-booked'. Ticket rows
    // use host and token joined by '|'.
    expect(removable('ppk-booked')).toBe(false);
    expect(removable('ppk-done')).toBe(true);

    // Fires the same action a screen reader would. The async act lets the work started by the
    // removal settle before the next one begins.
    const remove = (key: string) =>
      act(async () => {
        fireEvent(screen.getByTestId(`swipe-${key}`), 'accessibilityAction', {
          nativeEvent: { actionName: 'remove' },
        });
      });
    await remove('ppk-done');
    await remove(`${host()}|${tokens.ordered}`);

    await waitFor(() => expect(screen.queryByTestId('laundry-pickup-pk-done')).toBeNull());
    // The empty text is about tickets alone: it appears although the booked pickup is still saved.
    expect(await screen.findByText('No laundry tickets yet')).toBeOnTheScreen();
    // Storage is checked as well as the screen, because a row that was only hidden would return at
    // the next start.
    expect((await loadSavedLaundryPickups()).map((p) => p.token)).toEqual(['pk-booked']);
    expect(await loadSavedLaundryTickets()).toEqual([]);
  });

  it('keeps what it showed when a shop does not answer, and says so', async () => {
    // This ticket has data from an earlier load, unlike the ones saved by host and token alone.
    // 'OLD-1' exists only in this saved entry, so seeing it after the failure proves the old data
    // was kept.
    await storeSavedLaundryTickets([
      new SavedLaundryTicket(host(), tokens.ordered, { invoice_no: 'OLD-1', status: 'packed' }),
    ]);
    demo.server.addFault({ listener: 'laundry', path: 'api/public/laundry/ticket', kind: 'drop' });
    renderMyLaundry();

    expect(await screen.findByText('Could not reach the shop. Check the internet.')).toBeOnTheScreen();
    expect(snackBar()).toHaveStyle({ backgroundColor: '#D32F2F' });
    const card = screen.getByTestId(`laundry-ticket-${tokens.ordered}`);
    // The card shows the invoice number in two places, so a single-match query would throw here.
    expect(within(card).getAllByText('#OLD-1')).toHaveLength(2);
    expect(screen.getByText('Washed & ironed')).toBeOnTheScreen();
  });
});

describe('pickups', () => {
  it("calls a booked pickup's shop by a plain number only", async () => {
    const launcher = new FakeLinkLauncher();
    linkLauncher.set(launcher);
    // The first number loses its outer spaces but keeps the plus, inner spaces and hyphen, giving
    // 'tel:+855 12-345 678'. The second is not a phone number, so its card gets no call button and
    // nothing can be launched from it.
    await storeSavedLaundryPickups([
      new SavedLaundryPickup(host(), 'pk-1', { status: 'booked', shop_phone: ' +855 12-345 678 ' }),
      new SavedLaundryPickup(host(), 'pk-2', { status: 'booked', shop_phone: 'javascript:alert(1)' }),
    ]);
    renderMyLaundry();

    const plain = await screen.findByTestId('laundry-pickup-pk-1');
    fireEvent.press(within(plain).getByRole('button', { name: 'Call the shop' }));
    // Compares the whole list, so one press must open exactly one link.
    await waitFor(() => expect(launcher.opened).toEqual(['tel:+855 12-345 678']));
    expect(within(screen.getByTestId('laundry-pickup-pk-2')).queryByText('Call the shop')).toBeNull();
  });

  it('after a booking lists the new pickup and says it was asked', async () => {
    // Stands in for the booking form and never closes itself; the test ends it with a result of
    // its own choosing.
    function BookPickupStub() {
      return <Text testID="book-pickup-stub">book</Text>;
    }
    renderScreen(<MyLaundryPage />, {
      settings: { app_mobile_language: 'en' },
      pages: { BookPickupPage: BookPickupStub },
    });
    fireEvent.press(await screen.findByTestId('my-laundry-book-pickup'));
    await screen.findByTestId('book-pickup-stub');

    const pickup = new SavedLaundryPickup(host(), 'pk-new', { status: 'waiting' });
    // Saved before the page is popped, so that the list can already find the pickup when it comes
    // back into view.
    await storeSavedLaundryPickups([pickup]);
    act(() => popWithResult(pickup));

    expect(await screen.findByText('Requested. The shop will answer soon.')).toBeOnTheScreen();
    expect(screen.getByTestId('laundry-pickup-pk-new')).toHaveTextContent(/Waiting for the shop/);
  });
});

describe('adding a ticket', () => {
  it('pastes a receipt link only: plain clipboard text leaves the field empty', async () => {
    // Text without a receipt link must not be offered in the field, where the user would have to
    // delete it first.
    clipboard.set(new FakeClipboard('Meet at 5, bring the bags'));
    renderMyLaundry();
    fireEvent.press(await screen.findByTestId('my-laundry-paste'));

    expect(await screen.findByTestId('paste-link-field')).toHaveDisplayValue('');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    clipboard.set(new FakeClipboard(receiptLink(tokens.packed)));
    // A press on a disabled button is ignored, so the test waits until the cancelled dialog has
    // handed the button back.
    await waitFor(() => expect(buttons()[1]).toBeEnabled());
    fireEvent.press(buttons()[1]!);
    expect(await screen.findByTestId('paste-link-field')).toHaveDisplayValue(receiptLink(tokens.packed));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(buttons()[1]).toBeEnabled());
  });

  it('a failed add shows its message in red, saves nothing and gives both buttons back', async () => {
    // The 300 ms delay keeps the request open long enough to see the busy state; an immediate
    // reply could end it before the checks run.
    demo.server.addFault({
      listener: 'laundry',
      path: 'api/public/laundry/ticket',
      kind: 'slow',
      delayMs: 300,
    });
    renderMyLaundry();
    fireEvent.press(await screen.findByTestId('my-laundry-paste'));
    // The link has spaces on both sides. The message expected below is the one for an unknown
    // ticket, not the one for a text that is no receipt link, so the padded link was accepted and
    // the shop was asked.
    fireEvent.changeText(await screen.findByTestId('paste-link-field'), `  ${receiptLink('tk-gone')}  `);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));

    // While the shop is asked: the scan button spins, and neither button takes a press.
    expect(await screen.findByLabelText('Scan receipt QR')).toBeOnTheScreen();
    for (const button of buttons()) expect(button).toBeDisabled();
    expect(
      await screen.findByText('This QR is not a laundry ticket, or the ticket was removed.'),
    ).toBeOnTheScreen();
    expect(snackBar()).toHaveStyle({ backgroundColor: '#D32F2F' });
    // The message and the buttons need not change in the same render, so this waits for the
    // buttons separately.
    await waitFor(() => for_each(buttons(), (button) => expect(button).toBeEnabled()));
    // A ticket the shop does not know leaves nothing behind. A shop that fails to answer properly
    // is different: there the link is kept, as the tests further down show.
    expect(await loadSavedLaundryTickets()).toEqual([]);

    // The second round fails on the text itself, with its own message, and must free the buttons
    // just the same.
    fireEvent.press(buttons()[1]!);
    fireEvent.changeText(await screen.findByTestId('paste-link-field'), 'no link at all');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('This is not a laundry receipt QR.')).toBeOnTheScreen();
    await waitFor(() => for_each(buttons(), (button) => expect(button).toBeEnabled()));
  });

  it('takes the first receipt QR the camera sees, once, passes over other codes, and opens the ticket', async () => {
    const scanner = new FakeQrScanner();
    qrScanner.set(scanner);
    renderMyLaundry();
    fireEvent.press(await screen.findByTestId('my-laundry-scan'));
    await screen.findByTestId('qr-scanner-camera');

    // Neither code is a receipt link, so the scan page has to stay open and keep looking.
    act(() => scanner.detect('https://wifi.example.com/join', 'WIFI:S:cafe;;'));
    expect(screen.getByTestId('receipt-scan-page')).toBeOnTheScreen();

    // Both detections run inside one act, so the second arrives before the page has had a chance
    // to close. Taking the receipt only once therefore cannot depend on the page being gone.
    act(() => {
      scanner.detect('hello', receiptLink(tokens.packed));
      scanner.detect(receiptLink(tokens.packed));
    });

    expect(await screen.findByTestId('ticket-page')).toHaveTextContent(`${host()}|${tokens.packed}`);
    expect(screen.getByText('Added ticket #SS-1002')).toBeOnTheScreen();
    expect(snackBar()).toHaveStyle({ backgroundColor: '#2E7D32' });
    // Had the second detection been taken too, there would be a second request here.
    expect(ticketCalls()).toHaveLength(1);
    expect((await loadSavedLaundryTickets()).map((t) => t.token)).toEqual([tokens.packed]);
  });

  it('where there is no camera asks for the link on the scan page', async () => {
    // With no camera the scan button still leads to the scan page, which then offers a link field
    // in place of the camera view.
    qrScanner.set(FakeQrScanner.withoutCamera());
    renderMyLaundry();
    fireEvent.press(await screen.findByTestId('my-laundry-scan'));
    fireEvent.changeText(await screen.findByTestId('receipt-link-field'), receiptLink(tokens.audited));
    fireEvent.press(screen.getByTestId('receipt-link-add'));

    expect(await screen.findByTestId('ticket-page')).toHaveTextContent(`${host()}|${tokens.audited}`);
    expect(screen.queryByTestId('qr-scanner-camera')).toBeNull();
  });
});

describe('a ticket whose shop fails', () => {
  const ticketPath = 'api/public/laundry/ticket';
  // A function, not a constant, because the failed card exists only after the request has gone
  // wrong. It throws while the card is absent, which makes a surrounding waitFor try again.
  const failedCard = () => within(screen.getByTestId(`laundry-ticket-failed-${tokens.packed}`));

  // Fills in the link, then either presses Add itself or hands the press to the given function,
  // which needs to surround it to play out a request that gets no answer.
  async function pasteLink(send?: (press: () => void) => Promise<void>) {
    fireEvent.press(await screen.findByTestId('my-laundry-paste'));
    fireEvent.changeText(await screen.findByTestId('paste-link-field'), receiptLink(tokens.packed));
    const add = () => fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    if (send) await send(add);
    else add();
  }

  // A null fault marks the case without any answer, which cannot be written as a broken reply.
  // Refusals are switched off because they end differently: the ticket is not saved, so there
  // would be no card to retry.
  it.each<[string, BrokenReply | null]>([
    ...brokenReplies(undefined, { withRefusal: false }),
    ['no answer', null],
  ])(
    'after %s keeps the link on a card that could not be loaded; "Try again" fills it in',
    async (name, fault) => {
      renderMyLaundry();
      if (fault) {
        demo.server.addFault({ path: ticketPath, listener: 'laundry', ...fault });
        await pasteLink();
      } else {
        // Takes the app's own read timeout, so this case follows if that limit changes.
        await pasteLink((press) =>
          sendWithoutAnswer(
            demo.server,
            { path: ticketPath, listener: 'laundry' },
            press,
            laundryReadTimeoutMs,
          ),
        );
      }

      // Picks the text by the case's label: the two cases in which no reply arrives blame the
      // connection, the others the ticket. The labels have to match those in the table exactly, or
      // a case expects the wrong text.
      const reason = ['a dropped connection', 'no answer'].includes(name)
        ? 'Could not reach the shop. Check the internet.'
        : 'The ticket could not be loaded.';
      // Searched inside the snack bar only, because the failed card can show the same sentence and
      // a search of the whole screen would then find two.
      await waitFor(() => expect(within(snackBar()).getByText(reason)).toBeOnTheScreen());
      await waitFor(() =>
        expect(failedCard().getByText('The ticket could not be loaded.')).toBeOnTheScreen(),
      );
      // With no data loaded yet, the card still names the shop by its host.
      expect(
        within(screen.getByTestId(`laundry-ticket-${tokens.packed}`)).getByText(host()),
      ).toBeOnTheScreen();
      expect(screen.queryByText('No laundry tickets yet')).toBeNull();
      expect(screen.queryByTestId('ticket-page')).toBeNull();
      // The entry is kept but marked as not fetched, which tells it apart from a ticket with real
      // data.
      expect((await loadSavedLaundryTickets()).map((t) => [t.token, t.fetched])).toEqual([
        [tokens.packed, false],
      ]);

      // Removed before the retry, or the next request could meet the same fault.
      demo.server.clearFaults();
      fireEvent.press(failedCard().getByRole('button', { name: 'Try again' }));
      const card = await screen.findByText('Due ៛7,000');
      expect(card).toBeOnTheScreen();
      expect(screen.queryByTestId(`laundry-ticket-failed-${tokens.packed}`)).toBeNull();
      // The retry must also write the loaded data back to storage, not just show it.
      expect((await loadSavedLaundryTickets())[0]!.invoiceNo).toBe('SS-1002');
    },
  );

  // The same failed card, reached without adding anything: the ticket was already saved, and the
  // refresh at the start is what fails.
  it('shows a ticket saved without data as failed once the start refresh fails, and says why', async () => {
    await storeSavedLaundryTickets([new SavedLaundryTicket(host(), tokens.packed)]);
    demo.server.addFault({ path: ticketPath, listener: 'laundry', kind: 'html' });
    renderMyLaundry();

    expect(await screen.findByTestId(`laundry-ticket-failed-${tokens.packed}`)).toBeOnTheScreen();
    expect(within(snackBar()).getByText('The ticket could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('My laundry', { exact: true })).toBeNull();
  });
});

describe('coming back into view', () => {
  it('lists a pickup booked meanwhile from another page', async () => {
    function ShopsNearMeStub() {
      return <Text testID="shops-stub">shops</Text>;
    }
    renderScreen(<MyLaundryPage />, {
      settings: { app_mobile_language: 'en' },
      pages: { ShopsNearMePage: ShopsNearMeStub },
    });
    fireEvent.press(await screen.findByTestId('my-laundry-shops-near-me'));
    await screen.findByTestId('shops-stub');

    await storeSavedLaundryPickups([new SavedLaundryPickup(host(), 'pk-near', { status: 'waiting' })]);
    // Closes the page with no result, so the new pickup can only be found by reading the saved
    // list again.
    act(() => popWithResult(null));

    expect(await screen.findByTestId('laundry-pickup-pk-near')).toHaveTextContent(/Waiting for the shop/);
  });
});

/**
 * Stops at the first failing check by letting its error through, which is what makes waitFor
 * retry. As a function declaration it is hoisted, so the tests above can use it.
 */
function for_each<T>(items: T[], check: (item: T) => void): void {
  for (const item of items) check(item);
}
