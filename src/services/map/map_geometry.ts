import type { GeoPosition } from '../location/location_service';
import type { MapFit, MapMarker } from './map_view';

/** What the tile requests' User-Agent names: the app's id, as the tile server's usage rules ask. */
export const TILE_USER_AGENT = 'com.torvelshop.torvel';

/** The background behind tiles not yet loaded. */
export const MAP_BACKGROUND = '#E0E0E0';

/** The tile server's deepest zoom; the map may enlarge its tiles two levels further. */
export const MAX_TILE_ZOOM = 19;
export const MAX_MAP_ZOOM = MAX_TILE_ZOOM + 2;

/** The point of the marker's box, in pixels from its top left, that stands on its position. */
export function markerAnchorPixels(marker: Pick<MapMarker, 'width' | 'height' | 'anchor'>): {
  x: number;
  y: number;
} {
  const anchor = marker.anchor ?? { x: 0.5, y: 0.5 };
  return { x: anchor.x * marker.width, y: anchor.y * marker.height };
}

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)\//i;

/**
 * A pattern for every address on the tile template's host (scheme, host and port), for the map library
 * to give those requests our headers and no other; null when the template names no host.
 */
export function tileHostPattern(tileUrlTemplate: string): string | null {
  const origin = ORIGIN.exec(tileUrlTemplate)?.[1];
  if (!origin) return null;
  return `^${origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`;
}

/** The box around a fit's points; null with fewer than two points, which leave nothing to fit. */
export function fitBounds(
  fit: MapFit | undefined,
): { west: number; south: number; east: number; north: number } | null {
  const points: readonly GeoPosition[] = fit?.points ?? [];
  if (points.length < 2) return null;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  return {
    west: Math.min(...longitudes),
    south: Math.min(...latitudes),
    east: Math.max(...longitudes),
    north: Math.max(...latitudes),
  };
}
