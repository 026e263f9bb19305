import { decodeObject, JsonFields } from './json_reader';
import { resultMessageToJson } from './result_response';

/** Reply of "profile/counters"; a count the shop left out is none, missing reward points are 0. */
export interface ProfileCounters {
  cartItemCount: number | null;
  wishlistItemCount: number | null;
  orderCount: number | null;
  rewardPoint: number;
}

/** Reply of "profile/update". */
export interface ProfileUpdateResponse {
  result: boolean | null;
  message: string | null;
}

/** Reply of "profile/update-image"; path is the address of the stored picture. */
export interface ProfileImageUploadResponse {
  result: boolean | null;
  message: string | null;
  path: string | null;
}

/** A count sent as a text or a fraction fails the whole reply. */
export function parseProfileCounters(body: string): ProfileCounters {
  const f = new JsonFields(decodeObject(body));
  return {
    cartItemCount: f.integer('cart_item_count'),
    wishlistItemCount: f.integer('wishlist_item_count'),
    orderCount: f.integer('order_count'),
    rewardPoint: f.integer('reward_point') ?? 0,
  };
}

export function profileCountersToJson(counters: ProfileCounters) {
  return {
    cart_item_count: counters.cartItemCount,
    wishlist_item_count: counters.wishlistItemCount,
    order_count: counters.orderCount,
    reward_point: counters.rewardPoint,
  };
}

export function parseProfileUpdateResponse(body: string): ProfileUpdateResponse {
  const f = new JsonFields(decodeObject(body));
  return { result: f.bool('result'), message: f.text('message') };
}

export const profileUpdateResponseToJson = resultMessageToJson;

export function parseProfileImageUploadResponse(body: string): ProfileImageUploadResponse {
  const f = new JsonFields(decodeObject(body));
  return { result: f.bool('result'), message: f.text('message'), path: f.text('path') };
}

export function profileImageUploadResponseToJson(reply: ProfileImageUploadResponse) {
  return { result: reply.result, message: reply.message, path: reply.path };
}

/**
 * Whether the shop says it saved the change. Only an explicit true counts: a reply without
 * "result", such as {"message": "Server Error"}, saved nothing.
 */
export function isUpdateDone(reply: { result: boolean | null }): boolean {
  return reply.result === true;
}
