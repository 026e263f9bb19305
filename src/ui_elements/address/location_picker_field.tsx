/*
 * Shows a non-interactive map preview of a form's location and offers two ways to change it: the
 * device's position, or a separate map page that returns a result. The chosen position belongs to
 * the owner and comes in as a prop; the field keeps just the address text it found, the busy flag
 * and some refs. Both ways end in the change callback, after which the owner is expected to pass
 * the new position back down. Since both wait on asynchronous work, they check the screen's
 * lifecycle before touching state or calling the owner.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appConfig } from '../../settings/config';
import { startInBackground } from '../../helpers/background_task';
import { reverseGeocodeAddress } from '../../helpers/geocoding/reverse_geocode';
import { pushPageForResult } from '../../helpers/navigation/push_page_for_result';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { PickedLocation } from '../../models/picked_location';
import { useTextPick } from '../../providers/app_providers';
import { getCurrentLocation, lastKnownPosition } from '../../services/location/current_location';
import type { GeoPosition } from '../../services/location/location_service';
import { defaultMapCenter } from '../../services/map/default_map_center';
import { MapAttributionLabel } from '../../services/map/map_attribution_label';
import { MapPinIcon, mapPinRed } from '../../services/map/map_pin_icon';
import type { MapMarker } from '../../services/map/map_view';
import { PulsingLocationDot } from '../../services/map/pulsing_location_dot';
import { SlotMapView } from '../slot_map_view';
import { AppText } from '../app_text';
import { DirectionalView } from '../layout_direction';
import { AppPalette, black54, white } from '../palette';
import { ProgressIndicator } from '../progress_indicator';
import { showSnackBar } from '../snack_bar';
import { LocationActionButton } from './location_action_button';
import { FoldedMapIcon, MyLocationIcon, PencilIcon } from './map_picker_icons';
import { pickedFromResult } from './pick_location_result';

export interface LocationPickerFieldProps {
  /** The location chosen so far; the owner keeps it and passes the new one after `onChanged`. */
  value: GeoPosition | null;
  onChanged: (picked: PickedLocation) => void;
  /** Height of the map preview. */
  height: number;
}

export const locationSnackBarMs = 4000;

const setGreen = '#2E7D32';
const unsetGrey = '#E0E0E0';
/**
 * Street-level closeness is used when there is a real position to show; the wider zoom below goes
 * with the default centre.
 */
const knownZoom = 16;
const unknownZoom = 12;
const pinSize = 46;
/**
 * Taller than the pin, which leaves free space under the tip. The tip lies 46 × 22 / 24 ≈ 42.2
 * units below the top of the box, so the anchor's y becomes 42.2 / 54 ≈ 0.78 rather than 1.
 */
const pinBoxHeight = 54;
// The pin's tip sits at 22 of its 24-unit glyph, drawn at the top of its box: that point stands on the place.
const pinTipAnchor = { x: 0.5, y: (pinSize * (22 / 24)) / pinBoxHeight };

/**
 * Serves as the React key of the preview map. The camera is passed as an initial value, so a new
 * key is what remounts the map around a new position: moving from 10,20 to 10,21 changes the key,
 * while a new object with equal coordinates does not.
 */
const positionKey = (position: GeoPosition | null) =>
  position ? `${position.latitude},${position.longitude}` : 'none';

/**
 * Builds zero to two markers. The last known position and the chosen one are independent, so both
 * can show together, even on the same point; the fixed keys tell them apart.
 */
function previewMarkers(value: GeoPosition | null, known: GeoPosition | null): MapMarker[] {
  const markers: MapMarker[] = [];
  if (known) {
    markers.push({
      key: 'last-known',
      position: known,
      width: 56,
      height: 56,
      children: <PulsingLocationDot size={56} />,
    });
  }
  if (value) {
    markers.push({
      key: 'value',
      position: value,
      width: pinSize,
      height: pinBoxHeight,
      anchor: pinTipAnchor,
      children: (
        <View style={styles.pinBox}>
          <MapPinIcon color={mapPinRed} size={pinSize} />
        </View>
      ),
    });
  }
  return markers;
}

/**
 * The map section of a form: a preview of the chosen location with "My location" and "Choose on map".
 * Each position it gets goes to `onChanged`; it stores nothing itself and knows nothing of its form.
 */
export function LocationPickerField({ value, onChanged, height }: LocationPickerFieldProps) {
  const pick = useTextPick();
  const lifecycle = useScreenLifecycle();
  // Drives the spinner and the disabled look during the position request. It is separate from the
  // running ref, which also covers the address lookup that follows.
  const [busy, setBusy] = useState(false);
  // Text belonging to the last pick made in this field. It starts empty, so a position already set
  // when the form opens shows on the map without an address row.
  const [address, setAddress] = useState('');
  // A step that ends later hands its result to the owner's current callback.
  const latestOnChanged = useRef(onChanged);
  // Runs after every commit, as it has no dependency list. Without it, a slow lookup would call
  // the callback captured when the button was pressed, which may close over outdated form state.
  useLayoutEffect(() => {
    latestOnChanged.current = onChanged;
  });
  // A ref changes at once, whereas state waits for the next render, so this stops a second tap
  // that lands before the button is drawn as disabled.
  const running = useRef(false);

  // Read afresh on each render as a fallback for the preview; it is never reported to the owner as
  // a choice.
  const known = lastKnownPosition.get();

  // A press handler, not a hook, despite its prefix. It reports in two steps: the position as soon
  // as it is known, then the same position with its address once the lookup returns one.
  const useMyLocation = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const position = await getCurrentLocation();
      // The screen may have gone away during the wait. Returning here avoids updating it, and the
      // finally block still runs.
      if (lifecycle.isReleased) return;
      setBusy(false);
      // Without a position the user gets a message and the owner is not called, so an earlier
      // choice stays as it was.
      if (!position) {
        showSnackBar({ message: pick('pickLocationTurnOnGps'), durationMs: locationSnackBarMs });
        return;
      }
      // Sent before the address lookup so that the form has a usable position even when the lookup
      // is slow, fails or finds nothing.
      latestOnChanged.current({ address: '', position });
      const text = await reverseGeocodeAddress(position);
      if (lifecycle.isReleased) return;
      setAddress(text);
      // An empty result is not sent again, since the first call already gave the owner an empty
      // address with this position.
      if (text !== '') latestOnChanged.current({ address: text, position });
    } finally {
      // Placed in finally so that early returns and errors also release the guard; otherwise the
      // button would ignore every later tap.
      running.current = false;
    }
  };

  // Opens the map page at the chosen position, else at the last known one, else with null. The
  // result comes back untyped and goes through a parser before use.
  const chooseOnMap = async () => {
    const result = await pushPageForResult({
      name: 'PickLocationPage',
      params: { address: null, initialPosition: value ?? lastKnownPosition.get() },
    });
    const picked = pickedFromResult(result);
    // Going back without choosing yields null, which leaves both the address text and the owner's
    // value untouched.
    if (!picked || lifecycle.isReleased) return;
    setAddress(picked.address);
    latestOnChanged.current({ address: picked.address, position: picked.position });
  };

  // The press handlers return nothing, so the asynchronous work is passed to the background helper
  // under a readable name.
  const openMap = () => void startInBackground('Choose on map', chooseOnMap);
  const locate = () => void startInBackground('My location', useMyLocation);

  // The layers depend on their order: the map ignores gestures, and the transparent press layer
  // above it turns a tap anywhere on the preview into opening the map page. The veil, badge and
  // change pill take no touches, so they don't block that tap. The veil covers the map while
  // nothing is chosen, and adds its own pulsing dot just when no last known position supplies one
  // as a marker. The camera prefers the chosen position, then the last known one, then the default
  // centre.
  return (
    <View style={[styles.card, value ? styles.cardSet : styles.cardUnset]} testID="location-picker-field">
      <View style={{ height }}>
        <SlotMapView
          key={positionKey(value ?? known)}
          tileUrlTemplate={appConfig().mapTileUrl}
          initialCamera={{
            center: value ?? known ?? defaultMapCenter,
            zoom: value || known ? knownZoom : unknownZoom,
          }}
          markers={previewMarkers(value, known)}
          interactive={false}
          style={styles.map}
          accessibilityLabel={pick('locationFieldMapName')}
          testID="location-field-map"
        >
          <MapAttributionLabel />
        </SlotMapView>
        {value ? null : (
          <View style={styles.veil} pointerEvents="none" testID="location-field-veil">
            {known ? null : <PulsingLocationDot size={72} />}
          </View>
        )}
        <Pressable
          style={styles.tapLayer}
          onPress={openMap}
          role="button"
          aria-label={pick('locationFieldChooseOnMap')}
          testID="location-field-preview"
        />
        <View
          style={[styles.badge, styles.topStart, { backgroundColor: value ? setGreen : black54 }]}
          pointerEvents="none"
          testID="location-field-badge"
        >
          <AppText style={styles.badgeText}>
            {value ? pick('locationFieldLocationSet') : pick('locationFieldNoLocation')}
          </AppText>
        </View>
        {value ? (
          <DirectionalView style={[styles.changePill, styles.topEnd]} pointerEvents="none">
            <PencilIcon size={16} color={AppPalette.accentBlue} />
            <AppText style={styles.changeText}>{pick('locationFieldChange')}</AppText>
          </DirectionalView>
        ) : null}
      </View>
      {value && address !== '' ? (
        <DirectionalView style={styles.addressRow}>
          <MapPinIcon color={mapPinRed} size={18} />
          <AppText style={styles.addressText} numberOfLines={2} testID="location-field-address">
            {address}
          </AppText>
        </DirectionalView>
      ) : null}
      <DirectionalView style={styles.actions}>
        <LocationActionButton
          label={pick('locationFieldMyLocation')}
          filled
          disabled={busy}
          onPress={locate}
          icon={
            busy ? (
              <ProgressIndicator
                label={pick('locationFieldLocating')}
                size={18}
                color={white}
                style={styles.spinner}
              />
            ) : (
              <MyLocationIcon size={20} color={white} />
            )
          }
          testID="location-field-my-location"
        />
        <View style={styles.actionGap} />
        <LocationActionButton
          label={pick('locationFieldChooseOnMap')}
          filled={false}
          onPress={openMap}
          icon={<FoldedMapIcon size={20} color={AppPalette.accentBlue} />}
          testID="location-field-choose-on-map"
        />
      </DirectionalView>
    </View>
  );
}

/**
 * The badge and the change pill are placed with start and end, so they swap corners in a
 * right-to-left layout; the full-cover layers need no such care.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, overflow: 'hidden', backgroundColor: white },
  cardSet: { borderColor: setGreen, borderWidth: 1.6 },
  cardUnset: { borderColor: unsetGrey, borderWidth: 1 },
  map: { flex: 1, backgroundColor: unsetGrey },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tapLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  topStart: { position: 'absolute', top: 10, start: 10 },
  topEnd: { position: 'absolute', top: 10, end: 10 },
  badge: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 5 },
  badgeText: { color: white, fontSize: 12.5, fontWeight: '700' },
  changePill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  changeText: { marginStart: 4, color: AppPalette.accentBlue, fontSize: 12.5, fontWeight: '700' },
  pinBox: { width: pinSize, height: pinBoxHeight },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  addressText: { flex: 1, marginStart: 6, fontSize: 13.5, color: AppPalette.textDark },
  actions: { flexDirection: 'row', padding: 10 },
  actionGap: { width: 8 },
  spinner: { width: 18, height: 18 },
});
