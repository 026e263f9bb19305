import { pushPage } from '../../../helpers/navigation/push_page';
import type { ReviewSort } from './review_sorts';

/** What the reviews page opens on; a value left out takes the page's default. */
export interface ReviewsPageFilters {
  /** 1 to 5: only reviews of that many stars. Left out: every rating. */
  rating?: number | null;
  sortBy?: ReviewSort | null;
  withImages?: boolean | null;
}

export function openReviewsPage(productId: number, filters: ReviewsPageFilters = {}): void {
  pushPage('ReviewsPage', { productId, ...filters });
}
