import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader } from '../helpers/api/headers';
import { parseCategoryResponse, type CategoryResponse } from '../models/category';

/**
 * Category calls. Holds no state: make one where it is needed. Every call fails with ApiNetworkError
 * (no reply), ApiStatusError (an error status) or MalformedReplyError (a body that is not the category
 * list).
 */
export class CategoryRepository {
  /** The children of a category; the empty slug asks for the top-level categories. */
  async fetchSubCategories(parentSlug: string): Promise<CategoryResponse> {
    const reply = await apiGet(apiUrl('categories', { parent_id: parentSlug }), {
      headers: appLanguageHeader(),
    });
    return parseCategoryResponse(reply.bodyText);
  }

  /** The category itself is the first element of the reply's data. */
  async fetchCategoryInfo(slug: string): Promise<CategoryResponse> {
    const reply = await apiGet(apiUrl(apiPath`category/info/${slug}`), { headers: appLanguageHeader() });
    return parseCategoryResponse(reply.bodyText);
  }

  /** The home screen's featured categories. */
  async fetchFeaturedCategories(): Promise<CategoryResponse> {
    const reply = await apiGet(apiUrl('categories/featured'), { headers: appLanguageHeader() });
    return parseCategoryResponse(reply.bodyText);
  }

  /** The categories offered as filters by the search screen. */
  async fetchFilterCategories(): Promise<CategoryResponse> {
    const reply = await apiGet(apiUrl('filter/categories'), { headers: appLanguageHeader() });
    return parseCategoryResponse(reply.bodyText);
  }
}
