/*
 * Renders `PickLocationPage` with a fake map and a fake location service, which the tests move and
 * answer by hand to stop at the moments in between. A position, given or found, centres the map;
 * moving it lifts the pin and blocks the button until the map rests and the new point is shown.
 * The spy on `popWithResult` catches the chosen result instead of leaving the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { passTurns } from '../../../../jest/fake_clock';
import { eventually } from '../../../../jest/waiting';
import * as forResult from '../../../helpers/navigation/push_page_for_result';
import type { FakeLocationService } from '../../../services/location/fake_location_service';
import { locationService, type GeoPosition } from '../../../services/location/location_service';
import { fakeMaps } from '../../../services/map/fake_map_view';
import { snackBarHolder } from '../../../ui_elements/snack_bar';
import { CentrePinLift } from '../centre_pin_lift';
import { PickLocationPage } from '../pick_location_page';

const shop = withDemoShop({ language: 'en' });

/**
 * The points differ only in latitude, and each has its own address text, so a text left over from
 * the previous point is noticed.
 */
const centre = { latitude: 11.5564, longitude: 104.9282 };
const centreText = '1 Preah Norodom Blvd, Phsar Thmei, Daun Penh, Phnom Penh';
const south = { latitude: 11.5514, longitude: 104.9282 };
const southText = '45 Mao Tse Toung Blvd, Tuol Svay Prey, Chamkar Mon, Phnom Penh';

const location = () => locationService.get() as FakeLocationService;
/**
 * The lift is not visible as text, so it is read from the component's prop.
 */
const pinShift = () => screen.UNSAFE_getByType(CentrePinLift).props.shift as number;
const cardText = () => screen.getByTestId('pick-location-text');
const useButton = () => screen.getByTestId('pick-location-use');

const showPage = (initialPosition: GeoPosition | null) =>
  renderScreen(<PickLocationPage address={null} initialPosition={initialPosition} />, {
    shopServer: shop.server,
    settings: { app_mobile_language: 'en' },
  });

let popWithResult: jest.SpyInstance;
beforeEach(() => {
  // Replaced for every test and put back by `restoreAllMocks`.
  popWithResult = jest.spyOn(forResult, 'popWithResult').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  snackBarHolder.hide();
});

describe('PickLocationPage', () => {
  it('finds the device first when it knows no position, then shows the map there at zoom 17', async () => {
    // `answer` does nothing until the page asks for a position; the promise then hands over its
    // resolve function.
    let answer: (position: GeoPosition) => void = () => undefined;
    location().currentPosition = () => new Promise((resolve) => (answer = resolve));
    showPage(null);
    expect(screen.getByText('Finding where you are…')).toBeTruthy();
    expect(screen.queryByTestId('pick-location-map')).toBeNull();

    // Gives the page time to ask first, because answering too early would call the empty
    // placeholder.
    await passTurns();
    await act(async () => answer(south));
    const map = fakeMaps.last();
    expect(map.props.initialCamera).toEqual({ center: south, zoom: 17 });
    expect(map.props.interactive).toBe(true);
    expect(map.props.markers?.map((m) => [m.key, m.position, m.width])).toEqual([['my-position', south, 56]]);
    expect(await screen.findByText(southText)).toBeTruthy();
  });

  it('lifts the pin and holds "Use this location" while the map moves, then shows the new point', async () => {
    showPage(centre);
    expect(await screen.findByText(centreText)).toBeTruthy();
    expect(pinShift()).toBe(26);
    expect(useButton()).toBeEnabled();

    // The fake map stays in motion after `drag` until `rest` is called, so the state in between
    // can be checked.
    act(() => fakeMaps.last().drag(south));
    // 13 more than the resting shift of 26.
    expect(pinShift()).toBe(39);
    expect(cardText()).toHaveTextContent('Move the map to place the pin…');
    expect(useButton()).toBeDisabled();

    act(() => fakeMaps.last().rest());
    expect(pinShift()).toBe(26);
    // The coordinates stand in until the address comes.
    expect(cardText()).toHaveTextContent('11.55140, 104.92820');
    expect(useButton()).toBeEnabled();
    expect(await screen.findByText(southText)).toBeTruthy();

    // Pressed only once the address has arrived, so the result carries the text and not the
    // coordinates.
    fireEvent.press(useButton());
    await eventually(() =>
      expect(popWithResult).toHaveBeenCalledWith(
        { ok: true, lat: south.latitude, lng: south.longitude, address: southText },
        expect.any(String),
      ),
    );
  });

  it('shows a spinner in the my-location button while it locates', async () => {
    showPage(centre);
    // Lets the page settle before the service is replaced, so that the pending answer belongs to
    // the button press.
    await passTurns();
    let answer: (position: GeoPosition) => void = () => undefined;
    location().currentPosition = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('osm_my_location'));
    expect(screen.getByTestId('osm_my_location')).toBeDisabled();
    expect(screen.getByLabelText('Finding your position')).toBeTruthy();
    await passTurns();
    await act(async () => answer(south));
    // A single move, to the found position at zoom 17.
    expect(fakeMaps.last().moves).toEqual([{ center: south, zoom: 17 }]);
    expect(screen.getByTestId('osm_my_location')).toBeEnabled();
  });
});
