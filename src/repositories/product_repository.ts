import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { NoCurrencySelectedError } from '../helpers/api/api_errors';
import { headerValue } from '../helpers/api/header_value';
import { noneWhenNotFound } from '../helpers/api/reply_status';
import { appLanguageHeader, bearerAuthHeader, requiredCurrencyHeaders } from '../helpers/api/headers';
import { selectedCurrency } from '../helpers/currency/selected_currency';
import { isLoggedIn } from '../helpers/stored_settings/app_settings';
import { parseCategoryListResponse, type CategoryListResponse } from '../models/category_list';
import { parseProductDetailsResponse, type ProductDetailsResponse } from '../models/product_details';
import { parseProductListResponse, type ProductListResponse } from '../models/product_list';
import {
  parseProductQuestionStoreResponse,
  type ProductQuestionStoreResponse,
} from '../models/product_question_store';
import { parseProductQuestionsResponse, type ProductQuestionsResponse } from '../models/product_questions';
import { parseVariantPriceResponse, type VariantPriceResponse } from '../models/variant_price';
import { parseWholesaleProductsResponse, type WholesaleProductsResponse } from '../models/wholesale_product';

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
  /** The whole list in one reply. */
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

  /** Every wholesale product; its own reply shape. An error status fails, whatever its body says. */
  async fetchWholesaleProducts(): Promise<WholesaleProductsResponse> {
    const reply = await apiGet(apiUrl('wholesale/all-products'), { headers: appLanguageHeader() });
    return parseWholesaleProductsResponse(reply.bodyText);
  }

  /**
   * The product with everything its page shows. The user id is 0 when nobody is signed in. A slug of
   * "." or ".." cannot be sent (RangeError): the page treats it as an unknown product, as it does the
   * shop's 404 (no product).
   */
  async fetchProductDetails(slug: string, userId: number): Promise<ProductDetailsResponse> {
    const address = apiUrl(apiPath`products/${slug}/${userId}`);
    const read = async () =>
      parseProductDetailsResponse((await apiGet(address, { headers: appLanguageHeader() })).bodyText);
    return noneWhenNotFound(read(), { data: [], success: false, status: 404 });
  }

  /**
   * Price and stock of one choice. `color` is the colour code without "#" ("" without colours),
   * `variants` the chosen options joined with "," ("" without options).
   */
  async fetchVariantPrice(
    color: string,
    quantity: number,
    slug: string,
    variants: string,
  ): Promise<VariantPriceResponse> {
    const body = JSON.stringify({ slug, color, variants, quantity });
    const reply = await apiPost(apiUrl('products/variant/price'), body, {
      headers: { ...appLanguageHeader(), 'Content-Type': 'application/json' },
      readOnly: true,
    });
    return parseVariantPriceResponse(reply.bodyText);
  }

  async fetchRelatedProducts(slug: string): Promise<ProductListResponse> {
    return this.productRow(apiPath`products/related/${slug}`);
  }

  async fetchFrequentlyBoughtProducts(slug: string): Promise<ProductListResponse> {
    return this.productRow(apiPath`products/frequently-bought/${slug}`);
  }

  async fetchProductsFromSeller(slug: string): Promise<ProductListResponse> {
    return this.productRow(apiPath`products/from-seller/${slug}`);
  }

  private async productRow(path: string): Promise<ProductListResponse> {
    const reply = await apiGet(apiUrl(path), { headers: appLanguageHeader() });
    return parseProductListResponse(reply.bodyText);
  }

  /** One page (from 1) of the product's questions with the seller's answers. */
  async fetchProductQuestions(slug: string, page = 1): Promise<ProductQuestionsResponse> {
    const reply = await apiGet(apiUrl(apiPath`products/queries/${slug}`, [['page', page]]), {
      headers: { ...appLanguageHeader(), 'Content-Type': 'application/json' },
    });
    return parseProductQuestionsResponse(reply.bodyText);
  }

  /** Sends a question to the product's seller; the token goes along only while signed in. */
  async storeProductQuestion(question: string, slug: string): Promise<ProductQuestionStoreResponse> {
    const headers = {
      ...appLanguageHeader(),
      'Content-Type': 'application/json',
      ...(isLoggedIn.value === true ? bearerAuthHeader() : {}),
    };
    const body = JSON.stringify({ slug, question });
    const reply = await apiPost(apiUrl('products/queries/store'), body, { headers });
    return parseProductQuestionStoreResponse(reply.bodyText);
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

  /** One page (from 1) of every product of a shop; the name filter is always sent empty. */
  async fetchSellerProducts(shopId: number, page: number): Promise<ProductListResponse> {
    const query: [string, string | number][] = [
      ['page', page],
      ['name', ''],
    ];
    const reply = await apiGet(apiUrl(apiPath`products/seller/${shopId}`, query), {
      headers: appLanguageHeader(),
    });
    return parseProductListResponse(reply.bodyText);
  }

  /** The category tree the signed-in seller's products may go under (the classified product forms). */
  async fetchSellerProductCategories(): Promise<CategoryListResponse> {
    const headers = {
      ...appLanguageHeader(),
      ...bearerAuthHeader(),
      'Content-Type': 'application/json',
    };
    const reply = await apiGet(apiUrl('seller/products/categories'), { headers });
    return parseCategoryListResponse(reply.bodyText);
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
