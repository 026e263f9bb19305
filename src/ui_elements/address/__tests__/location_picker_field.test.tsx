/*
 * Exercises the address form's location field: its map preview, the "My location" button and the
 * way to the map page. `Owner` plays the form, recording in `handedBack` whatever the field
 * reports and feeding the position back as the new value. Positions come from a fake location
 * service, addresses from the demo shop server, and the preview is read from the props of the last
 * fake map. Most actions finish asynchronously, so tests wait with `eventually` and use
 * `passTurns` before claiming that nothing more happened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { passTurns } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually } from '../../../../jest/waiting';
import * as forResult from '../../../helpers/navigation/push_page_for_result';
import type { PickedLocation } from '../../../models/picked_location';
import { getCurrentLocation } from '../../../services/location/current_location';
import type { FakeLocationService } from '../../../services/location/fake_location_service';
import { locationService, type GeoPosition } from '../../../services/location/location_service';
import { defaultMapCenter } from '../../../services/map/default_map_center';
import { fakeMaps } from '../../../services/map/fake_map_view';
import { snackBarHolder } from '../../snack_bar';
import { LocationPickerField } from '../location_picker_field';

const shop = withDemoShop({ language: 'en' });
const english = { app_mobile_language: 'en' };

/**
 * The demo geocoder answers this point with `centreText`, while `offTheGrid` gets no address. The
 * two cover both endings of a lookup.
 */
const centre = { latitude: 11.5564, longitude: 104.9282 };
const centreText = '1 Preah Norodom Blvd, Phsar Thmei, Daun Penh, Phnom Penh';
const offTheGrid = { latitude: 12.5, longitude: 104.9 };
const chosen = { latitude: 11.5514, longitude: 104.9282 };

/**
 * Fetched anew on each use rather than kept in a constant, so a test talks to the service
 * registered at that moment.
 */
const location = () => locationService.get() as FakeLocationService;
const hidden = { includeHiddenElements: true };
const sizeOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
  return [style.width, style.height];
};

/**
 * Collects every pick in order, which lets tests check how many times the field reported and not
 * just the last value.
 */
let handedBack: PickedLocation[];

/** A form that keeps what the field hands back, as the address dialogs do; "Remove" takes the field away. */
function Owner({ initial }: { initial: GeoPosition | null }) {
  const [value, setValue] = useState(initial);
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? (
        <LocationPickerField
          value={value}
          height={170}
          onChanged={(picked) => {
            handedBack.push(picked);
            // Only the position goes back into the field; the address is not part of its `value`
            // prop.
            setValue(picked.position);
          }}
        />
      ) : null}
      <Pressable onPress={() => setShown(false)}>
        <Text>Remove</Text>
      </Pressable>
    </>
  );
}

const showField = (initial: GeoPosition | null = null) =>
  renderScreen(<Owner initial={initial} />, { shopServer: shop.server, settings: english });

beforeEach(() => {
  handedBack = [];
});
afterEach(() => {
  // Undoes the spies on `pushPageForResult`, so that a canned page result does not reach the next
  // test.
  jest.restoreAllMocks();
  // Its timer would keep Jest waiting after the last test.
  snackBarHolder.hide();
});

describe('the preview', () => {
  it('shows an empty field at the default centre, zoom 12, veiled, with the 72 dot', () => {
    showField();
    const map = fakeMaps.last();
    expect(map.props.initialCamera).toEqual({ center: defaultMapCenter, zoom: 12 });
    expect(map.props.interactive).toBe(false);
    // An empty field has nothing to mark: the default centre is only a place to look at, not a
    // position that was picked.
    expect(map.props.markers).toEqual([]);
    expect(screen.getByTestId('location-field-veil', hidden)).toBeTruthy();
    expect(sizeOf('pulsing-location-dot')).toEqual([72, 72]);
    expect(screen.getByText('No location yet')).toBeTruthy();
    expect(screen.queryByText('Change')).toBeNull();
  });

  it('centres an empty field on the last position found, at zoom 16, with the 56 dot there', async () => {
    location().fix = chosen;
    // Asking once makes the service's answer the last position found, which the field then reads
    // when it renders. It must therefore happen before `showField`.
    await getCurrentLocation();
    showField();
    const map = fakeMaps.last();
    expect(map.props.initialCamera).toEqual({ center: chosen, zoom: 16 });
    expect(map.props.markers?.map((m) => [m.key, m.position, m.width, m.height])).toEqual([
      ['last-known', chosen, 56, 56],
    ]);
    // The veil stays, without its own dot.
    expect(screen.getByTestId('location-field-veil', hidden)).toBeTruthy();
    // `sizeOf` uses a query that throws on several matches, so this also proves that the veil's 72
    // dot is gone.
    expect(sizeOf('pulsing-location-dot')).toEqual([56, 56]);
  });

  it('stands the pin on a set value at zoom 16', () => {
    showField(chosen);
    const map = fakeMaps.last();
    expect(map.props.initialCamera).toEqual({ center: chosen, zoom: 16 });
    const pin = map.props.markers?.find((m) => m.key === 'value');
    expect(pin).toMatchObject({ position: chosen, width: 46, height: 54 });
    // The pin's tip, not its middle, is on the point.
    expect(pin?.anchor?.y).toBeGreaterThan(0.75);
    expect(screen.queryByTestId('location-field-veil', hidden)).toBeNull();
    expect(screen.getByText('✓ Location set')).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
  });
});

describe('My location', () => {
  // Each row gives the fix and the full list of expected reports. For `centre` the field reports
  // twice, first with an empty address and then with the text, so the form has a position without
  // waiting for the lookup. For `offTheGrid` the first report stays the only one.
  it.each<[string, GeoPosition, PickedLocation[]]>([
    [
      'the position at once, then the address found',
      centre,
      [
        { address: '', position: centre },
        { address: centreText, position: centre },
      ],
    ],
    ['only the position when no address is found', offTheGrid, [{ address: '', position: offTheGrid }]],
  ])('hands back %s', async (_case, fix, expected) => {
    location().fix = fix;
    showField();
    fireEvent.press(screen.getByTestId('location-field-my-location'));
    await eventually(() => expect(handedBack).toEqual(expected));
    // The preview is built anew on the new value.
    expect(fakeMaps.last().props.initialCamera).toEqual({ center: fix, zoom: 16 });
    // Nothing more comes once the lookup has been answered.
    await eventually(() =>
      expect(shop.server.requests.filter((r) => r.path === 'demo-geocoder/reverse')).toHaveLength(1),
    );
    // Gives a late report time to arrive. Without the pause, the repeated comparison below would
    // pass before a surplus one could come.
    await passTurns();
    expect(handedBack).toEqual(expected);
    // The last report decides what the field displays: an empty address must leave no address line
    // at all.
    const text = expected.at(-1)!.address;
    if (text === '') expect(screen.queryByTestId('location-field-address')).toBeNull();
    else expect(screen.getByTestId('location-field-address')).toHaveTextContent(text);
  });

  it('shows the GPS snack bar and hands back nothing without a position', async () => {
    // The permission is refused for good, so the request ends without a position.
    location().permissionNow = 'deniedForever';
    showField();
    fireEvent.press(screen.getByTestId('location-field-my-location'));
    expect(await screen.findByText('Please turn on location (GPS)')).toBeTruthy();
    expect(handedBack).toEqual([]);
    // After the failure the button must be usable again, so the user can retry.
    expect(screen.getByTestId('location-field-my-location')).toBeEnabled();
  });

  it('is busy until the position comes, and drops it once the field is gone', async () => {
    // Takes the promise's `resolve`, so the test decides when the position arrives. The empty
    // function only serves until the field asks.
    let answer: (position: GeoPosition) => void = () => undefined;
    location().currentPosition = () => new Promise((resolve) => (answer = resolve));
    showField();
    fireEvent.press(screen.getByTestId('location-field-my-location'));
    await eventually(() => expect(screen.getByTestId('location-field-my-location')).toBeDisabled());
    expect(screen.getByLabelText('Finding your position')).toBeTruthy();

    // The field is unmounted while its request is still open; the answer comes afterwards and must
    // not reach the form.
    fireEvent.press(screen.getByText('Remove'));
    // The async form of `act` also lets the code waiting on the promise run before the test goes
    // on.
    await act(async () => answer(centre));
    await passTurns();
    expect(handedBack).toEqual([]);
  });
});

describe('Choose on map', () => {
  it('opens the map page at the value and hands back its "ok" result', async () => {
    // Replaces the page visit with a ready-made answer, so no map page has to open.
    const push = jest
      .spyOn(forResult, 'pushPageForResult')
      .mockResolvedValue({ ok: true, lat: 11.5614, lng: 104.9282, address: 'Street 108' });
    showField(chosen);
    fireEvent.press(screen.getByTestId('location-field-choose-on-map'));
    await eventually(() => expect(handedBack).toHaveLength(1));
    expect(push).toHaveBeenCalledWith({
      name: 'PickLocationPage',
      params: { address: null, initialPosition: chosen },
    });
    // The page answers with flat `lat` and `lng`; the field turns them into a position with
    // `latitude` and `longitude` and passes the address along. There is a single report, since no
    // lookup is needed.
    expect(handedBack).toEqual([
      { address: 'Street 108', position: { latitude: 11.5614, longitude: 104.9282 } },
    ]);
    expect(screen.getByTestId('location-field-address')).toHaveTextContent('Street 108');
  });

  // Both rows must be ignored. The second carries coordinates, which shows that `ok` decides and
  // not the presence of a position.
  it.each<[string, unknown]>([
    ['the back button', null],
    ['a result that is not "ok"', { ok: false, lat: 1, lng: 2 }],
  ])('keeps the value after %s', async (_case, result) => {
    const push = jest.spyOn(forResult, 'pushPageForResult').mockResolvedValue(result);
    showField(chosen);
    // A tap anywhere on the preview opens the page too.
    fireEvent.press(screen.getByTestId('location-field-preview'));
    // Waiting for the call first matters: `handedBack` is empty from the start, so checking it
    // earlier would prove nothing.
    await eventually(() => expect(push).toHaveBeenCalled());
    await passTurns();
    expect(handedBack).toEqual([]);
    expect(fakeMaps.last().props.initialCamera.center).toEqual(chosen);
  });

  it('starts the map page at the last position found when the field is empty', async () => {
    location().fix = centre;
    await getCurrentLocation();
    // The null answer ends the visit without a pick; only the parameters of the call matter here.
    const push = jest.spyOn(forResult, 'pushPageForResult').mockResolvedValue(null);
    showField();
    fireEvent.press(screen.getByTestId('location-field-choose-on-map'));
    await eventually(() =>
      expect(push).toHaveBeenCalledWith({
        name: 'PickLocationPage',
        params: { address: null, initialPosition: centre },
      }),
    );
  });
});
