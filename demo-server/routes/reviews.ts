import { DEMO_PRODUCTS } from '../fixtures/products';
import {
  createPurchasedFixture,
  generatedReviews,
  REVIEWS_PER_PAGE,
  type DemoReview,
} from '../fixtures/reviews';
import { jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import { shopDateText } from '../shop_clock';
import type { DemoState } from '../state';
import { pageNumber } from '../paged_reply';

const purchased = createPurchasedFixture();

/** The four sorts the app sends; any other keeps the newest first. */
const SORTS: Record<string, (a: DemoReview, b: DemoReview) => number> = {
  newest: (a, b) => b.date.localeCompare(a.date),
  oldest: (a, b) => a.date.localeCompare(b.date),
  'high rating': (a, b) => b.rating - a.rating || b.date.localeCompare(a.date),
  'low rating': (a, b) => a.rating - b.rating || b.date.localeCompare(a.date),
};

/** "D Mon YYYY", as the shop shows dates. */
function shownDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${day} ${months[month - 1]} ${year}`;
}

/**
 * A product's reviews, newest first: the list the shop keeps for it, else as many as the catalog
 * counts for it. The details' "rating_count" is its length.
 */
export function productReviewList(state: DemoState, productId: number): DemoReview[] {
  const kept = state.productReviews[String(productId)];
  if (kept) return kept;
  const product = DEMO_PRODUCTS.find((p) => p.id === productId);
  return product ? generatedReviews(product) : [];
}

/** A page of a product's reviews, with "rating" (1 to 5), "sort_by" and "images=1" applied. */
function productReviews(ctx: RouteContext) {
  const rating = Number.parseInt(ctx.query.rating ?? '', 10);
  const sort = SORTS[ctx.query.sort_by ?? ''] ?? SORTS.newest;
  const id = /^\d+$/.test(ctx.params.id ?? '') ? Number(ctx.params.id) : NaN;
  const matching = productReviewList(ctx.state, id)
    .filter((review) => !(rating >= 1 && rating <= 5) || review.rating === rating)
    .filter((review) => ctx.query.images !== '1' || review.photos.length > 0)
    .sort(sort);
  const page = pageNumber(ctx.query.page);
  const data = matching.slice((page - 1) * REVIEWS_PER_PAGE, page * REVIEWS_PER_PAGE).map((review) => ({
    user_id: review.userId,
    user_name: review.userName,
    avatar: ctx.imageUrl(review.avatar),
    images: review.photos.map((photo) => ({ path: ctx.imageUrl(photo) })),
    rating: review.rating,
    comment: review.comment,
    time: shownDate(review.date),
  }));
  const from = data.length > 0 ? (page - 1) * REVIEWS_PER_PAGE + 1 : null;
  return jsonReply({
    data,
    meta: {
      current_page: page,
      from,
      last_page: Math.max(1, Math.ceil(matching.length / REVIEWS_PER_PAGE)),
      path: `${ctx.baseUrl}/api/v2/reviews/product/${ctx.params.id}`,
      per_page: REVIEWS_PER_PAGE,
      to: from === null ? null : from + data.length - 1,
      total: matching.length,
    },
    success: true,
    status: 200,
  });
}

/**
 * A signed-in customer reviews what they bought, once; the review is listed at once, on top, with the
 * customer's chosen uploads as its photos. Anything else is refused with a message.
 */
function submitReview(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const productId = Number.parseInt(textField(fields, 'product_id'), 10);
  const rating = Number.parseInt(textField(fields, 'rating'), 10);
  const comment = textField(fields, 'comment');
  if (!(purchased[String(user.id)] ?? []).includes(productId)) {
    return jsonReply({ result: false, message: 'You cannot review this product' });
  }
  if (!(rating >= 1 && rating <= 5) || comment === '') {
    return jsonReply({ result: false, message: 'Please give a rating and a comment' });
  }
  const list = productReviewList(ctx.state, productId);
  if (list.some((review) => review.userId === user.id)) {
    return jsonReply({ result: false, message: 'You have already reviewed this product' });
  }
  const chosen = textField(fields, 'image_ids').split(',');
  const photos = (ctx.state.uploadedFiles[String(user.id)] ?? [])
    .filter((file) => file.type === 'image' && chosen.includes(String(file.id)))
    .map((file) => file.picture);
  const review: DemoReview = {
    userId: user.id,
    userName: user.name,
    avatar: user.avatar,
    rating,
    comment,
    photos,
    date: shopDateText(new Date(), ctx.state.shopUtcOffsetMinutes),
  };
  ctx.state.productReviews[String(productId)] = [review, ...list];
  return jsonReply({ result: true, message: 'Review has been submitted successfully' });
}

export function registerReviewRoutes(router: Router): void {
  router.get('reviews/product/:id', productReviews);
  router.post('reviews/submit', submitReview);
}
