import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader, currencyHeaders, type HeaderMap } from '../helpers/api/headers';
import { noneWhenNotFound } from '../helpers/api/reply_status';
import { parseFollowedSellersResponse, type FollowedSellersResponse } from '../models/followed_sellers';
import { parseProductListResponse, type ProductListResponse } from '../models/product_list';
import { parseResultResponse, type ResultResponse } from '../models/result_response';
import { parseShopListResponse, type ShopListResponse } from '../models/shop';
import { parseShopDetailsResponse, type ShopDetailsResponse } from '../models/shop_details';

/** One page of the shops, optionally those whose name matches; an error status fails (ApiStatusError). */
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
 * A shop by its slug; no shop (data null) for the shop's 404. A slug of "." or ".." cannot be sent
 * (RangeError): the page says so as for an unknown shop.
 */
export async function fetchShopDetails(slug: string): Promise<ShopDetailsResponse> {
  const address = apiUrl(apiPath`shops/details/${slug}`);
  const read = async () =>
    parseShopDetailsResponse((await apiGet(address, { headers: appLanguageHeader() })).bodyText);
  return noneWhenNotFound(read(), { data: null, success: false, status: 404 });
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

/** The follow calls' own headers, in this order; "Authorization" goes out even with an empty token. */
function followHeaders(): HeaderMap {
  return { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() };
}

/** One page (from 1) of the shops the signed-in customer follows. */
export async function fetchFollowedSellers(page: number): Promise<FollowedSellersResponse> {
  const reply = await apiGet(apiUrl('followed-seller', [['page', page]]), { headers: followHeaders() });
  return parseFollowedSellersResponse(reply.bodyText);
}

/** Result true once the shop is followed, with a message to show. */
export async function storeFollowedSeller(shopId: number): Promise<ResultResponse> {
  return sendFollowCall(apiPath`followed-seller/store/${shopId}`);
}

/** Result true once the shop is no longer followed, with a message to show. */
export async function removeFollowedSeller(shopId: number): Promise<ResultResponse> {
  return sendFollowCall(apiPath`followed-seller/remove/${shopId}`);
}

/** Result true while the signed-in customer follows the shop. */
export async function checkFollowedSeller(shopId: number): Promise<ResultResponse> {
  return sendFollowCall(apiPath`followed-seller/check/${shopId}`);
}

async function sendFollowCall(path: string): Promise<ResultResponse> {
  const reply = await apiGet(apiUrl(path), { headers: followHeaders(), accept: 'refusal' });
  return parseResultResponse(reply.bodyText);
}
