import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader } from '../helpers/api/headers';
import { parseShopListResponse, type ShopListResponse } from '../models/shop';

/** One page of the shops, optionally those whose name matches; an error status is read like any reply. */
export async function fetchShops(page: number, name = ''): Promise<ShopListResponse> {
  const reply = await apiGet(
    apiUrl('shops', [
      ['page', page],
      ['name', name],
    ]),
    { headers: appLanguageHeader() },
  );
  return parseShopListResponse(reply.bodyText);
}

/** The shops of the Top Sellers page. */
export async function fetchTopSellers(): Promise<ShopListResponse> {
  const reply = await apiGet(apiUrl('seller/top'), { headers: appLanguageHeader() });
  return parseShopListResponse(reply.bodyText);
}
