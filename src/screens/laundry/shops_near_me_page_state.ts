import { appConfig } from '../../settings/config';
import type { LaundryPickupInfo } from '../../models/laundry_pickup_info';
import type { SavedLaundryTicket } from '../../models/laundry_saved_entries';
import type { JsonObject } from '../../models/json_reader';
import { fetchPickupInfo, type PickupInfoQuery } from '../../repositories/laundry_pickup_repository';
import { getCurrentLocation } from '../../services/location/current_location';
import type { GeoPosition } from '../../services/location/location_service';

/** How many of the nearest branches the page shows. */
export const shownShopCount = 5;

export interface ShopsNearMeServices {
  /** The customer's position, or null for none; never fails. */
  locate(): Promise<GeoPosition | null>;
  /** The shop's offer; a reply that cannot be used fails. */
  fetchInfo(host: string, query: PickupInfoQuery): Promise<LaundryPickupInfo>;
}

export const shopsNearMeServices: ShopsNearMeServices = {
  // Medium accuracy is enough to order shops by distance.
  locate: () => getCurrentLocation({ accuracy: 'medium' }),
  fetchInfo: fetchPickupInfo,
};

/** What Shops near me shows: the shop's offer near the customer, and where the customer is. */
export interface NearbyLaundryShops {
  readonly info: LaundryPickupInfo;
  readonly position: GeoPosition | null;
}

/**
 * The branches near the customer, from the shop of the newest followed ticket (else the configured
 * one). At start and on pull-to-refresh, through the page's load: only its newest round is shown.
 */
export async function loadNearbyLaundryShops(
  savedTickets: readonly SavedLaundryTicket[],
  services: ShopsNearMeServices = shopsNearMeServices,
): Promise<NearbyLaundryShops> {
  const position = await services.locate();
  const first = savedTickets[0];
  const info = await services.fetchInfo(first?.host ?? appConfig().laundryHost, {
    lat: position?.latitude ?? null,
    lng: position?.longitude ?? null,
    t: first?.token ?? null,
  });
  return { info, position };
}

/** The first branches of the reply, in the server's order (nearest first when it knows the position). */
export function shownShops(info: LaundryPickupInfo): readonly JsonObject[] {
  return info.branches.slice(0, shownShopCount);
}
