/*
 * Draws the phone's map with MapLibre and translates between the app's props and the library's.
 * Each render first makes sure the tile host gets the User-Agent header, then passes down a style
 * built from the tile template and a start view fixed at the first render. After that, code moves
 * the camera through the controller, which flies the library's camera, while region events come
 * back as app cameras for the owner's callbacks. The header's pattern is module state, shared by
 * all maps on screen.
 */
import {
  Camera,
  Map,
  Marker,
  TransformRequestManager,
  type CameraRef,
  type InitialViewState,
  type StyleSpecification as MapStyle,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import {
  fitBounds,
  MAP_BACKGROUND,
  markerAnchorPixels,
  MAX_MAP_ZOOM,
  MAX_TILE_ZOOM,
  TILE_USER_AGENT,
  tileHostPattern,
} from './map_geometry';
import type { MapCamera, MapViewProps } from './map_view';

const MOVE_DURATION_MS = 600;
const USER_AGENT_HEADER_ID = 'tile-user-agent';

/**
 * The pattern last registered. It outlives unmounted maps, so opening another map on the same host
 * adds no second header.
 */
let userAgentPattern: string | null = null;

/** Gives the tile host's requests our User-Agent, once (again only if the host changes). */
function sendUserAgentTo(tileUrlTemplate: string): void {
  const pattern = tileHostPattern(tileUrlTemplate);
  // A template without a host gives null and leaves the headers as they are.
  if (!pattern || pattern === userAgentPattern) return;
  userAgentPattern = pattern;
  TransformRequestManager.addHeader({
    id: USER_AGENT_HEADER_ID,
    name: 'User-Agent',
    value: TILE_USER_AGENT,
    match: pattern,
  });
}

function tileStyle(tileUrlTemplate: string): MapStyle {
  // Layers are painted in order, so the background lies under the tiles. Beyond maxzoom the
  // library enlarges tiles of that level instead of requesting deeper ones.
  return {
    version: 8,
    sources: {
      tiles: { type: 'raster', tiles: [tileUrlTemplate], tileSize: 256, maxzoom: MAX_TILE_ZOOM },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': MAP_BACKGROUND } },
      { id: 'tiles', type: 'raster', source: 'tiles' },
    ],
  };
}

/**
 * MapLibre gives the centre as [longitude, latitude]: [104.93, 11.55] becomes latitude 11.55,
 * longitude 104.93.
 */
const cameraOf = ({ nativeEvent }: NativeSyntheticEvent<ViewStateChangeEvent>): MapCamera => ({
  center: { latitude: nativeEvent.center[1], longitude: nativeEvent.center[0] },
  zoom: nativeEvent.zoom,
});

/** The phone's map: MapLibre over the raster tiles, north up, every gesture but rotation and tilt. */
export function PlatformMapView(props: MapViewProps) {
  const { tileUrlTemplate, initialCamera, initialFit, interactive, onCameraChanged, onMoveEnd } = props;
  const cameraRef = useRef<CameraRef>(null);
  // Runs during render, before the Map below is mounted, so the header is in place ahead of its
  // first tile requests.
  sendUserAgentTo(tileUrlTemplate);
  // Keeps the same style object across renders until the template changes.
  const mapStyle = useMemo(() => tileStyle(tileUrlTemplate), [tileUrlTemplate]);
  // Later changes of the start only move the map through the controller.
  const [initialViewState] = useState((): InitialViewState => {
    const bounds = fitBounds(initialFit);
    // Bounds exist only when a fit was given; testing initialFit as well narrows its type for the
    // padding.
    if (bounds && initialFit) {
      return { bounds: [bounds.west, bounds.south, bounds.east, bounds.north], padding: initialFit.padding };
    }
    return {
      center: [initialCamera.center.longitude, initialCamera.center.latitude],
      zoom: initialCamera.zoom,
    };
  });

  useImperativeHandle(
    props.controllerRef,
    () => ({
      // The ref is read at the time of the call, so the handle needs no dependencies. Without a
      // mounted camera the move is dropped.
      moveTo: (center, zoom) =>
        cameraRef.current?.flyTo({
          center: [center.longitude, center.latitude],
          zoom,
          duration: MOVE_DURATION_MS,
        }),
    }),
    [],
  );

  // With "none" the whole frame ignores touches, the corner overlay included.
  return (
    <View
      accessibilityLabel={props.accessibilityLabel}
      pointerEvents={interactive ? 'auto' : 'none'}
      style={[styles.frame, props.style]}
      testID={props.testID}
    >
      <Map
        attribution={false}
        compass={false}
        doubleTapHoldZoom={interactive}
        doubleTapZoom={interactive}
        dragPan={interactive}
        logo={false}
        mapStyle={mapStyle}
        onRegionDidChange={(event) => {
          // The final camera goes out as a change first and then as the rest, so an owner that
          // tracks changes is up to date when onMoveEnd runs.
          const camera = cameraOf(event);
          onCameraChanged?.(camera, event.nativeEvent.userInteraction);
          onMoveEnd?.(camera);
        }}
        onRegionIsChanging={(event) => onCameraChanged?.(cameraOf(event), event.nativeEvent.userInteraction)}
        scaleBar={false}
        style={StyleSheet.absoluteFill}
        touchPitch={false}
        touchRotate={false}
        touchZoom={interactive}
      >
        <Camera initialViewState={initialViewState} maxZoom={MAX_MAP_ZOOM} ref={cameraRef} />
        {props.markers?.map((marker) => {
          // The marker hangs by its top left corner and is shifted back by the anchor: a 46 × 54
          // box anchored at (0.5, 0) moves 23 left and 0 up.
          const anchor = markerAnchorPixels(marker);
          return (
            <Marker
              anchor="top-left"
              id={marker.key}
              key={marker.key}
              lngLat={[marker.position.longitude, marker.position.latitude]}
              offset={[-anchor.x, -anchor.y]}
            >
              <View pointerEvents="none" style={{ width: marker.width, height: marker.height }}>
                {marker.children}
              </View>
            </Marker>
          );
        })}
      </Map>
      <View pointerEvents="box-none" style={styles.corner}>
        {props.children}
      </View>
    </View>
  );
}

/**
 * The web variant exports the same two names, so an importer works with either platform's module.
 */
export const platformMapView = PlatformMapView;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: MAP_BACKGROUND },
  corner: { position: 'absolute', right: 0, bottom: 0 },
});
