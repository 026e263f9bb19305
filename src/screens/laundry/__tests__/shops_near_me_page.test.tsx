/*
 * Drives the page of nearby laundry shops against a demo server, with location, map and link
 * launcher replaced by fakes. Location permission and server faults are set before the page is
 * rendered, since it asks for both position and shops as it starts. The tests then compare the
 * cards, the map's pins and the requests the server logged, which have to agree on order and
 * numbering. Later groups cover late replies, failed loads and the return from a booking.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { LAUNDRY_TICKET_TOKENS as tokens } from '../../../../demo-server/fixtures/laundry_tickets';
import { brokenReplies, sendWithoutAnswer, type BrokenReply } from '../../../../jest/request_faults';
import { withDemoShop } from '../../../../jest/demo_shop';
import { startFakeClock } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually, settle, until } from '../../../../jest/waiting';
import { appConfig } from '../../../settings/config';
import { laundryReadTimeoutMs } from '../../../helpers/laundry/laundry_request';
import { popWithResult } from '../../../helpers/navigation/push_page_for_result';
import { SavedLaundryPickup, SavedLaundryTicket } from '../../../models/laundry_saved_entries';
import type { FakeLinkLauncher } from '../../../services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../../../services/link_launcher/link_launcher';
import type { FakeLocationService } from '../../../services/location/fake_location_service';
import { locationService } from '../../../services/location/location_service';
import { fakeMaps } from '../../../services/map/fake_map_view';
import { ShopsNearMePage } from '../shops_near_me_page';
import { snackBarHolder } from '../../../ui_elements/snack_bar';

const demo = withDemoShop({ language: 'en' });
// The snack bar is one for the whole app: an earlier test's must not answer for this one's.
beforeEach(() => snackBarHolder.hide());
/**
 * The cast opens up the fake's own settings and counters; it holds only while the fake is the
 * installed service.
 */
const location = () => locationService.get() as FakeLocationService;
const launcher = () => linkLauncher.get() as FakeLinkLauncher;
const pickupInfoCalls = () =>
  demo.server.requests.filter((r) => r.listener === 'laundry' && r.path === 'api/public/laundry/pickup-info');
/**
 * Limits a search to one card, as texts and button names repeat from card to card. Numbers start
 * at 1, like the pins.
 */
const card = (pinNumber: number) => within(screen.getByTestId(`laundry-shop-card-${pinNumber}`));
/**
 * Looks one past the expected five, so a sixth card would show up in the result and fail the
 * comparison.
 */
const shownCards = () =>
  [1, 2, 3, 4, 5, 6].flatMap((n) => {
    const shown = screen.queryByTestId(`laundry-shop-card-${n}`);
    return shown ? [n] : [];
  });

/**
 * Prints what the page handed over, such as 'token|21', so a test can check the tickets and the
 * chosen branch in one text.
 */
function BookPickupStub({
  savedTickets,
  branchId,
}: {
  savedTickets: SavedLaundryTicket[];
  branchId: number | null;
}) {
  return <Text testID="book-pickup-stub">{`${savedTickets.map((t) => t.token).join(',')}|${branchId}`}</Text>;
}

function showPage(savedTickets: SavedLaundryTicket[] = []) {
  return renderScreen(<ShopsNearMePage savedTickets={savedTickets} />, {
    settings: { app_mobile_language: 'en' },
    pages: { BookPickupPage: BookPickupStub },
  });
}

const customer = { latitude: 11.5564, longitude: 104.9282 };
// The demo's branches nearest the customer above, as the server sorts them.
const nearestFive = [
  { id: 11, latitude: 11.5521, longitude: 104.9243 },
  { id: 21, latitude: 11.5489, longitude: 104.9321 },
  { id: 13, latitude: 11.5702, longitude: 104.9282 },
  { id: 12, latitude: 11.5386, longitude: 104.9173 },
  { id: 22, latitude: 11.5391, longitude: 104.9489 },
];

describe('Shops near me with the position granted', () => {
  it('asks the shop of the newest ticket with the position, then shows the nearest five numbered and fitted', async () => {
    location().fix = customer;
    // The first entry of the list counts as the newest. The second has another host and token, so
    // asking the wrong shop would show in the logged query.
    const first = new SavedLaundryTicket(demo.server.laundryHost, tokens.bare);
    showPage([first, new SavedLaundryTicket('other.test', tokens.ordered)]);

    expect(await screen.findByText('The 5 shops nearest you')).toBeOnTheScreen();
    // Comparing the whole list also proves there was just one request, so the page waited for the
    // position rather than asking once without it and again with it.
    expect(pickupInfoCalls().map((r) => r.query)).toEqual([
      { t: tokens.bare, lat: String(customer.latitude), lng: String(customer.longitude) },
    ]);
    // A single entry means the position was read once, at medium accuracy.
    expect(location().accuracies).toEqual(['medium']);
    expect(shownCards()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.queryByText('Turn on location to see distances, nearest first.')).toBeNull();

    const map = fakeMaps.last();
    // The pins must follow the server's order, with index 0 becoming pin 1, so that a number on
    // the map leads to the card with the same number.
    expect(map.numberedPins()).toEqual(
      nearestFive.map(({ latitude, longitude }, index) => ({
        pinNumber: index + 1,
        position: { latitude, longitude },
      })),
    );
    expect(within(screen.getByTestId('map-marker-shop-3')).getByText('3')).toBeOnTheScreen();
    // The customer's marker comes first in the list and carries no pin number, so it does not
    // shift the numbering of the shops.
    expect(map.props.markers?.[0]).toMatchObject({
      key: 'customer',
      position: customer,
      width: 56,
      height: 56,
    });
    // Six points in all, the customer and five shops, so the first view takes in both.
    expect(map.initialFit).toEqual({
      points: [customer, ...nearestFive.map(({ latitude, longitude }) => ({ latitude, longitude }))],
      padding: { left: 40, top: 60, right: 40, bottom: 30 },
    });
    expect(map.props.initialCamera).toEqual({ center: customer, zoom: 15 });
    expect(map.props.tileUrlTemplate).toBe(appConfig().mapTileUrl);

    // Only the nearest card says so; each names its distance.
    expect(card(1).getByText('Nearest to me')).toBeOnTheScreen();
    // The search covers the whole screen, so the label on any second card would fail it.
    expect(screen.getAllByText('Nearest to me')).toHaveLength(1);
    expect(card(1).getByText(/^\d+(\.\d+)? km$/)).toBeOnTheScreen();
    expect(card(5).getByText(/^\d+(\.\d+)? km$/)).toBeOnTheScreen();
  });

  it('calls, opens the map search and books from the branch of a card', async () => {
    showPage([new SavedLaundryTicket(demo.server.laundryHost, tokens.ordered)]);
    await screen.findByText('The 5 shops nearest you');

    // The two presses are expected in this order in the launcher's list. The map link carries
    // branch 11's latitude and longitude, which ties card 1 to the first of the nearest five.
    fireEvent.press(card(1).getByRole('button', { name: 'Call' }));
    fireEvent.press(card(1).getByRole('button', { name: 'Map' }));
    await eventually(() =>
      expect(launcher().opened).toEqual(['tel:012 345 678', `${appConfig().mapLinkBase}?q=11.5521,104.9243`]),
    );
    // Branch 13 has no phone.
    expect(card(3).queryByRole('button', { name: 'Call' })).toBeNull();

    // Card 2 is branch 21, so the id handed on must be the branch's own and not the number on the
    // card.
    fireEvent.press(card(2).getByRole('button', { name: 'Book a pickup from here' }));
    expect(await screen.findByTestId('book-pickup-stub')).toHaveTextContent(`${tokens.ordered}|21`);
  });
});

describe('Shops near me without a position', () => {
  it('asks once when refused, then shows the notice, no customer marker and no distances', async () => {
    // Both the present state and the answer to the question are refusals, so the page asks once
    // and then goes on without a position.
    location().permissionNow = 'denied';
    location().permissionAsked = 'denied';
    showPage();

    expect(await screen.findByText('Turn on location to see distances, nearest first.')).toBeOnTheScreen();
    expect(location().permissionRequests).toBe(1);
    // Without permission the position must not even be requested.
    expect(location().positionRequests).toBe(0);
    // No ticket followed: the configured laundry host answers, "t" sent empty.
    expect(pickupInfoCalls().map((r) => r.query)).toEqual([{ t: '' }]);
    expect(screen.queryByText('The 5 shops nearest you')).toBeNull();
    expect(screen.queryByText('Nearest to me')).toBeNull();
    expect(screen.queryByText(/ km$/)).toBeNull();

    const map = fakeMaps.last();
    // Shops still get their pins and the map is still fitted, only to five points instead of six.
    expect(map.props.markers?.some((marker) => marker.key === 'customer')).toBe(false);
    expect(map.numberedPins().map((pin) => pin.pinNumber)).toEqual([1, 2, 3, 4, 5]);
    expect(map.initialFit?.points).toHaveLength(5);
  });

  it('gives a branch without a position no pin and no Map button, and says "No location"', async () => {
    // A permanent refusal differs from a plain one: the page does not ask at all, as the zero
    // requests below confirm.
    location().permissionNow = 'deniedForever';
    const branches = demo.server.state.laundryBranches;
    // Moves branch 23 to the front of the list, so it becomes card 1. No position is sent, so this
    // order is not changed by distance, and index 1 is then card 2.
    const unplaced = branches.findIndex((branch) => branch.id === 23);
    branches.unshift(...branches.splice(unplaced, 1));
    // A phone that is no plain number never becomes a call.
    branches[1]!.phone = '*21*123#';
    showPage();

    await screen.findByTestId('laundry-shop-card-1');
    expect(location().permissionRequests).toBe(0);
    expect(card(1).getByText('No location')).toBeOnTheScreen();
    expect(card(1).getByTestId('shop-card-shop-icon')).toBeOnTheScreen();
    expect(card(1).queryByRole('button', { name: 'Map' })).toBeNull();
    // A missing position takes away only the map button; the call button depends on the phone
    // alone.
    expect(card(1).getByRole('button', { name: 'Call' })).toBeOnTheScreen();
    expect(card(2).getByTestId('shop-card-pin')).toBeOnTheScreen();
    expect(card(2).queryByText('No location')).toBeNull();
    expect(card(2).queryByRole('button', { name: 'Call' })).toBeNull();
    // Card 1 keeps its number although it has no pin. The others are not renumbered, so pins and
    // cards still match.
    expect(
      fakeMaps
        .last()
        .numberedPins()
        .map((pin) => pin.pinNumber),
    ).toEqual([2, 3, 4, 5]);
  });

  it('with no branches in the reply shows "No shops yet" and no map', async () => {
    location().permissionNow = 'deniedForever';
    // The reply succeeds but carries an empty array in place of an object with branches. That
    // counts as having no shops, not as a failed load.
    demo.server.addFault({
      listener: 'laundry',
      path: 'api/public/laundry/pickup-info',
      kind: 'body',
      body: '{"success": true, "data": []}',
    });
    showPage();

    expect(await screen.findByText('No shops yet')).toBeOnTheScreen();
    expect(fakeMaps.shown()).toEqual([]);
  });
});

describe('Shops near me refreshing', () => {
  it('drops a reply that comes after a newer one', async () => {
    startFakeClock();
    location().permissionNow = 'deniedForever';
    // A branch that exists only in this reply, so its name on screen would give the late reply
    // away.
    const late = {
      success: true,
      data: { branches: [{ id: 99, name: 'Late branch', lat: 11.6, lng: 104.9 }] },
    };
    // Limited to one use, so only the first request is slow and the refresh gets the normal reply.
    demo.server.addFault({
      listener: 'laundry',
      path: 'api/public/laundry/pickup-info',
      kind: 'slow',
      delayMs: 600,
      body: JSON.stringify(late),
      times: 1,
    });
    showPage();
    // The first request has to reach the server before the refresh starts; otherwise the refresh
    // could use up the slow reply and the order would be reversed.
    await until(() => pickupInfoCalls().length === 1);

    await act(async () => {
      // Calls the handler directly, as there is no real pull gesture in the test.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('ស្អាតស្អំ បឹងកេងកង')).toBeOnTheScreen();
    // 800 ms outlasts the 600 ms delay. Without this wait the late reply would not have arrived
    // yet, and its absence would prove nothing.
    await act(() => settle(800));

    expect(screen.queryByText('Late branch')).toBeNull();
    expect(shownCards()).toEqual([1, 2, 3, 4, 5]);
    // The dropped reply must not leave the spinner turning either.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('Shops near me when the shop fails', () => {
  const infoPath = 'api/public/laundry/pickup-info';

  it.each<[string, BrokenReply | null]>([
    ...brokenReplies(undefined, { withRefusal: false }),
    ['no answer', null],
  ])(
    'after %s shows a failed state, not "No shops yet", and "Try again" brings the shops',
    async (name, fault) => {
      location().permissionNow = 'deniedForever';
      if (fault) {
        demo.server.addFault({ path: infoPath, listener: 'laundry', ...fault });
        showPage();
      } else {
        // The page sends its request as soon as it is rendered, so here rendering takes the place
        // of a button press.
        await sendWithoutAnswer(
          demo.server,
          { path: infoPath, listener: 'laundry' },
          () => showPage(),
          laundryReadTimeoutMs,
        );
      }

      const failed = within(await screen.findByTestId('shops-near-me-failed'));
      // The two cases in which no reply arrives blame the connection; a reply that cannot be used
      // blames the shop's details. The comparison relies on the exact labels of the table.
      expect(
        failed.getByText(
          ['a dropped connection', 'no answer'].includes(name)
            ? 'Could not reach the shop. Check the internet.'
            : "The shop's details could not be loaded.",
        ),
      ).toBeOnTheScreen();
      // An empty list and a failed load must stay distinct, or a user would be told there are no
      // shops when none could be asked for.
      expect(screen.queryByText('No shops yet')).toBeNull();
      expect(fakeMaps.shown()).toEqual([]);

      demo.server.clearFaults();
      fireEvent.press(failed.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('laundry-shop-card-5')).toBeOnTheScreen();
      expect(screen.queryByTestId('shops-near-me-failed')).toBeNull();
    },
  );

  it('keeps the shops shown when a pull fails, and says so', async () => {
    location().permissionNow = 'deniedForever';
    showPage();
    await screen.findByTestId('laundry-shop-card-5');
    // Added only after the first load is complete, so it is the pull that fails and there are
    // shops on screen to keep.
    demo.server.addFault({ path: infoPath, listener: 'laundry', kind: 'html' });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    await eventually(() =>
      expect(
        within(screen.getByTestId('snack-bar')).getByText("The shop's details could not be loaded."),
      ).toBeOnTheScreen(),
    );
    // Unlike a failed first load, a failed refresh only reports itself in the snack bar and leaves
    // the cards in place.
    expect(screen.getByTestId('laundry-shop-card-5')).toBeOnTheScreen();
  });
});

describe('Shops near me booking', () => {
  it('says the pickup was requested when the booking comes back with one', async () => {
    showPage([new SavedLaundryTicket(demo.server.laundryHost, tokens.ordered)]);
    await screen.findByText('The 5 shops nearest you');
    fireEvent.press(card(1).getByRole('button', { name: 'Book a pickup from here' }));
    await screen.findByTestId('book-pickup-stub');

    // Closes the booking stub with a pickup as its result; that result is what the page answers
    // with the green message.
    act(() =>
      popWithResult(new SavedLaundryPickup(demo.server.laundryHost, 'pk-new', { status: 'waiting' })),
    );
    expect(await screen.findByText('Requested. The shop will answer soon.')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#2E7D32' });
  });
});
