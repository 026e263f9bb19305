import 'leaflet/dist/leaflet.css';

import { divIcon, type Map as LeafletMap } from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { fitBounds, MAP_BACKGROUND, markerAnchorPixels, MAX_MAP_ZOOM, MAX_TILE_ZOOM } from './map_geometry';
import { MapGestureTracker } from './map_gesture_tracker';
import type { MapCamera, MapMarker, MapViewProps } from './map_view';

// A browser page cannot set the User-Agent of its requests: the tiles go out with the browser's own.

const TOUCH_HANDLERS = [
  'dragging',
  'touchZoom',
  'doubleClickZoom',
  'scrollWheelZoom',
  'boxZoom',
  'keyboard',
  'tapHold',
] as const;

const MARKER_CLASS = 'torvel-map-marker';

function cameraOf(map: LeafletMap): MapCamera {
  const center = map.getCenter().wrap();
  return { center: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() };
}

/** Wires the Leaflet map to the view's props: the controller, camera events and touches on or off. */
function MapBindings({ props }: { props: MapViewProps }) {
  const map = useMap();
  const [tracker] = useState(() => new MapGestureTracker());
  // Read once, like the initial camera.
  const [fit] = useState(() => props.initialFit);
  const { interactive, onCameraChanged, onMoveEnd } = props;

  useImperativeHandle(
    props.controllerRef,
    () => ({
      moveTo: (center, zoom) => {
        tracker.movingFromCode();
        map.setView([center.latitude, center.longitude], zoom);
      },
    }),
    [map, tracker],
  );

  useEffect(() => {
    const started = () => tracker.moveStarted();
    const moved = () => onCameraChanged?.(cameraOf(map), tracker.byGesture);
    const ended = () => {
      tracker.moveEnded();
      onMoveEnd?.(cameraOf(map));
    };
    map.on('movestart', started).on('move', moved).on('moveend', ended);
    return () => {
      map.off('movestart', started).off('move', moved).off('moveend', ended);
    };
  }, [map, tracker, onCameraChanged, onMoveEnd]);

  useEffect(() => {
    for (const name of TOUCH_HANDLERS) {
      const handler = map[name];
      if (interactive) handler?.enable();
      else handler?.disable();
    }
  }, [map, interactive]);

  // The page lays the map out after Leaflet measured it, and may resize it later. A fit waits for a
  // real size: fitted in a box of none, the map would end at the widest zoom.
  useEffect(() => {
    const bounds = fitBounds(fit);
    let fitPending = bounds !== null && fit !== undefined;
    const fitWhenSized = () => {
      const size = map.getSize();
      if (!fitPending || !bounds || !fit || size.x === 0 || size.y === 0) return;
      fitPending = false;
      tracker.movingFromCode();
      map.fitBounds(
        [
          [bounds.south, bounds.west],
          [bounds.north, bounds.east],
        ],
        {
          paddingTopLeft: [fit.padding.left, fit.padding.top],
          paddingBottomRight: [fit.padding.right, fit.padding.bottom],
          animate: false,
        },
      );
    };
    fitWhenSized();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      map.invalidateSize();
      fitWhenSized();
    });
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map, tracker, fit]);

  return null;
}

/** A Leaflet marker whose icon is an element the marker's React children render into. */
function ViewMarker({ marker }: { marker: MapMarker }) {
  const [element] = useState(() => document.createElement('div'));
  const { width, height } = marker;
  const anchor = markerAnchorPixels(marker);
  const icon = useMemo(
    () =>
      divIcon({
        html: element,
        className: MARKER_CLASS,
        iconSize: [width, height],
        iconAnchor: [anchor.x, anchor.y],
      }),
    [element, width, height, anchor.x, anchor.y],
  );
  return (
    <>
      <Marker
        icon={icon}
        interactive={false}
        keyboard={false}
        position={[marker.position.latitude, marker.position.longitude]}
      />
      {createPortal(
        <View pointerEvents="none" style={{ width, height }}>
          {marker.children}
        </View>,
        element,
      )}
    </>
  );
}

/** The browser's map: Leaflet over the raster tiles, north up, with its own controls left out. */
export function PlatformMapView(props: MapViewProps) {
  const { interactive, initialCamera } = props;
  // Later changes of the start only move the map through the controller.
  const [start] = useState(() => initialCamera);
  return (
    <View
      accessibilityLabel={props.accessibilityLabel}
      pointerEvents={interactive ? 'auto' : 'none'}
      style={[styles.frame, props.style]}
      testID={props.testID}
    >
      <MapContainer
        attributionControl={false}
        boxZoom={interactive}
        center={[start.center.latitude, start.center.longitude]}
        doubleClickZoom={interactive}
        dragging={interactive}
        keyboard={interactive}
        maxZoom={MAX_MAP_ZOOM}
        scrollWheelZoom={interactive}
        style={containerStyle}
        tapHold={interactive}
        touchZoom={interactive}
        zoom={start.zoom}
        zoomControl={false}
      >
        <TileLayer maxNativeZoom={MAX_TILE_ZOOM} maxZoom={MAX_MAP_ZOOM} url={props.tileUrlTemplate} />
        {props.markers?.map((marker) => (
          <ViewMarker key={marker.key} marker={marker} />
        ))}
        <MapBindings props={props} />
      </MapContainer>
      <View pointerEvents="box-none" style={styles.corner}>
        {props.children}
      </View>
    </View>
  );
}

export const platformMapView = PlatformMapView;

// Its own stacking context keeps Leaflet's panes (z-index up to 1000) under the overlay.
const containerStyle = {
  position: 'absolute',
  inset: 0,
  zIndex: 0,
  background: MAP_BACKGROUND,
} as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: MAP_BACKGROUND },
  corner: { position: 'absolute', right: 0, bottom: 0, zIndex: 1 },
});
