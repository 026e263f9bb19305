import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { GeoPosition } from '../location/location_service';
import type { MapCamera, MapFit, MapViewProps } from './map_view';

const shown: FakeMap[] = [];

/**
 * One shown fake map. Tests play the customer's part: a drag (`drag`, gesture camera changes) and
 * its end (`rest`); moves made from code are recorded and reported as non-gesture changes.
 */
export class FakeMap {
  camera: MapCamera;
  /** Every `moveTo` of the owner's controller, in order. */
  readonly moves: MapCamera[] = [];
  mounted = true;
  /** The fit the map started with, if any (read once, like the initial camera). */
  readonly initialFit: MapFit | undefined;

  constructor(public props: MapViewProps) {
    this.camera = props.initialCamera;
    this.initialFit = props.initialFit;
  }

  /** The numbered pins drawn now, in marker order. */
  numberedPins(): { pinNumber: number; position: GeoPosition }[] {
    return (this.props.markers ?? []).flatMap((marker) =>
      marker.pinNumber === undefined ? [] : [{ pinNumber: marker.pinNumber, position: marker.position }],
    );
  }

  /** The customer drags the map to this centre (one gesture camera change). */
  drag(center: GeoPosition): void {
    this.camera = { ...this.camera, center };
    this.props.onCameraChanged?.(this.camera, true);
  }

  /** The map comes to rest where it is. */
  rest(): void {
    this.props.onMoveEnd?.(this.camera);
  }

  /** The view drew again with these props. */
  update(props: MapViewProps): void {
    this.props = props;
  }

  attach(): void {
    this.mounted = true;
    shown.push(this);
  }

  detach(): void {
    this.mounted = false;
    shown.splice(shown.indexOf(this), 1);
  }

  moveTo(center: GeoPosition, zoom: number): void {
    this.camera = { center, zoom };
    this.moves.push(this.camera);
    this.props.onCameraChanged?.(this.camera, false);
  }
}

/** The maps on screen now, oldest first, and the last one shown. */
export const fakeMaps = {
  shown: (): readonly FakeMap[] => shown.filter((map) => map.mounted),
  last(): FakeMap {
    const map = shown.filter((entry) => entry.mounted).at(-1);
    if (!map) throw new Error('No map is shown');
    return map;
  },
  reset(): void {
    shown.length = 0;
  },
};

/** Draws the markers and overlays in a plain view, so screen tests can find them. */
export function FakeMapView(props: MapViewProps) {
  const [map] = useState(() => new FakeMap(props));
  map.update(props);
  useImperativeHandle(props.controllerRef, () => ({ moveTo: (center, zoom) => map.moveTo(center, zoom) }), [
    map,
  ]);
  useEffect(() => {
    map.attach();
    return () => map.detach();
  }, [map]);
  return (
    <View
      accessibilityLabel={props.accessibilityLabel}
      pointerEvents={props.interactive ? 'auto' : 'none'}
      style={props.style}
      testID={props.testID ?? 'fake-map'}
    >
      {props.markers?.map((marker) => (
        <View
          key={marker.key}
          style={{ width: marker.width, height: marker.height }}
          testID={`map-marker-${marker.key}`}
        >
          {marker.children}
        </View>
      ))}
      {props.children}
    </View>
  );
}
