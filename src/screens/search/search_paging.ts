import type { MorePagesRule, PageContent, PagedListState } from '../../helpers/paging/paged_list';
import { MalformedReplyError } from '../../models/json_reader';
import type { BrandPageItem, BrandPageResponse } from '../../models/brand';
import type { ShopListResponse, ShopSummary } from '../../models/shop';

/**
 * The search lists ask for more only while they hold fewer entries than the shop's total; a page
 * that brought nothing ends the list too, so a total that overstates never asks in a loop.
 */
export const untilTotalShown: MorePagesRule<unknown> = (state: PagedListState<unknown>) =>
  !state.arrived || (state.items.length < state.total && !state.lastPageEmpty);

/** A page of brands; without its meta the page counts as failed and the list keeps what it shows. */
export function brandPage(reply: BrandPageResponse): PageContent<BrandPageItem> {
  if (reply.meta === null) throw new MalformedReplyError('meta', 'missing');
  return { items: reply.data, total: reply.meta.total ?? 0, lastPage: reply.meta.lastPage };
}

/** A page of shops, read the same way. */
export function shopPage(reply: ShopListResponse): PageContent<ShopSummary> {
  if (reply.meta === null) throw new MalformedReplyError('meta', 'missing');
  return { items: reply.data, total: reply.meta.total ?? 0, lastPage: reply.meta.lastPage };
}
