/*
 * Reads the reply for a single shop's page into camelCase records and writes them back under the
 * server's snake_case keys. Parsing goes from the body text through decodeObject to a field
 * reader, which hands the nested data object to shopDetailsFromJson. Most fields may be null, but
 * a shop that is present must bring its slider list, or the whole parse fails.
 */
import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';

/** One shop as its page shows it. */
export interface ShopDetails {
  id: number | null;
  /** The seller's user. */
  userId: number | null;
  name: string | null;
  logo: string | null;
  /** Banner picture addresses, in order; always sent, possibly empty. */
  sliders: string[];
  address: string | null;
  facebook: string | null;
  google: string | null;
  twitter: string | null;
  trueRating: number | null;
  rating: number | null;
}

/** Reply of "shops/details/{slug}"; no details when the shop is unknown. */
export interface ShopDetailsResponse {
  data: ShopDetails | null;
  success: boolean | null;
  status: number | null;
}

/**
 * The path goes into the error, so a failure names the exact list entry. A number is refused, not
 * turned into text.
 */
function sliderText(item: unknown, path: string): string {
  if (typeof item !== 'string') throw new MalformedReplyError(path, 'expected a text');
  return item;
}

function shopDetailsFromJson(f: JsonFields): ShopDetails {
  const sliders = f.list('sliders', sliderText);
  // An empty list passes; only null is refused, which lets the sliders field be typed without
  // null.
  if (sliders === null) throw new MalformedReplyError(`${f.path}.sliders`, 'missing');
  return {
    id: f.integer('id'),
    userId: f.integer('user_id'),
    name: f.text('name'),
    logo: f.text('logo'),
    sliders,
    address: f.text('address'),
    facebook: f.text('facebook'),
    google: f.text('google'),
    twitter: f.text('twitter'),
    trueRating: f.number('true_rating'),
    rating: f.number('rating'),
  };
}

export function parseShopDetailsResponse(body: string): ShopDetailsResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.object('data', shopDetailsFromJson),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

/**
 * The slider array is copied, so changing the result's list leaves the record as it was.
 */
export function shopDetailsToJson(details: ShopDetails) {
  return {
    id: details.id,
    user_id: details.userId,
    name: details.name,
    logo: details.logo,
    sliders: [...details.sliders],
    address: details.address,
    facebook: details.facebook,
    google: details.google,
    twitter: details.twitter,
    true_rating: details.trueRating,
    rating: details.rating,
  };
}

export function shopDetailsResponseToJson(reply: ShopDetailsResponse) {
  return {
    data: reply.data ? shopDetailsToJson(reply.data) : null,
    success: reply.success,
    status: reply.status,
  };
}
