import { StyleSheet, Text, View } from 'react-native';

import type { GeoPosition } from '../location/location_service';
import { MapPinIcon, mapPinIconGrid, mapPinRed } from './map_pin_icon';
import type { MapMarker } from './map_view';
import { PulsingLocationDot } from './pulsing_location_dot';

const pinSize = 40;
const customerMarkerSize = 56;
// The pin's head, where its number stands, on the glyph's grid.
const headCentre = 9;
const headDiameter = 10;

/** A red pin with its number on its head. */
export function NumberedMapPin({ pinNumber, size = pinSize }: { pinNumber: number; size?: number }) {
  const scale = size / mapPinIconGrid;
  const head = headDiameter * scale;
  return (
    <View style={{ width: size, height: size }} testID={`numbered-pin-${pinNumber}`}>
      <MapPinIcon color={mapPinRed} size={size} />
      <View
        style={[
          styles.head,
          {
            width: head,
            height: head,
            borderRadius: head / 2,
            left: (size - head) / 2,
            top: headCentre * scale - head / 2,
          },
        ]}
      >
        <Text style={[styles.number, { fontSize: head * 0.7 }]}>{pinNumber}</Text>
      </View>
    </View>
  );
}

/** A numbered red pin whose tip stands on the position. */
export function numberedPinMarker(key: string, position: GeoPosition, pinNumber: number): MapMarker {
  return {
    key,
    position,
    width: pinSize,
    height: pinSize,
    anchor: { x: 0.5, y: 22 / mapPinIconGrid },
    pinNumber,
    children: <NumberedMapPin pinNumber={pinNumber} />,
  };
}

/** The customer's position: the 56-point blue location marker, centred on it. */
export function customerPositionMarker(position: GeoPosition): MapMarker {
  return {
    key: 'customer',
    position,
    width: customerMarkerSize,
    height: customerMarkerSize,
    children: <PulsingLocationDot size={customerMarkerSize} />,
  };
}

const styles = StyleSheet.create({
  head: { position: 'absolute', backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  number: { color: mapPinRed, fontWeight: '700', includeFontPadding: false },
});
