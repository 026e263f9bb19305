import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, currencyHeaders, type HeaderMap } from '../helpers/api/headers';
import { parseProductListResponse, type ProductListResponse } from '../models/product_list';
import { parseShopListResponse, type ShopListResponse } from '../models/shop';
import { parseShopDetailsResponse, type ShopDetailsResponse } from '../models/shop_details';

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

/**
 * A shop by its slug. A slug of "." or ".." cannot be sent (RangeError): the page keeps its loading look
 * as for an unknown shop.
 */
export async function fetchShopDetails(slug: string): Promise<ShopDetailsResponse> {
  const reply = await apiGet(apiUrl(apiPath`shops/details/${slug}`), { headers: appLanguageHeader() });
  return parseShopDetailsResponse(reply.bodyText);
}

/** The language, and the currency code while a currency with a code is selected (none at all otherwise). */
function shopProductHeaders(): HeaderMap {
  const code = currencyHeaders()['Currency-Code'];
  return { ...appLanguageHeader(), ...(code === undefined ? {} : { 'Currency-Code': code }) };
}

async function shopProductList(path: string): Promise<ProductListResponse> {
  const reply = await apiGet(apiUrl(path), { headers: shopProductHeaders() });
  return parseProductListResponse(reply.bodyText);
}

export function fetchShopFeaturedProducts(shopId: number): Promise<ProductListResponse> {
  return shopProductList(apiPath`shops/products/featured/${shopId}`);
}

export function fetchShopTopProducts(shopId: number): Promise<ProductListResponse> {
  return shopProductList(apiPath`shops/products/top/${shopId}`);
}

export function fetchShopNewProducts(shopId: number): Promise<ProductListResponse> {
  return shopProductList(apiPath`shops/products/new/${shopId}`);
}
