/*
 * Tests the addresses page against a demo shop server, from the rendered cards and menus to the
 * requests that reach the server. A test usually prepares the server's state or faults, renders
 * the page through renderPage, acts through test IDs, and then checks the screen, the toast and
 * the recorded requests. The groups cover normal use, failing saves and place lists, and the
 * location field. Dialogs and toasts live in holders shared by the tests, so they are emptied
 * after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock, passTurns } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { eventually, settle } from '../../../../jest/waiting';
import {
  readFaults,
  sendUnderFault,
  serverErrorMessage,
  writeFaults,
  type RequestFailure,
} from '../../../../jest/request_faults';
import { englishStrings } from '../../../l10n';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { doubleTapMs } from '../../../ui_elements/address/address_card';
import { AddressesPage } from '../addresses_page';
import { typingPauseMs } from '../../../ui_elements/address/suggestion_field';

const shop = withDemoShop();
/**
 * Both languages are stored, because some texts follow the page's language and others the mobile
 * one. A test can then change just one of the two.
 */
const english = { app_language: 'en', app_mobile_language: 'en' };
const signedIn = { ...english, is_logged_in: true, access_token: DEMO_CUSTOMER.token };

// These holders are module-level, so a dialog or toast left open would be found by the next test.
// The clearing runs inside act because mounted components may redraw from it.
afterEach(() =>
  act(() => {
    dialogHolder.clear();
    loadingDialogHolder.clear();
    toastHolder.hide();
  }),
);

/**
 * Matches the whole path, so a request for one address's deletion has to be looked up with its ID.
 * The result keeps the order in which requests were recorded: [0] is the earliest.
 */
const requestsTo = (path: string) => shop.server.requests.filter((r) => r.path === path);

/**
 * Renders the page for a signed-in customer unless other settings are given. Changes to the
 * server's state or faults that the first load should meet must be made before this call.
 */
function renderPage(settings: Record<string, unknown> = signedIn) {
  const holders = createTestHolders({ withShopServer: true });
  // The page's language stays English whatever the stored mobile language.
  holders.locale.setAppLocale('en');
  return renderScreen(<AddressesPage flag={false} />, { shopServer: shop.server, settings, holders });
}

/**
 * Opens a card's menu and returns its entry labels in display order. The menu stays open, so a
 * test can press an entry straight afterwards. Waiting for the menu button also covers the first
 * load, which is why some tests call this right after renderPage.
 */
async function openMenu(id: number): Promise<string[]> {
  fireEvent.press(await screen.findByTestId(`address-card-${id}-menu`));
  const menu = await screen.findByTestId('address-card-menu');
  return within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.props.accessibilityLabel as string);
}

describe('AddressesPage', () => {
  it('signed out: asks to log in, sends no address request, and Add still opens the dialog', async () => {
    renderPage(english);
    expect(screen.getByText('Addresses of user')).toBeOnTheScreen();
    expect(screen.getByText('* Double tap on an address to make it default')).toBeOnTheScreen();
    expect(screen.getByText('You need to log in')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('addresses-add-new'));
    expect(await screen.findByTestId('add-address-dialog')).toBeOnTheScreen();
    // Checked last, after the dialog has opened, so that it covers both the first render and the
    // press on Add.
    expect(requestsTo('user/shipping/address')).toEqual([]);
  });

  it('signed in: placeholders, then the cards in the reply order with their badges and rows', async () => {
    // Address 13 loses its state before the page loads, which gives one card without a state row
    // to compare with card 11.
    shop.server.state.addresses.find((a) => a.id === 13)!.stateId = null;
    // The delay keeps the reply away long enough for the placeholders to be seen on the first
    // render.
    shop.server.addFault({ path: 'user/shipping/address', kind: 'slow', delayMs: 300 });
    renderPage();
    expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();
    const cards = await screen.findAllByTestId(/^address-card-\d+$/);
    // The expected order is 11, 13, 12, so a page that sorted the cards by ID would fail here.
    expect(cards.map((card) => card.props.testID)).toEqual([
      'address-card-11',
      'address-card-13',
      'address-card-12',
    ]);
    expect(screen.queryByTestId('shimmer-list')).toBeNull();

    // Looks the card up again on each call. The same rows exist on several cards, so a search over
    // the whole screen would find more than one match.
    const card = (id: number) => within(screen.getByTestId(`address-card-${id}`));
    expect(card(11).getByText('Default Shipping')).toBeOnTheScreen();
    expect(card(11).queryByText('Default Billing')).toBeNull();
    expect(card(12).getByText('Default Billing')).toBeOnTheScreen();
    expect(card(12).queryByText('Default Shipping')).toBeNull();
    // The row's label and value are separate texts, and the matcher joins them without a space:
    // "Area" followed by "Boeng Keng Kang".
    expect(card(11).getByTestId('address-row-area')).toHaveTextContent('AreaBoeng Keng Kang');
    expect(card(11).getByTestId('address-row-state')).toHaveTextContent('StatePhnom Penh');
    // No area and no state name: neither row.
    expect(card(13).queryByTestId('address-row-area')).toBeNull();
    expect(card(13).queryByTestId('address-row-state')).toBeNull();
    expect(card(13).getByTestId('address-row-city')).toHaveTextContent('CityKampot City');
    expect(card(13).queryByText('Default Shipping')).toBeNull();
  });

  it('a signed-in customer without addresses sees "No Addresses is added"', async () => {
    shop.server.state.addresses = [];
    renderPage();
    expect(await screen.findByText('No Addresses is added')).toBeOnTheScreen();
  });

  // A card offers only the defaults it does not hold yet: 11 is the shipping default and lacks
  // billing, 12 is the reverse, and 13 holds neither, so it gets both entries.
  it.each([
    [11, ['Edit', 'Delete', 'Add Location', 'Make this default billing']],
    [12, ['Edit', 'Delete', 'Add Location', 'Make this default shipping']],
    [13, ['Edit', 'Delete', 'Add Location', 'Make this default shipping', 'Make this default billing']],
  ])('the menu of address %i offers %j', async (id, entries) => {
    renderPage();
    expect(await openMenu(id)).toEqual(entries);
  });

  it('an address that is both defaults has both badges and no make-default entry', async () => {
    const address = shop.server.state.addresses.find((a) => a.id === 11)!;
    // Address 11 is the shipping default already, so this one change makes it hold both.
    address.setBilling = 1;
    renderPage();
    const card = within(await screen.findByTestId('address-card-11'));
    expect(card.getByText('Default Shipping')).toBeOnTheScreen();
    expect(card.getByText('Default Billing')).toBeOnTheScreen();
    expect(await openMenu(11)).toEqual(['Edit', 'Delete', 'Add Location']);
  });

  it('the make-default entries follow the Khmer pick while the page is English', async () => {
    // Only the stored mobile language changes; renderPage still sets the page to English. Edit,
    // Delete and Add Location therefore stay English while the two make-default entries turn
    // Khmer.
    renderPage({ ...signedIn, app_mobile_language: 'km' });
    expect(await openMenu(13)).toEqual([
      'Edit',
      'Delete',
      'Add Location',
      'ធ្វើជាអាសយដ្ឋានដឹកជញ្ជូនលំនាំដើម',
      'ធ្វើជាអាសយដ្ឋានវិក្កយបត្រលំនាំដើម',
    ]);
  });

  it('a double tap makes another address the default shipping one; on the default it sends nothing', async () => {
    renderPage();
    // Two presses with no wait between them, so both fall within the double tap time.
    const doubleTap = (id: number) => {
      fireEvent.press(screen.getByTestId(`address-card-${id}-body`));
      fireEvent.press(screen.getByTestId(`address-card-${id}-body`));
    };
    await screen.findByTestId('address-card-11');
    doubleTap(11);
    // A request would start only after pending promises have run. Without these turns the check
    // for no request could pass simply by looking too early.
    await passTurns();
    expect(requestsTo('user/shipping/make_default')).toEqual([]);

    // Two taps far apart are no double tap.
    fireEvent.press(screen.getByTestId('address-card-12-body'));
    // Waits past the limit by 50 ms, so the second press counts as a new first tap instead of
    // completing a pair.
    await settle(doubleTapMs + 50);
    fireEvent.press(screen.getByTestId('address-card-12-body'));
    await passTurns();
    expect(requestsTo('user/shipping/make_default')).toEqual([]);

    // Lets the last single tap expire. Otherwise it would pair with the first press of the double
    // tap below, and three presses would be tested instead of two.
    await settle(doubleTapMs + 50);
    doubleTap(12);
    await eventually(() =>
      expect(toastHolder.current?.message).toBe('Default shipping information has been updated'),
    );
    // The ID travels as a string and the flag as a number; toEqual also rejects any further field
    // in the body.
    expect(JSON.parse(requestsTo('user/shipping/make_default')[0].body)).toEqual({
      id: '12',
      set_default: 1,
    });
    // The badge arrives with the reloaded list, which can come after the toast, so it needs its
    // own wait.
    await eventually(() =>
      expect(within(screen.getByTestId('address-card-12')).getByText('Default Shipping')).toBeOnTheScreen(),
    );
    // Card 12 was the last in the first load; as the shipping default it now leads the list.
    expect(screen.getAllByTestId(/^address-card-\d+$/)[0].props.testID).toBe('address-card-12');
  });

  it('Delete asks first: Cancel keeps the address, Confirm deletes it and reloads', async () => {
    renderPage();
    await openMenu(13);
    fireEvent.press(screen.getByText('Delete'));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('Are you sure to remove this address ?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(dialog).getByText('Cancel')));
    await passTurns();
    // The path holds the address's ID, so this shows that Cancel sent no deletion for 13.
    expect(requestsTo('user/shipping/delete/13')).toEqual([]);

    await openMenu(13);
    fireEvent.press(screen.getByText('Delete'));
    const again = await screen.findByTestId('confirm-dialog');
    await act(async () => fireEvent.press(within(again).getByText('Confirm')));
    // The reset empties the list first: wait for the reloaded cards.
    await eventually(() => expect(requestsTo('user/shipping/address')).toHaveLength(2));
    // Waiting for card 12 proves that the list is filled again. Without it, the absence of card 13
    // would also hold while the list is still empty.
    expect(await screen.findByTestId('address-card-12')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-card-13')).toBeNull();
    expect(toastHolder.current?.message).toBe('Shipping information has been deleted');
  });

  it('a failed load shows the error with "Try again", which loads the cards', async () => {
    // The fault applies once, so the first load fails and the one started by "Try again" gets a
    // normal reply.
    shop.server.addFault({ path: 'user/shipping/address', kind: 'drop', times: 1 });
    renderPage();
    const failed = await screen.findByTestId('addresses-failed');
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    fireEvent.press(within(failed).getByText('Try again'));
    expect(await screen.findByTestId('address-card-11')).toBeOnTheScreen();
  });

  it('Edit opens the dialog on the saved entry, with the Area row of a city that has areas', async () => {
    renderPage();
    await screen.findByTestId('address-card-12');
    await openMenu(12);
    fireEvent.press(screen.getByText('Edit'));
    const dialog = await screen.findByTestId('edit-address-dialog');
    expect(within(dialog).getByTestId('address-text-field').props.value).toBe('House 5, Sivatha Road');
    expect(within(dialog).getByTestId('address-city-field').props.value).toBe('Siem Reap City');
    // Siem Reap City has areas: the Area row shows with the saved area.
    expect(within(dialog).getByTestId('address-area-field').props.value).toBe('Sala Kamreuk');
    expect(within(dialog).getByText('UPDATE')).toBeOnTheScreen();
  });

  it('adds an address through the pickers; Add is off while the create runs', async () => {
    // Started before the page renders, so that the typing pause and the server delays set up below
    // run on the same clock that the test advances.
    startFakeClock();
    // Keeps the create pending for 300 ms, the time in which the disabled button and a second
    // press are checked.
    shop.server.addFault({ path: 'user/shipping/create', kind: 'slow', delayMs: 300 });
    // Slow places, so the loading rows can be seen.
    for (const path of ['countries', 'states-by-country/*', 'cities-by-state/*', 'areas-by-city/*']) {
      // The same 150 ms is advanced in pick below; the two numbers have to change together.
      shop.server.addFault({ path, kind: 'slow', delayMs: 150 });
    }
    renderPage();
    await screen.findByTestId('address-card-11');
    fireEvent.press(screen.getByTestId('addresses-add-new'));
    const dialog = await screen.findByTestId('add-address-dialog');
    fireEvent.changeText(within(dialog).getByTestId('address-text-field'), 'Street 51');

    // Types into one place field, checks its loading row, then chooses a suggestion by name. The
    // levels must be picked from country down, since states are requested by country, cities by
    // state and areas by city.
    const pick = async (level: string, typed: string, name: string, loading: string) => {
      fireEvent.changeText(within(dialog).getByTestId(`address-${level}-field`), typed);
      // The field asks the shop only after typing has paused, so the loading row cannot be
      // expected before this time has passed.
      await advanceClock(typingPauseMs);
      // The loading row shows until the reply replaces it with the places.
      expect(within(dialog).getByText(loading)).toBeOnTheScreen();
      await advanceClock(150);
      await eventually(() =>
        expect(within(dialog).getByTestId(`address-${level}-field-suggestions`)).toBeOnTheScreen(),
      );
      const list = within(dialog).getByTestId(`address-${level}-field-suggestions`);
      fireEvent.press(within(list).getByText(name));
      expect(within(dialog).getByTestId(`address-${level}-field`).props.value).toBe(name);
    };
    await pick('country', 'cam', 'Cambodia', 'Loading Countries ...');
    await pick('state', 'phn', 'Phnom Penh', 'Loading States ...');
    await pick('city', 'dau', 'Daun Penh', 'Loading Cities ...');
    // Daun Penh has areas: the Area row appears once they come, and is asked for.
    await within(dialog).findByTestId('address-area-field');
    // Nothing is typed for the area: an empty text still brings up the suggestions.
    await pick('area', '', 'Phsar Thmei', 'Loading Areas...');

    fireEvent.press(within(dialog).getByTestId('address-dialog-submit'));
    await eventually(() => expect(screen.getByTestId('address-dialog-submit')).toBeDisabled());
    // A second press while the first create is still running. The count of one create request
    // below shows that it has no effect.
    fireEvent.press(within(dialog).getByTestId('address-dialog-submit'));
    await advanceClock(300);
    await waitFor(() => expect(screen.queryByTestId('add-address-dialog') === null).toBe(true));
    expect(toastHolder.current?.message).toBe('Shipping information has been added successfully');
    expect(requestsTo('user/shipping/create')).toHaveLength(1);
    // Each chosen name must arrive as the ID of its place, sent as a string. toMatchObject leaves
    // other fields of the body unchecked.
    expect(JSON.parse(requestsTo('user/shipping/create')[0].body)).toMatchObject({
      address: 'Street 51',
      country_id: '36',
      state_id: '1',
      city_id: '102',
      area_id: '9',
    });
    // The demo shop gives the new address ID 100, so this card can only come from a reload after
    // the create.
    expect(await screen.findByTestId('address-card-100')).toBeOnTheScreen();
  });
});

/**
 * Maps each kind of failure to the toast it must produce. The Record type makes the compiler
 * demand a text when a new kind is added.
 */
const failureText: Record<RequestFailure, string> = {
  refused: serverErrorMessage,
  shopError: englishStrings.shopAnswerFailed,
  unreadable: englishStrings.replyUnreadable,
  connection: englishStrings.couldNotReachShop,
  outcomeUnknown: englishStrings.writeOutcomeUnknown,
};

describe('a save that fails', () => {
  // Reads the holder on every call, so eventually sees each new message as it arrives.
  const toast = () => toastHolder.current?.message;

  it.each(writeFaults)('UPDATE under $name says so and keeps the dialog with what was typed', async (row) => {
    renderPage();
    await openMenu(12);
    fireEvent.press(screen.getByText('Edit'));
    const dialog = await screen.findByTestId('edit-address-dialog');
    fireEvent.changeText(within(dialog).getByTestId('address-text-field'), 'House 7, Sivatha Road');
    fireEvent.changeText(within(dialog).getByTestId('address-phone-field'), '+85512777777');
    // The press is passed as a function because the fault has to be in place before the request is
    // sent.
    await sendUnderFault(shop.server, 'user/shipping/update', row, () =>
      fireEvent.press(within(dialog).getByTestId('address-dialog-submit')),
    );
    await eventually(() => expect(toast()).toBe(failureText[row.failure]));
    expect(screen.getByTestId('edit-address-dialog')).toBeOnTheScreen();
    // The fields are looked up on the screen again, so a dialog that had closed and reopened with
    // the saved values would fail here.
    expect(screen.getByTestId('address-text-field').props.value).toBe('House 7, Sivatha Road');
    expect(screen.getByTestId('address-phone-field').props.value).toBe('+85512777777');
    expect(screen.getByTestId('address-dialog-submit')).toBeEnabled();
    // The demo shop still holds the old text, so the typed one lives only in the dialog.
    expect(shop.server.state.addresses.find((a) => a.id === 12)?.address).toBe('House 5, Sivatha Road');
  });

  it('Add keeps its dialog and input through every kind of failure, then saves', async () => {
    renderPage();
    await screen.findByTestId('address-card-11');
    fireEvent.press(screen.getByTestId('addresses-add-new'));
    const dialog = await screen.findByTestId('add-address-dialog');
    fireEvent.changeText(within(dialog).getByTestId('address-text-field'), 'Street 51');
    // No area follows the city here; the final save shows that this address can be added without
    // one.
    for (const [level, typed, name] of [
      ['country', 'cam', 'Cambodia'],
      ['state', 'phn', 'Phnom Penh'],
      ['city', 'toul', 'Toul Kork'],
    ]) {
      fireEvent.changeText(within(dialog).getByTestId(`address-${level}-field`), typed);
      fireEvent.press(
        within(await within(dialog).findByTestId(`address-${level}-field-suggestions`)).getByText(name),
      );
    }
    // Kept as a function because the same press is repeated for each fault and once more for the
    // save that succeeds.
    const submit = () => fireEvent.press(within(dialog).getByTestId('address-dialog-submit'));
    for (const row of writeFaults) {
      // Clears the previous message. Two rows may expect the same text, and a leftover toast would
      // then satisfy the second before its request had even failed.
      act(() => toastHolder.hide());
      await sendUnderFault(shop.server, 'user/shipping/create', row, submit);
      // The row's name is compared along with the toast only so that a failing check prints which
      // fault it was in.
      await eventually(() => expect([row.name, toast()]).toEqual([row.name, failureText[row.failure]]));
      // The next round presses the same button, and a press while it is still disabled would send
      // nothing.
      await eventually(() => expect(screen.getByTestId('address-dialog-submit')).toBeEnabled());
      expect(screen.getByTestId('add-address-dialog')).toBeOnTheScreen();
      expect(screen.getByTestId('address-text-field').props.value).toBe('Street 51');
      expect(screen.getByTestId('address-city-field').props.value).toBe('Toul Kork');
    }
    // Sent without a fault from the same open dialog, which proves that the input kept through the
    // failures can still be saved.
    submit();
    await eventually(() => expect(screen.queryByTestId('add-address-dialog')).toBeNull());
    expect(toast()).toBe('Shipping information has been added successfully');
  });

  it('a refusal without words still says the address was not saved', async () => {
    // The reply is readable JSON that reports a refusal but carries no message, so the page has to
    // fall back on its own general text.
    shop.server.addFault({ path: 'user/shipping/update', kind: 'body', body: '{"result":false}' });
    renderPage();
    await openMenu(12);
    fireEvent.press(screen.getByText('Edit'));
    const dialog = await screen.findByTestId('edit-address-dialog');
    fireEvent.press(within(dialog).getByTestId('address-dialog-submit'));
    await eventually(() => expect(toast()).toBe(englishStrings.somethingWentWrong));
    expect(screen.getByTestId('edit-address-dialog')).toBeOnTheScreen();
  });

  it.each(readFaults)(
    'a place list under $name says so in its field; Try again lists the places',
    async (row) => {
      renderPage();
      await screen.findByTestId('address-card-11');
      fireEvent.press(screen.getByTestId('addresses-add-new'));
      const dialog = await screen.findByTestId('add-address-dialog');
      // The fault begins only once the dialog is open. Add itself needs the country list first, so
      // an earlier fault would stop the dialog from opening, as the next test shows.
      await sendUnderFault(shop.server, 'countries', row, () =>
        fireEvent.changeText(within(dialog).getByTestId('address-country-field'), 'cam'),
      );
      const failed = await within(dialog).findByTestId('address-country-field-failed');
      expect(within(failed).getByText('The places could not be loaded.')).toBeOnTheScreen();
      fireEvent.press(within(failed).getByText('Try again'));
      // No text is typed again after "Try again": the retry has to repeat the search already in
      // the field.
      const list = await within(dialog).findByTestId('address-country-field-suggestions');
      expect(within(list).getByText('Cambodia')).toBeOnTheScreen();
    },
  );

  it('a country list that fails opens no dialog and says why', async () => {
    // The fault meets the country request that Add makes before it opens the dialog.
    shop.server.addFault({ path: 'countries', kind: 'html', times: 1 });
    renderPage();
    await screen.findByTestId('address-card-11');
    fireEvent.press(screen.getByTestId('addresses-add-new'));
    await eventually(() => expect(toast()).toBe(englishStrings.shopAnswerFailed));
    // The loading dialog must be gone after the failure too, or it would keep covering the page.
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(screen.queryByTestId('add-address-dialog')).toBeNull();
  });
});

describe('the dialogs’ location field', () => {
  it('"My location" fills an empty address text, and the position is stored on the new address', async () => {
    renderPage();
    await screen.findByTestId('address-card-11');
    fireEvent.press(screen.getByTestId('addresses-add-new'));
    const dialog = await screen.findByTestId('add-address-dialog');
    // Pressed while the address text is still empty, since that is the case in which the
    // position's address is filled in.
    fireEvent.press(within(dialog).getByTestId('location-field-my-location'));
    // The fake device stands in the middle of Phnom Penh; the demo geocoder names that cell.
    await eventually(() =>
      expect(within(dialog).getByTestId('address-text-field').props.value).toBe(
        '1 Preah Norodom Blvd, Phsar Thmei, Daun Penh, Phnom Penh',
      ),
    );
    expect(within(dialog).getByText('✓ Location set')).toBeOnTheScreen();

    const pick = async (level: string, typed: string, name: string) => {
      fireEvent.changeText(within(dialog).getByTestId(`address-${level}-field`), typed);
      const list = await within(dialog).findByTestId(`address-${level}-field-suggestions`);
      fireEvent.press(await within(list).findByText(name));
    };
    await pick('country', 'cam', 'Cambodia');
    await pick('state', 'kam', 'Kampot');
    await pick('city', 'kam', 'Kampot City');
    fireEvent.press(within(dialog).getByTestId('address-dialog-submit'));
    // The position goes out in a request of its own after the create, because it needs the ID that
    // the shop gives the new address, 100 here.
    await eventually(() => expect(requestsTo('user/shipping/update-location')).toHaveLength(1));
    // Both coordinates are sent as strings, with four decimals in this example.
    expect(JSON.parse(requestsTo('user/shipping/update-location')[0].body)).toMatchObject({
      id: '100',
      latitude: '11.5564',
      longitude: '104.9282',
    });
  });

  it('is not offered while the shop has the map switched off', async () => {
    // The setting is a string, '0' for off, and is changed before rendering so that the page
    // starts with the map off.
    shop.server.state.businessSettings.google_map = '0';
    renderPage();
    await screen.findByTestId('address-card-11');
    fireEvent.press(screen.getByTestId('addresses-add-new'));
    const dialog = await screen.findByTestId('add-address-dialog');
    // The dialog has already been found at this point, so the missing field cannot be put down to
    // a dialog that has not opened yet.
    expect(within(dialog).queryByTestId('location-picker-field')).toBeNull();
  });
});
