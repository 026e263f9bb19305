import { createElement } from 'react';

import { mapView, type MapViewProps } from './map_view';

/** The map of the slot: the platform's, or the fake a test put there. */
export function SlotMapView(props: MapViewProps) {
  return createElement(mapView.get(), props);
}
