import { createElement } from 'react';
import { View } from 'react-native';

import { MAP_BACKGROUND } from '../services/map/map_geometry';
import { mapView, type MapViewProps } from '../services/map/map_view';
import { lazySection } from './lazy_view';

// The platform's map library (MapLibre on phones, Leaflet on the web) loads with the first page
// that shows a map; its box keeps the map's place meanwhile.
const PlatformMapView = lazySection<MapViewProps>(
  'Map',
  () => import('../services/map/platform_map_view').then((m) => m.platformMapView),
  (props) => <View style={[{ backgroundColor: MAP_BACKGROUND }, props.style]} testID="map-loading" />,
);

/** The map of the slot: the fake a test put there, or the platform's. */
export function SlotMapView(props: MapViewProps) {
  return createElement(mapView.get() ?? PlatformMapView, props);
}
