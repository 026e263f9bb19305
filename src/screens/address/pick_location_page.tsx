/*
 * Lets the shopper drag a map under a pin fixed at its centre and confirm the point there. One
 * state holder, created by the page, carries everything: the map reports camera changes and the
 * end of a move to it, and the pin, the location button and the card each read the values they
 * need through `useHolder`. Until the holder is ready, a waiting view stands in for all four.
 * Confirming runs the holder's save, and the holder closes the page through the `close` callback
 * it was given, which hands the result back to the opener.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConfig } from '../../settings/config';
import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { popWithResult } from '../../helpers/navigation/push_page_for_result';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { pickStringText } from '../../l10n/app_localizations';
import type { ShippingAddress } from '../../models/shipping_address';
import { useTextPick } from '../../providers/app_providers';
import type { GeoPosition } from '../../services/location/location_service';
import { MapAttributionLabel } from '../../services/map/map_attribution_label';
import { MapPinIcon, mapPinRed } from '../../services/map/map_pin_icon';
import type { MapMarker } from '../../services/map/map_view';
import { PulsingLocationDot } from '../../services/map/pulsing_location_dot';
import { SlotMapView } from '../../ui_elements/slot_map_view';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { AppPalette, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { CentrePinLift } from './centre_pin_lift';
import { CheckIcon, MyLocationIcon } from '../../ui_elements/address/map_picker_icons';
import { PickLocationPageState, pickerZoom } from './pick_location_page_state';

export interface PickLocationPageProps {
  /** The saved address whose location is set; the page stores the choice itself. */
  address: ShippingAddress | null;
  /**
   * Null when the page is opened from a card of the address book; it goes to the state holder as
   * it came.
   */
  initialPosition: GeoPosition | null;
}

/**
 * Both the icon's size and the base of its lift in `CentrePin`, so the two scale together.
 */
const pinSize = 52;
const myPositionSize = 56;
const mapBackground = '#E0E0E0';

/** The card's line: a hint while moving, else the address, else the centre's coordinates. */
export function pickerCardText(state: PickLocationPageState, movingText: string): string {
  // Tested first, so the hint wins over an address that is still held while the map moves.
  if (state.moving) return movingText;
  if (state.address !== '') return state.address;
  // Five decimals, padded or rounded: 12.3456789 and 7.5 read "12.34568, 7.50000". Only the shown
  // text is rounded, not the centre itself.
  return `${state.centre.latitude.toFixed(5)}, ${state.centre.longitude.toFixed(5)}`;
}

/**
 * Mounted only once the holder is ready, which matters because the starting camera is read from
 * `state.centre` on the first render and then kept. Later changes of the centre do not alter
 * `initialCamera`, so dragging does not feed back into the map's props.
 */
function PickerMap({ state }: { state: PickLocationPageState }) {
  const pick = useTextPick();
  // Where the map starts; it moves later through the controller only.
  const [initialCamera] = useState(() => ({ center: state.centre, zoom: pickerZoom }));
  const myPosition = useHolder(state, (s) => s.myPosition);
  // At most one marker, and none while the position is null. The fixed key keeps it the same
  // marker when the position changes, and its box has the dot's own size, 56 by 56.
  const markers: MapMarker[] = myPosition
    ? [
        {
          key: 'my-position',
          position: myPosition,
          width: myPositionSize,
          height: myPositionSize,
          children: <PulsingLocationDot size={myPositionSize} />,
        },
      ]
    : [];
  return (
    <SlotMapView
      tileUrlTemplate={appConfig().mapTileUrl}
      initialCamera={initialCamera}
      markers={markers}
      interactive
      controllerRef={state.mapController}
      onCameraChanged={(camera, byGesture) => state.onPickerPositionChanged(camera, byGesture)}
      onMoveEnd={(camera) => state.onPickerMapEvent(camera)}
      style={styles.map}
      accessibilityLabel={pick('pickLocationMapName')}
      testID="pick-location-map"
    >
      <MapAttributionLabel />
    </SlotMapView>
  );
}

/**
 * The layer fills the same area as the map and centres the icon, so without a shift the icon's
 * middle would lie on the map's centre. Resting, it is raised by 52 * 0.5 = 26, half its size,
 * which brings its lower edge to that centre; while moving, by 52 * 0.75 = 39, so it hovers 13
 * higher. The layer takes no touches, so drags reach the map beneath.
 */
function CentrePin({ state }: { state: PickLocationPageState }) {
  const moving = useHolder(state, (s) => s.moving);
  return (
    <View style={styles.pinLayer} pointerEvents="none">
      <CentrePinLift shift={pinSize * (moving ? 0.75 : 0.5)}>
        <MapPinIcon color={mapPinRed} size={pinSize} />
      </CentrePinLift>
    </View>
  );
}

function MyLocationButton({ state }: { state: PickLocationPageState }) {
  const pick = useTextPick();
  // While a position is being sought, the button takes no press and shows a spinner in place of
  // its icon.
  const locating = useHolder(state, (s) => s.locating);
  return (
    <Pressable
      role="button"
      aria-label={pick('pickLocationMyLocation')}
      aria-disabled={locating}
      disabled={locating}
      onPress={() => state.onLocateMePressed()}
      style={styles.myLocation}
      testID="osm_my_location"
    >
      {locating ? (
        <ProgressIndicator label={pick('pickLocationLocating')} size={22} color={AppPalette.accentBlue} />
      ) : (
        <MyLocationIcon size={24} color={AppPalette.accentBlue} />
      )}
    </Pressable>
  );
}

function ChosenLocationCard({ state }: { state: PickLocationPageState }) {
  const pick = useTextPick();
  // The bottom inset is added to the card's padding, not its position, so the white background
  // still reaches the screen edge: an inset of 34 gives 16 + 34 = 50.
  const insets = useSafeAreaInsets();
  // The line is worked out inside the selector because it depends on three fields of the holder:
  // `moving`, `address` and `centre`.
  const text = useHolder(state, (s) => pickerCardText(s, pick('pickLocationMoveMap')));
  const saving = useHolder(state, (s) => s.saving);
  const moving = useHolder(state, (s) => s.moving);
  // Blocked while moving, since the point under the pin is not settled and the card shows only the
  // hint, and while saving, so a second tap cannot start another save.
  const disabled = saving || moving;
  return (
    <View style={[styles.card, { paddingBottom: 16 + insets.bottom }]} testID="pick-location-card">
      <DirectionalView style={styles.cardRow}>
        <MapPinIcon color={mapPinRed} size={22} />
        <AppText style={styles.cardText} numberOfLines={2} testID="pick-location-text">
          {text}
        </AppText>
      </DirectionalView>
      <Pressable
        role="button"
        aria-label={pick('pickLocationUseThis')}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => void startInBackground('Use this location', () => state.saveChosenLocation())}
        style={[styles.useButton, disabled && styles.useButtonDisabled]}
        testID="pick-location-use"
      >
        {saving ? (
          <ProgressIndicator label={pick('pickLocationSaving')} size={20} color={white} />
        ) : (
          <DirectionalView style={styles.useButtonContent}>
            <CheckIcon size={20} color={white} />
            <AppText style={styles.useButtonText}>{pick('pickLocationUseThis')}</AppText>
          </DirectionalView>
        )}
      </Pressable>
    </View>
  );
}

/** A full-screen map dragged under a fixed pin; "Use this location" returns the point under it. */
export function PickLocationPage({ address, initialPosition }: PickLocationPageProps) {
  const pick = useTextPick();
  // Read from the context with `?.` because `useRoute` throws outside a navigator; here the key is
  // then just undefined. It accompanies the result in `close`, to tell which route is being
  // closed.
  const routeKey = useContext(NavigationRouteContext)?.key;
  // The initializer runs once per mount, so the holder survives re-renders and later changes of
  // the props do not reach it. `text` looks up the language at each call, so a message follows a
  // language switched while the page is open.
  const [state] = useState(
    () =>
      new PickLocationPageState(
        { address, initialPosition },
        {
          text: (key) => pickStringText(key, appMobileLanguage.value),
          close: (result) => popWithResult(result, routeKey),
        },
      ),
  );
  const ready = useHolder(state, (s) => s.ready);
  // Starts the holder and hands it to the screen's resources, which ties its lifetime to the
  // screen's.
  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'pick location state');
  });

  return (
    <View style={styles.page} testID="pick-location-page">
      <DirectionalView style={styles.appBar}>
        <BackButton color="white" />
        <AppText role="heading" numberOfLines={1} style={styles.title}>
          {pick('pickLocationTitle')}
        </AppText>
      </DirectionalView>
      {ready ? (
        <View style={styles.body}>
          <PickerMap state={state} />
          <CentrePin state={state} />
          <MyLocationButton state={state} />
          <ChosenLocationCard state={state} />
        </View>
      ) : (
        <View style={styles.finding} testID="pick-location-finding">
          <PulsingLocationDot size={90} />
          <AppText style={styles.findingText}>{pick('pickLocationFinding')}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * `pinLayer` and `map` must keep the same bounds, or the pin no longer marks the map's centre.
 * `myLocation` stands at a fixed 190 from the bottom, independent of the card's height: padding,
 * gap and button take 16 + 14 + 52 + 16 = 98, and the text row and bottom inset come on top. A
 * taller card needs that offset raised too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppPalette.accentBlue,
    paddingHorizontal: 12,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: white, marginHorizontal: 12 },
  body: { flex: 1, overflow: 'hidden' },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: mapBackground },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  myLocation: {
    position: 'absolute',
    right: 14,
    bottom: 190,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.24)',
  },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.26)',
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, marginStart: 8, fontSize: 15, fontWeight: '600', color: AppPalette.textDark },
  useButton: {
    marginTop: 14,
    height: 52,
    borderRadius: 14,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useButtonDisabled: { opacity: 0.5 },
  useButtonContent: { flexDirection: 'row', alignItems: 'center' },
  useButtonText: { marginStart: 8, color: white, fontSize: 16, fontWeight: '700' },
  finding: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  findingText: { marginTop: 12, fontSize: 15, color: AppPalette.textDark },
});
