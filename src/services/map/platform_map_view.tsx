import { FakeMapView } from './fake_map_view';

// Replaced by the MapLibre adapter; the web build has its own file.
export const platformMapView = FakeMapView;
