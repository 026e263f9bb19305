import { appConfig } from '../../settings/config';
import type { GeoPosition } from '../../services/location/location_service';

/** The outside map service's search for a shop's position: "?q=<lat>,<lng>". */
export function shopMapSearchLink(position: GeoPosition): string {
  const [lat, lng] = [position.latitude, position.longitude].map((value) =>
    encodeURIComponent(String(value)),
  );
  return `${appConfig().mapLinkBase}?q=${lat},${lng}`;
}
