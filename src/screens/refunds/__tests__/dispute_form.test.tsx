/*
 * Drives the dispute form through the real refund details page against the demo shop. Each test
 * opens the page for one eligible request, ticks the agreement, opens the sheet and then looks at
 * three places: the screen, the sends the shop recorded and the snack bars shown. The picker, the
 * file system, the snack bar and the dialogs are shared holders, so they are set before a test or
 * cleared after it. Faults added to the shop server make a send slow, refused or broken.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { eventually } from '../../../../jest/waiting';
import { sendUnderFault, writeFaults } from '../../../../jest/request_faults';
import { englishStrings } from '../../../l10n';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { fileSystem } from '../../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../../services/file_system/in_memory_file_system';
import { FakeImagePicker } from '../../../services/image_picker/fake_image_picker';
import { imagePicker } from '../../../services/image_picker/image_picker';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { snackBarHolder, type SnackBarOptions } from '../../../ui_elements/snack_bar';
import { toastHolder } from '../../../ui_elements/toast';
import { RefundRequestDetailsPage } from '../refund_request_details_page';

const shop = withDemoShop({ language: 'en' });
// The demo customer's dispute-eligible request; the shop lists A (1), B (2) and "Other" (3).
const eligibleId = 18;
const sendPath = `dispute-refund-request/send/${eligibleId}`;
const reasonA = 'The product is damaged';
const reasonB = 'Not what I ordered';
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

const pictures: Record<string, Uint8Array> = {};
// Nine files are needed because the gallery test picks seven starting at the third, which ends at
// p9.jpg.
for (let i = 1; i <= 9; i += 1) pictures[`/picked/p${i}.jpg`] = jpeg;
/**
 * Numbers the files from "from" on: picked(2, 4) gives p4.jpg and p5.jpg. Each address must exist
 * in the file system set up below.
 */
const picked = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => FakeImagePicker.file(`/picked/p${from + i}.jpg`, jpeg.length));

let snackBars: { options: SnackBarOptions; sheetOpen: boolean }[];
let snackBarSpy: jest.SpyInstance;
// The token must be in place before a page renders, since the requests are the demo customer's
// own.
beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  fileSystem.set(
    new InMemoryFileSystem({ ...pictures, '/picked/notes.jpg': new TextEncoder().encode('text') }),
  );
  snackBars = [];
  // Bound before the spy is installed. Calling snackBarHolder.show from inside the mock would call
  // the mock again without end.
  const show = snackBarHolder.show.bind(snackBarHolder);
  snackBarSpy = jest.spyOn(snackBarHolder, 'show').mockImplementation((options) => {
    // Whether a sheet is open is noted at the moment the bar is asked for; by the time a test
    // looks, the sheet may have changed.
    snackBars.push({ options, sheetOpen: dialogHolder.top !== null });
    show(options);
  });
});
afterEach(() => {
  // Without the restore, the next beforeEach would bind this mock as if it were the real show, and
  // bars would also land in the list twice.
  snackBarSpy.mockRestore();
  // The holders outlive a test, so an open sheet or a visible bar would carry over into the next
  // one. act lets the updates this causes finish.
  act(() => {
    dialogHolder.clear();
    snackBarHolder.hide();
    toastHolder.hide();
  });
});

async function renderEligible() {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  renderScreen(<RefundRequestDetailsPage refundRequestId={eligibleId} />, {
    holders,
    shopServer: shop.server,
    settings: { app_mobile_language: 'en' },
  });
  // Once this section is there the details have arrived, so the checkbox and the button can be
  // used without further waiting.
  await screen.findByTestId('dispute-now-section');
  return holders;
}

// Under an open sheet the page is hidden from assistive technology, but still there.
const disputeNow = () => screen.getByTestId('dispute-now-button', { includeHiddenElements: true });
const sendButton = () => screen.getByRole('button', { name: 'Send Request' });
/**
 * A button without an accessibilityState counts as enabled.
 */
const isDisabled = (button: ReturnType<typeof screen.getByRole>) =>
  button.props.accessibilityState?.disabled === true;

/**
 * Pressing the checkbox toggles it, and the tick outlasts a closed sheet. A second opening in the
 * same test therefore passes tick: false, or it would take the agreement back.
 */
async function openForm({ tick = true } = {}) {
  if (tick) fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(disputeNow());
  await screen.findByTestId('dispute-form');
}

/**
 * The first press opens the list and the second picks from it. getByText throws unless the wording
 * is on screen exactly once.
 */
function choose(reason: string) {
  fireEvent.press(screen.getByTestId('dispute-reason-list'));
  fireEvent.press(screen.getByText(reason));
}

/**
 * Read anew at each call, so that eventually() sees sends arrive.
 */
const sends = () => shop.server.state.disputeSends;

describe('DisputeNowSection', () => {
  it('enables "Dispute Now" only with the agreement ticked and fetches the reasons once', async () => {
    await renderEligible();
    expect(isDisabled(disputeNow())).toBe(true);
    await openForm();
    fireEvent.press(screen.getByTestId('dispute-reason-list'));
    // The three listed reasons come first, in the shop's order, and the form's own "Others"
    // follows with id 0.
    expect(screen.getAllByRole('menuitem').map((o) => o.props.testID)).toEqual([
      'dispute-reason-1',
      'dispute-reason-2',
      'dispute-reason-3',
      'dispute-reason-0',
    ]);
    act(() => dialogHolder.clear());
    await openForm({ tick: false });
    // A fresh form each time: nothing chosen.
    expect(screen.getByText('Select a reason')).toBeTruthy();
    // The form was opened twice, yet the reasons were asked for once, so they are kept between
    // openings.
    expect(shop.server.requests.filter((r) => r.path === 'refund-request/reason')).toHaveLength(1);
  });

  it('sends a listed reason once, closes the sheet when the shop took it, shows the green bar for 4 s and the reloaded details', async () => {
    const holders = await renderEligible();
    await openForm();
    expect(isDisabled(sendButton())).toBe(true);
    choose(reasonB);
    expect(screen.queryByTestId('dispute-other-reason')).toBeNull();
    // Both presses go to the same button with no wait between them, as in a double tap. The single
    // entry expected in sends() below shows that the second one was dropped.
    const send = sendButton();
    fireEvent.press(send);
    fireEvent.press(send);
    // Comparing the whole list also proves that no second bar appeared, and sheetOpen: false that
    // the sheet had closed before the bar was shown.
    await eventually(() =>
      expect(snackBars).toEqual([
        {
          options: {
            message: 'Dispute submitted successfully!',
            durationMs: 4000,
            backgroundColor: '#4CAF50',
          },
          sheetOpen: false,
        },
      ]),
    );
    // A listed reason travels as its id in text form, here '2' for B, with no text of its own.
    expect(sends()).toEqual([expect.objectContaining({ reason: '2', otherReason: null, images: [] })]);
    expect(await screen.findByText('Dispute Requested')).toBeTruthy();
    expect(screen.queryByTestId('dispute-now-section')).toBeNull();
    // Success takes the agreement back; the refusal test below shows the opposite, where the tick
    // stays.
    expect(holders.refundDetails.disputeAgreed).toBe(false);
  });

  it('while a dispute sends, neither button sends another; a refusal keeps the form and the tick', async () => {
    await renderEligible();
    // A late 422.
    shop.server.addFault({
      path: sendPath,
      kind: 'slow',
      delayMs: 300,
      status: 422,
      body: '{"result": false}',
      times: 1,
    });
    await openForm();
    choose(reasonA);
    fireEvent.press(sendButton());
    await eventually(() => expect(isDisabled(disputeNow())).toBe(true));
    expect(isDisabled(sendButton())).toBe(true);
    // This press must do nothing. If it went out, the count at the end of the test would be three
    // requests, not two.
    fireEvent.press(sendButton());
    // sheetOpen is true here: a refusal is reported over the form, which stays open for another
    // try.
    await eventually(() =>
      expect(snackBars.map((s) => [s.options.message, s.options.backgroundColor, s.sheetOpen])).toEqual([
        ['Failed to submit dispute.', '#F44336', true],
      ]),
    );
    expect(screen.getByTestId('dispute-reason-list')).toHaveTextContent(reasonA);
    expect(
      screen.getByRole('checkbox', { includeHiddenElements: true }).props.accessibilityState?.checked,
    ).toBe(true);
    expect(isDisabled(disputeNow())).toBe(false);
    // The same form sends again.
    fireEvent.press(sendButton());
    await eventually(() => expect(sends()).toHaveLength(1));
    await eventually(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    // One refused request and one accepted make two, while sends() counts just the accepted one.
    expect(shop.server.requests.filter((r) => r.path === sendPath)).toHaveLength(2);
  });

  // Runs once for each kind of write fault. The input has to survive all of them, as the customer
  // would otherwise have to type and pick again.
  it.each(writeFaults)(
    'under $name the form stays open with its reason and picture, and says so',
    async (row) => {
      await renderEligible();
      await openForm();
      // The picker is swapped after the page has rendered, which works because the form asks the
      // holder for it when the button is pressed.
      imagePicker.set(FakeImagePicker.pictures(...picked(1)));
      fireEvent.press(screen.getByRole('button', { name: 'Add pictures' }));
      await eventually(() => expect(screen.queryAllByTestId('dispute-image')).toHaveLength(1));
      choose('Others');
      fireEvent.changeText(screen.getByTestId('dispute-other-reason'), 'The lid is cracked');
      await sendUnderFault(shop.server, sendPath, row, () => fireEvent.press(sendButton()));
      await eventually(() =>
        expect(snackBars.map((s) => s.options.message)).toEqual([
          row.failure === 'outcomeUnknown' ? englishStrings.writeOutcomeUnknown : 'Failed to submit dispute.',
        ]),
      );
      expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen();
      expect(screen.getByTestId('dispute-other-reason').props.value).toBe('The lid is cracked');
      expect(screen.queryAllByTestId('dispute-image')).toHaveLength(1);
      expect(isDisabled(sendButton())).toBe(false);
      expect(sends()).toEqual([]);
    },
  );

  it('a send whose sheet was closed meanwhile still reports its outcome', async () => {
    await renderEligible();
    shop.server.addFault({ path: sendPath, kind: 'slow', delayMs: 200, status: 500, body: '{}', times: 1 });
    await openForm();
    choose(reasonA);
    fireEvent.press(sendButton());
    // Closes the sheet while the request is still under way. The bar must come all the same, so
    // reporting cannot depend on the form being on screen.
    act(() => dialogHolder.clear());
    await eventually(() =>
      expect(snackBars.map((s) => [s.options.message, s.sheetOpen])).toEqual([
        ['Failed to submit dispute.', false],
      ]),
    );
  });
});

describe('DisputeFormPage reasons', () => {
  // Two similar words take different paths. "Others" is the form's own entry, so the typed text is
  // sent as the reason too; "Other" is the shop's reason 3, so its id is sent with the text beside
  // it.
  it.each([
    ['Others', '  late delivery  ', { reason: 'late delivery', otherReason: 'late delivery' }],
    ['Other', 'late delivery', { reason: '3', otherReason: 'late delivery' }],
  ])('"%s" asks for a text that is not blank and sends it trimmed', async (reason, text, sent) => {
    await renderEligible();
    await openForm();
    choose(reason);
    // Three spaces are not a reason: the button stays disabled until the text has something
    // besides blanks.
    fireEvent.changeText(screen.getByTestId('dispute-other-reason'), '   ');
    expect(isDisabled(sendButton())).toBe(true);
    fireEvent.changeText(screen.getByTestId('dispute-other-reason'), text);
    expect(screen.getByTestId('dispute-other-reason').props.maxLength).toBe(120);
    fireEvent.press(sendButton());
    await eventually(() => expect(sends()).toEqual([expect.objectContaining(sent)]));
  });

  // Coming back to "Others" must start blank, or a text written earlier could be sent unnoticed.
  it('empties the own text when another reason is chosen', async () => {
    await renderEligible();
    await openForm();
    choose('Others');
    fireEvent.changeText(screen.getByTestId('dispute-other-reason'), 'late');
    choose(reasonA);
    expect(screen.queryByTestId('dispute-other-reason')).toBeNull();
    choose('Others');
    expect(screen.getByTestId('dispute-other-reason').props.value).toBe('');
  });
});

describe('DisputeImageGrid in the form', () => {
  // Gives null once six pictures are chosen, because the tile then leaves the grid.
  const addTile = () => screen.queryByRole('button', { name: 'Add pictures' });
  const tiles = () => screen.queryAllByTestId('dispute-image');

  // Must be called while there is room, since it presses the add tile. The empty act lets waiting
  // promises run, but reading the files may take longer, so callers still wait for the tiles.
  async function pick(...files: ReturnType<typeof picked>) {
    const picker = FakeImagePicker.pictures(...files);
    imagePicker.set(picker);
    fireEvent.press(addTile()!);
    await act(async () => {});
    return picker;
  }

  // The last row picks 3 and then 5: the second round has room for 3 of its files, so 6 tiles
  // remain and the add tile goes.
  it.each([
    [[1], 1, true],
    [[5], 5, true],
    [[6], 6, false],
    [[3, 5], 6, false],
  ])('picks %j: %i tiles, add tile %s; all of them are sent', async (rounds, count, more) => {
    await renderEligible();
    await openForm();
    let from = 1;
    for (const n of rounds) {
      const picker = await pick(...picked(n, from));
      expect(picker.picturesRequests.at(-1)).toMatchObject({ maxWidth: 800, maxHeight: 800, quality: 100 });
      // Moves on past the files already used: after a round of 3 the next one starts at p4.jpg.
      from += n;
    }
    await eventually(() => expect(tiles()).toHaveLength(count));
    expect(addTile() !== null).toBe(more);
    choose(reasonA);
    fireEvent.press(sendButton());
    // Until the send arrives there is no first entry; the optional access lets the check fail and
    // be tried again rather than throw.
    await eventually(() => expect(sends()[0]?.images).toHaveLength(count));
    expect(new Set(sends()[0]!.images.map((i) => i.type))).toEqual(new Set(['image/jpeg']));
  });

  it('takes no more than the room left from a gallery that gives more', async () => {
    await renderEligible();
    await openForm();
    await pick(...picked(2));
    // A gallery that ignores the limit asked of it.
    const greedy = FakeImagePicker.pictures(...picked(7, 3));
    // Replacing the method also replaces its record keeping, so the request is pushed by hand for
    // the check of the limit below.
    greedy.pickPictures = async (options) => {
      greedy.picturesRequests.push(options);
      return { kind: 'picked', files: picked(7, 3) };
    };
    imagePicker.set(greedy);
    fireEvent.press(addTile()!);
    // Two pictures were there, so four places are left: of the seven files handed over, four join
    // and three are dropped.
    await eventually(() => expect(tiles()).toHaveLength(6));
    expect(greedy.picturesRequests[0]!.limit).toBe(4);
    expect(addTile()).toBeNull();
  });

  it('refuses a file that is no JPEG or PNG with a toast, and removes a picture by its badge', async () => {
    await renderEligible();
    await openForm();
    // The name ends in .jpg but the content is plain text, so the refusal must come from the
    // bytes. The two good files picked along with it still join.
    await pick(FakeImagePicker.file('/picked/notes.jpg', 4), ...picked(2));
    await eventually(() => expect(tiles()).toHaveLength(2));
    expect(toastHolder.current?.message).toBe('Only JPEG or PNG pictures can be sent');
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove this picture' })[0]!);
    expect(tiles()).toHaveLength(1);
  });
});
