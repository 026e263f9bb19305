import { StyleSheet, View } from 'react-native';

import { appConfig } from '../../settings/config';
import type { JsonObject } from '../../models/json_reader';
import { pickupBranchPosition } from '../../models/laundry_pickup_info';
import type { GeoPosition } from '../../services/location/location_service';
import { MapAttributionLabel } from '../../services/map/map_attribution_label';
import { customerPositionMarker, numberedPinMarker } from '../../services/map/map_markers';
import type { MapMarker, MapPadding } from '../../services/map/map_view';
import { SlotMapView } from '../../ui_elements/slot_map_view';

export const nearbyMapPadding: MapPadding = Object.freeze({ left: 40, top: 60, right: 40, bottom: 30 });
const singlePointZoom = 15;

export interface NearbyShopsMapProps {
  /** The customer's position, when known. */
  position: GeoPosition | null;
  /** The shown shops in order; each one's pin carries its place among them, from 1. */
  shops: readonly JsonObject[];
  accessibilityLabel: string;
}

/** The customer's position, then each shown shop that has one. */
function mapContent(position: GeoPosition | null, shops: readonly JsonObject[]) {
  const points: GeoPosition[] = position ? [position] : [];
  const markers: MapMarker[] = position ? [customerPositionMarker(position)] : [];
  shops.forEach((shop, index) => {
    const at = pickupBranchPosition(shop);
    if (!at) return;
    points.push(at);
    markers.push(numberedPinMarker(`shop-${index + 1}`, at, index + 1));
  });
  return { points, markers };
}

/** The small map of the nearby shops; nothing when there is no point to show. */
export function NearbyShopsMap({ position, shops, accessibilityLabel }: NearbyShopsMapProps) {
  const { points, markers } = mapContent(position, shops);
  if (points.length === 0) return null;
  // The map reads its start once: other points make a new map, fitted to them.
  const key = points.map((point) => `${point.latitude},${point.longitude}`).join(';');
  return (
    <View style={styles.frame} testID="nearby-shops-map">
      <SlotMapView
        key={key}
        tileUrlTemplate={appConfig().mapTileUrl}
        initialCamera={{ center: points[0], zoom: singlePointZoom }}
        initialFit={points.length >= 2 ? { points, padding: nearbyMapPadding } : undefined}
        markers={markers}
        interactive
        style={styles.map}
        accessibilityLabel={accessibilityLabel}
      >
        <MapAttributionLabel />
      </SlotMapView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 220, borderRadius: 16, overflow: 'hidden', marginBottom: 14 },
  map: { flex: 1 },
});
