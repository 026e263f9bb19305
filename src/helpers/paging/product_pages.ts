import { MalformedReplyError } from '../../models/json_reader';
import type { ProductListResponse, ProductMini } from '../../models/product_list';
import type { PageContent } from './paged_list';

/** A product page as the home lists read it: a missing list adds nothing, a missing total is 0. */
export function productPage(reply: ProductListResponse): PageContent<ProductMini> {
  return { items: reply.data ?? [], total: reply.meta?.total ?? 0, lastPage: reply.meta?.lastPage ?? null };
}

/** A product page that must carry its list and its meta; a reply without them is a failed page. */
export function completeProductPage(reply: ProductListResponse): PageContent<ProductMini> {
  if (reply.data === null) throw new MalformedReplyError('data', 'missing');
  if (reply.meta === null) throw new MalformedReplyError('meta', 'missing');
  return productPage(reply);
}
