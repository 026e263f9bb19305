import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPosition } from '../location/location_service';
import { serviceSlot } from '../service_slot';

/** Where the map looks: its centre and zoom level (web-Mercator, north up). */
export interface MapCamera {
  center: GeoPosition;
  zoom: number;
}

/** A view pinned to a point of the map; `anchor` is the point of the view that stands on it. */
export interface MapMarker {
  key: string;
  position: GeoPosition;
  width: number;
  height: number;
  /** 0..1 across and down the marker's box; the centre when absent. */
  anchor?: { x: number; y: number };
  /** The number a numbered pin shows (`numberedPinMarker`). */
  pinNumber?: number;
  children: ReactNode;
}

/** Room kept free at each edge of the map, in points, when fitting it to points. */
export interface MapPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Every point in view, inside the padding. */
export interface MapFit {
  points: readonly GeoPosition[];
  padding: MapPadding;
}

/** Moves a shown map from code. */
export interface MapController {
  moveTo(center: GeoPosition, zoom: number): void;
}

export interface MapViewProps {
  /** The tile address with "{z}", "{x}" and "{y}" in it. */
  tileUrlTemplate: string;
  /** Where the map starts; later changes only move it through the controller. */
  initialCamera: MapCamera;
  /**
   * With two or more points the map starts fitted to them in place of the initial camera (a single
   * point has no extent to fit). Read once, like the initial camera.
   */
  initialFit?: MapFit;
  markers?: readonly MapMarker[];
  /** False for a preview: the map then takes no touches at all. */
  interactive: boolean;
  /** Filled by the view once the map can be moved from code. */
  controllerRef?: { current: MapController | null };
  /** Every change of the camera; `byGesture` is true when the customer moved it. */
  onCameraChanged?: (camera: MapCamera, byGesture: boolean) => void;
  /** The map came to rest after any movement. */
  onMoveEnd?: (camera: MapCamera) => void;
  /** Drawn over the map, in its bottom-right corner (the attribution). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Name of the map for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The tile map a test puts in place (a fake); none for the platform's own, MapLibre on phones and
 * Leaflet on the web, which `ui_elements/slot_map_view` loads with the first page that shows a map.
 */
export const mapView = serviceSlot<ComponentType<MapViewProps> | null>(null);
