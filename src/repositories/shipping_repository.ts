import { apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { parseDeliveryInfoList, type DeliveryInfoSellerGroup } from '../models/delivery_info';
import type { JsonObject } from '../models/json_reader';
import { parseShippingCostResponse, type ShippingCostResponse } from '../models/shipping_cost_response';
import {
  parseUpdateAddressInCartResponse,
  type UpdateAddressInCartResponse,
} from '../models/update_address_in_cart_response';
import { userId } from '../helpers/stored_settings/app_settings';
import { buildCartOwnerBody } from './cart_repository';

/** One seller's shipping choice as "shipping_cost" takes it. */
export interface SellerShippingEntry {
  seller_id: number;
  shipping_type: 'home_delivery' | 'pickup_point';
  shipping_id: number;
}

const headers = () => ({ 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() });

/** The checkout's delivery calls for the cart's owner (the customer, or the guest's cart). Stateless. */
export class ShippingRepository {
  /** The cart's sellers with their delivery choices; a guest also sends the address typed so far. */
  async fetchDeliveryInfo(address?: JsonObject): Promise<DeliveryInfoSellerGroup[]> {
    const owner = buildCartOwnerBody();
    const body = 'temp_user_id' in owner && address !== undefined ? { ...owner, address } : owner;
    const reply = await apiPost(apiUrl('delivery-info'), JSON.stringify(body), {
      headers: headers(),
      readOnly: true,
    });
    return parseDeliveryInfoList(reply.bodyText);
  }

  /** Sends the sellers' shipping choices; the cart summary then carries the cost. */
  async fetchShippingCost(sellerList: readonly SellerShippingEntry[]): Promise<ShippingCostResponse> {
    const body = JSON.stringify({ ...buildCartOwnerBody(), seller_list: sellerList });
    const reply = await apiPost(apiUrl('shipping_cost'), body, {
      headers: headers(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseShippingCostResponse(reply.bodyText);
  }

  /** Which saved addresses the signed-in customer's cart ships and bills to; every value as decimal text. */
  async updateAddressInCart(
    addressId: number,
    billingAddressId: number,
  ): Promise<UpdateAddressInCartResponse> {
    const body = JSON.stringify({
      address_id: String(addressId),
      billing_address_id: String(billingAddressId),
      user_id: String(userId.value ?? 0),
    });
    const reply = await apiPost(apiUrl('update-address-in-cart'), body, {
      headers: headers(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseUpdateAddressInCartResponse(reply.bodyText);
  }
}
