/*
 * Renders the native map view against the project's MapLibre mock and checks what it hands to the
 * library. Tests read the props of the mocked Map, Camera and Marker, call the region handlers by
 * hand to play movements, and look at two recording arrays shared through the mock: cameraMoves
 * for controller calls and addedHeaders for request headers. The view remembers the tile host at
 * module level, so the header test depends on state that outlives a single render.
 */
import { Camera, Map, Marker } from '@maplibre/maplibre-react-native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addedHeaders, cameraMoves } from '../../../../jest/maplibre_react_native';
import type { MapController, MapViewProps } from '../map_view';
import { PlatformMapView } from '../platform_map_view';

const TILES = 'https://tiles.example.org/osm/{z}/{x}/{y}.png';
const CENTRE = { latitude: 11.5564, longitude: 104.9282 };

/**
 * The given props override the defaults. The map is returned as a function so that each call reads
 * the props of the latest render.
 */
function show(props: Partial<MapViewProps> = {}) {
  const all: MapViewProps = {
    tileUrlTemplate: TILES,
    initialCamera: { center: CENTRE, zoom: 17 },
    interactive: true,
    accessibilityLabel: 'Map',
    ...props,
  };
  const view = render(<PlatformMapView {...all} />);
  return { view, map: () => screen.UNSAFE_getByType(Map).props };
}

/**
 * Takes longitude before latitude, the order MapLibre uses for a centre; positions in the app name
 * their fields instead.
 */
const regionEvent = (longitude: number, latitude: number, zoom: number, userInteraction: boolean) => ({
  nativeEvent: {
    center: [longitude, latitude],
    zoom,
    bearing: 0,
    pitch: 0,
    userInteraction,
    animated: false,
  },
});

// The array is shared by the tests of this file and must be emptied in place, since the mock holds
// the same reference. addedHeaders is not emptied here.
beforeEach(() => {
  cameraMoves.length = 0;
});

describe('PlatformMapView (MapLibre)', () => {
  it('shows the raster tiles on grey, north up, without the library ornaments, at the start camera', () => {
    const { map } = show();
    // The order of the layers matters: the first is painted lowest, so the grey shows only where
    // no tile covers it. The source is matched loosely, which leaves its maxzoom unchecked.
    expect(map().mapStyle).toEqual({
      version: 8,
      sources: { tiles: expect.objectContaining({ type: 'raster', tiles: [TILES], tileSize: 256 }) },
      layers: [
        { id: 'background', type: 'background', paint: { 'background-color': '#E0E0E0' } },
        { id: 'tiles', type: 'raster', source: 'tiles' },
      ],
    });
    expect(map()).toMatchObject({
      touchRotate: false,
      touchPitch: false,
      compass: false,
      attribution: false,
    });
    expect(screen.UNSAFE_getByType(Camera).props.initialViewState).toEqual({
      center: [104.9282, 11.5564],
      zoom: 17,
    });
  });

  it('starts fitted to two or more points inside the padding, at the initial camera for one', () => {
    const padding = { left: 40, top: 60, right: 40, bottom: 30 };
    const points = [CENTRE, { latitude: 11.5386, longitude: 104.9489 }];
    const { view } = show({ initialFit: { points, padding } });
    // Bounds run west, south, east, north. The first point gives west and north (104.9282,
    // 11.5564), the second east and south (104.9489, 11.5386).
    expect(screen.UNSAFE_getByType(Camera).props.initialViewState).toEqual({
      bounds: [104.9282, 11.5386, 104.9489, 11.5564],
      padding,
    });
    view.unmount();

    show({ initialFit: { points: [CENTRE], padding } });
    expect(screen.UNSAFE_getByType(Camera).props.initialViewState).toEqual({
      center: [104.9282, 11.5564],
      zoom: 17,
    });
  });

  it.each([true, false])('with interactive %p turns panning and zooming on or off', (interactive) => {
    const { map } = show({ interactive });
    expect(map()).toMatchObject({
      dragPan: interactive,
      touchZoom: interactive,
      doubleTapZoom: interactive,
      doubleTapHoldZoom: interactive,
    });
  });

  it('reports camera changes with the gesture flag, and the rest after a movement', () => {
    const changes: unknown[] = [];
    const rests: unknown[] = [];
    const { map } = show({
      onCameraChanged: (camera, byGesture) => changes.push([camera, byGesture]),
      onMoveEnd: (camera) => rests.push(camera),
    });
    // A change in progress reports the camera but no rest, so the list of rests is still empty
    // afterwards.
    map().onRegionIsChanging(regionEvent(104.93, 11.55, 17, true));
    expect(rests).toEqual([]);
    // The end of a movement counts twice, as a last camera change and as a rest. Three events
    // therefore give three changes and one rest.
    map().onRegionDidChange(regionEvent(104.931, 11.551, 16.5, true));
    map().onRegionIsChanging(regionEvent(104.94, 11.56, 17, false));
    expect(changes).toEqual([
      [{ center: { latitude: 11.55, longitude: 104.93 }, zoom: 17 }, true],
      [{ center: { latitude: 11.551, longitude: 104.931 }, zoom: 16.5 }, true],
      [{ center: { latitude: 11.56, longitude: 104.94 }, zoom: 17 }, false],
    ]);
    expect(rests).toEqual([{ center: { latitude: 11.551, longitude: 104.931 }, zoom: 16.5 }]);
  });

  it('moves the camera through the controller', () => {
    const controllerRef: { current: MapController | null } = { current: null };
    show({ controllerRef });
    // If the view had not filled the ref, the optional call would do nothing and the empty
    // cameraMoves would fail the next check.
    controllerRef.current?.moveTo({ latitude: 11.5, longitude: 104.9 }, 17);
    expect(cameraMoves).toEqual([
      { method: 'flyTo', options: expect.objectContaining({ center: [104.9, 11.5], zoom: 17 }) },
    ]);
  });

  it('stands each marker on its position by its anchor', () => {
    show({
      markers: [
        { key: 'dot', position: CENTRE, width: 56, height: 56, children: <Text>dot</Text> },
        {
          key: 'pin',
          position: { latitude: 11.55, longitude: 104.92 },
          width: 46,
          height: 54,
          anchor: { x: 0.5, y: 0 },
          children: <Text>pin</Text>,
        },
      ],
    });
    const markers = screen.UNSAFE_getAllByType(Marker).map(({ props }) => ({
      id: props.id,
      lngLat: props.lngLat,
      anchor: props.anchor,
      offset: props.offset,
    }));
    // Offsets are the negated anchor pixels: 0.5 × 56 gives -28 and 0.5 × 46 gives -23. The pin's
    // anchor is at its top, and negating 0 gives -0, which toEqual tells apart from 0.
    expect(markers).toEqual([
      { id: 'dot', lngLat: [104.9282, 11.5564], anchor: 'top-left', offset: [-28, -28] },
      { id: 'pin', lngLat: [104.92, 11.55], anchor: 'top-left', offset: [-23, -0] },
    ]);
    expect(screen.getByText('pin')).toBeTruthy();
  });

  it('gives the tile host our User-Agent once, however many maps are shown', () => {
    // Both renders use the same tile host as the earlier tests, so the single header may have been
    // added long before this one runs. Run alone, the first render here adds it.
    show().view.unmount();
    show();
    expect(addedHeaders).toEqual([
      expect.objectContaining({ name: 'User-Agent', value: 'com.torvelshop.torvel' }),
    ]);
    const { match } = addedHeaders[0] as { match: string };
    // The pattern covers the scheme and whole host: a tile on tiles.example.org matches, while the
    // same path on the parent domain does not.
    expect(new RegExp(match).test('https://tiles.example.org/osm/17/1/2.png')).toBe(true);
    expect(new RegExp(match).test('https://example.org/osm/17/1/2.png')).toBe(false);
  });
});
