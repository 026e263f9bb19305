import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { appConfig } from '../../app/config';
import { defaultPickupInfo, type LaundryPickupInfo } from '../../models/laundry_pickup_info';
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
  /** Never fails: the default info on any failure. */
  fetchInfo(host: string, query: PickupInfoQuery): Promise<LaundryPickupInfo>;
}

export const shopsNearMeServices: ShopsNearMeServices = {
  // Medium accuracy is enough to order shops by distance.
  locate: () => getCurrentLocation({ accuracy: 'medium' }),
  fetchInfo: fetchPickupInfo,
};

/** The branches near the customer, from the shop of the newest followed ticket (else the configured one). */
export class ShopsNearMePageState extends ChangeNotifier {
  info: LaundryPickupInfo = defaultPickupInfo;
  loading = true;
  hasPosition = false;
  position: GeoPosition | null = null;
  /** A pull-to-refresh is under way. */
  pulling = false;
  private round = 0;
  private released = false;

  constructor(
    private readonly savedTickets: readonly SavedLaundryTicket[],
    private readonly services: ShopsNearMeServices = shopsNearMeServices,
  ) {
    super();
  }

  /** The first branches of the reply, in the server's order (nearest first when it knows the position). */
  get shownShops(): readonly JsonObject[] {
    return this.info.branches.slice(0, shownShopCount);
  }

  /** At start and on pull-to-refresh; only the newest round's reply is shown. */
  async loadNearbyLaundryShops(pulled = false): Promise<void> {
    const round = ++this.round;
    if (pulled) {
      this.pulling = true;
      this.notifyListeners();
    }
    const position = await this.services.locate();
    const first = this.savedTickets[0];
    const host = first?.host ?? appConfig().laundryHost;
    const info = await this.services.fetchInfo(host, {
      lat: position?.latitude ?? null,
      lng: position?.longitude ?? null,
      t: first?.token ?? null,
    });
    if (this.released || round !== this.round) return;
    this.info = info;
    this.hasPosition = position !== null;
    this.position = position;
    this.loading = false;
    this.pulling = false;
    this.notifyListeners();
  }

  release(): void {
    this.released = true;
  }
}
