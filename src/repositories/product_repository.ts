import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { NoCurrencySelectedError } from '../helpers/api/api_errors';
import { headerValue } from '../helpers/api/header_value';
import { appLanguageHeader, bearerAuthHeader, requiredCurrencyHeaders } from '../helpers/api/headers';
import { selectedCurrency } from '../helpers/currency/selected_currency';
import { userId } from '../helpers/stored_settings/app_settings';
import { parseDetailsSummaryResponse, type DetailsSummaryResponse } from '../models/details_summary';
import { parseProductListResponse, type ProductListResponse } from '../models/product_list';
import { parseWholesaleProductsResponse, type WholesaleProductsResponse } from '../models/wholesale_product';

/** The wholesale list answered with another status than 200, whatever its body says. */
export class WholesaleProductsError extends Error {
  constructor(readonly status: number) {
    super('Failed to load products');
    this.name = 'WholesaleProductsError';
  }
}

/** Filters of "products/search"; each is sent empty when not given. */
export interface ProductSearchFilters {
  name?: string;
  /** "", "price_high_to_low", "price_low_to_high", "new_arrival", "popularity" or "top_rated". */
  sortKey?: string;
  /** Brand ids joined with ",". */
  brands?: string;
  /** Category ids joined with ",". */
  categories?: string;
  /** Price bounds as the shopper typed them. */
  min?: string;
  max?: string;
}

/** Every search parameter is always sent, in this order; the values are encoded, never pasted in. */
function searchQuery(page: number, filters: ProductSearchFilters): [string, string | number][] {
  return [
    ['page', page],
    ['name', filters.name ?? ''],
    ['sort_key', filters.sortKey ?? ''],
    ['brands', filters.brands ?? ''],
    ['categories', filters.categories ?? ''],
    ['min', filters.min ?? ''],
    ['max', filters.max ?? ''],
  ];
}

/** Stateless client of the product endpoints; make a new one for every call. */
export class ProductRepository {
  /** The whole list in one reply; read whatever the status, so an error body with no list reads as none. */
  async fetchLastViewedProducts(): Promise<ProductListResponse> {
    const headers = {
      ...appLanguageHeader(),
      ...bearerAuthHeader(),
      'Content-Type': 'application/json',
    };
    const reply = await apiGet(apiUrl('products/last-viewed'), { headers });
    return parseProductListResponse(reply.bodyText);
  }

  /**
   * The shop's best sellers, priced in the selected currency while one is selected. Without one the
   * list is still asked for, without currency headers, and comes in the shop's own currency: the page
   * should not stay broken because the currencies have not arrived.
   */
  async fetchBestSellingProducts(): Promise<ProductListResponse> {
    const reply = await apiGet(apiUrl('products/best-seller'), { headers: appLanguageHeader() });
    return parseProductListResponse(reply.bodyText);
  }

  /** Every wholesale product; its own reply shape. Fails with WholesaleProductsError unless the status is 200. */
  async fetchWholesaleProducts(): Promise<WholesaleProductsResponse> {
    const reply = await apiGet(apiUrl('wholesale/all-products'), { headers: appLanguageHeader() });
    if (reply.status !== 200) throw new WholesaleProductsError(reply.status);
    return parseWholesaleProductsResponse(reply.bodyText);
  }

  async fetchProductDetails(slug: string): Promise<DetailsSummaryResponse> {
    const reply = await apiGet(apiUrl(apiPath`products/${slug}/${userId.value ?? 0}`), {
      headers: appLanguageHeader(),
    });
    return parseDetailsSummaryResponse(reply.bodyText);
  }

  async fetchFeaturedProducts(page: number): Promise<ProductListResponse> {
    const reply = await apiGet(apiUrl('products/featured', [['page', page]]), {
      headers: appLanguageHeader(),
    });
    return parseProductListResponse(reply.bodyText);
  }

  async fetchTodaysDealProducts(): Promise<ProductListResponse> {
    const reply = await apiGet(apiUrl('products/todays-deal'), { headers: appLanguageHeader() });
    return parseProductListResponse(reply.bodyText);
  }

  async searchProducts(page: number, filters: ProductSearchFilters = {}): Promise<ProductListResponse> {
    const reply = await apiGet(apiUrl('products/search', searchQuery(page, filters)), {
      headers: appLanguageHeader(),
    });
    return parseProductListResponse(reply.bodyText);
  }

  /** The same search restricted to digital products, without the other filters. */
  async searchDigitalProducts(name: string, page: number): Promise<ProductListResponse> {
    const query = [...searchQuery(page, { name }), ['digital', 1] as [string, number]];
    const reply = await apiGet(apiUrl('products/search', query), { headers: appLanguageHeader() });
    return parseProductListResponse(reply.bodyText);
  }

  /** One page (from 1) of a category's products whose name matches `name` ("" for all). */
  async fetchCategoryProducts(slug: string, name: string, page: number): Promise<ProductListResponse> {
    const query: [string, string | number][] = [
      ['page', page],
      ['name', name],
    ];
    const reply = await apiGet(apiUrl(apiPath`products/category/${slug}`, query), {
      headers: appLanguageHeader(),
    });
    return parseProductListResponse(reply.bodyText);
  }

  /** One page (from 1) of a brand's products whose name matches `name` ("" for all). */
  async fetchBrandProducts(slug: string, name: string, page: number): Promise<ProductListResponse> {
    const query: [string, string | number][] = [
      ['page', page],
      ['name', name],
    ];
    const reply = await apiGet(apiUrl(apiPath`products/brand/${slug}`, query), {
      headers: appLanguageHeader(),
    });
    return parseProductListResponse(reply.bodyText);
  }

  /**
   * A flash deal's products at deal prices. This call names the currency by its symbol: "Currency-Code"
   * carries the selected currency's symbol, the rate stays as the wrapper sets it. While no currency is
   * selected nothing is sent and the call fails with NoCurrencySelectedError.
   */
  async fetchFlashDealProducts(slug: string): Promise<ProductListResponse> {
    const address = apiUrl(apiPath`flash-deal-products/${slug}`);
    const currency = requiredCurrencyHeaders(address);
    const symbol = selectedCurrency.value?.symbol;
    if (!symbol) throw new NoCurrencySelectedError(address);
    const reply = await apiGet(address, {
      headers: { ...appLanguageHeader(), ...currency, 'Currency-Code': headerValue(symbol) },
    });
    return parseProductListResponse(reply.bodyText);
  }
}
