import { decodeObject, JsonFields } from './json_reader';
import { paginationMetaFromJson, paginationMetaToJson, type PaginationMeta } from './pagination_meta';

/** One photo of a review. */
export interface ReviewImage {
  path: string | null;
}

/** One customer's review of a product. */
export interface ProductReview {
  userId: number | null;
  userName: string | null;
  avatar: string | null;
  images: ReviewImage[];
  /** 0 to 5; 0 when the shop sent none. */
  rating: number;
  comment: string | null;
  /** As the server formats it; shown, never parsed. */
  time: string | null;
}

/** Only "total" is read: the reviews page compares it with what it has loaded. */
export type ReviewListMeta = PaginationMeta;

/** One page of a product's reviews. */
export interface ReviewListResponse {
  data: ProductReview[];
  meta: ReviewListMeta | null;
  success: boolean | null;
  status: number | null;
}

function reviewImageFromJson(f: JsonFields): ReviewImage {
  return { path: f.text('path') };
}

export function productReviewFromJson(f: JsonFields): ProductReview {
  return {
    userId: f.integer('user_id'),
    userName: f.text('user_name'),
    avatar: f.text('avatar'),
    images: f.objectList('images', reviewImageFromJson) ?? [],
    rating: f.number('rating') ?? 0,
    comment: f.text('comment'),
    time: f.text('time'),
  };
}

/** Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed field. */
export function parseReviewListResponse(body: string): ReviewListResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.objectList('data', productReviewFromJson) ?? [],
    meta: f.object('meta', paginationMetaFromJson),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function productReviewToJson(r: ProductReview) {
  return {
    user_id: r.userId,
    user_name: r.userName,
    avatar: r.avatar,
    images: r.images.map((image) => ({ path: image.path })),
    rating: r.rating,
    comment: r.comment,
    time: r.time,
  };
}

export function reviewListResponseToJson(r: ReviewListResponse) {
  return {
    data: r.data.map(productReviewToJson),
    meta: r.meta ? paginationMetaToJson(r.meta) : null,
    success: r.success,
    status: r.status,
  };
}
