import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';
import {
  productBrandToJson,
  productPhotoToJson,
  type ProductBrand,
  type ProductPhoto,
} from './product_details';

/**
 * Auction replies send their ids and counts as numbers or as decimal texts. A text that is no whole
 * number makes the reply unreadable; a fraction or any other value reads as none.
 */
export function parseLooseInt(value: unknown, path = 'value'): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/^[+-]?\d+$/.test(text))
      throw new MalformedReplyError(path, `expected a whole number, got "${value}"`);
    return Number.parseInt(text, 10);
  }
  return null;
}

function looseInt(f: JsonFields, key: string): number | null {
  return parseLooseInt(f.any(key), `${f.path}.${key}`);
}

export type AuctionProductBrand = ProductBrand;
export type AuctionProductPhoto = ProductPhoto;

export interface AuctionProductDetails {
  /** The product id sent with a bid. */
  id: number | null;
  name: string | null;
  slug: string | null;
  /** "admin" for the shop's own products. */
  addedBy: string | null;
  sellerId: number | null;
  shopId: number | null;
  shopSlug: string | null;
  shopName: string | null;
  shopLogo: string | null;
  photos: AuctionProductPhoto[];
  thumbnailImage: string | null;
  tags: string[];
  rating: number | null;
  ratingCount: number | null;
  brand: AuctionProductBrand | null;
  /** Held as sent; the page reads it as seconds since the epoch. */
  auctionEndDate: unknown;
  /** A price text. */
  startingBid: string | null;
  unit: string | null;
  /** Held as sent; the bid dialog reads it as a number. */
  minBidPrice: unknown;
  /** Held as sent; a price text, the empty text while nobody has bid. */
  highestBid: unknown;
  /** HTML. */
  description: string | null;
  /** The empty text when there is no video. */
  videoLink: string | null;
  link: string | null;
}

export interface AuctionProductDetailsResponse {
  data: AuctionProductDetails[];
  success: boolean | null;
  status: number | null;
}

function auctionBrandFromJson(f: JsonFields): AuctionProductBrand {
  return { id: looseInt(f, 'id'), slug: f.text('slug'), name: f.text('name'), logo: f.text('logo') };
}

function auctionPhotoFromJson(f: JsonFields): AuctionProductPhoto {
  return { variant: f.text('variant'), path: f.text('path') };
}

function textList(f: JsonFields, key: string): string[] {
  return (
    f.list(key, (item, path) => {
      if (typeof item !== 'string') throw new MalformedReplyError(path, 'expected a text');
      return item;
    }) ?? []
  );
}

export function auctionProductDetailsFromJson(f: JsonFields): AuctionProductDetails {
  return {
    id: looseInt(f, 'id'),
    name: f.text('name'),
    slug: f.text('slug'),
    addedBy: f.text('added_by'),
    sellerId: looseInt(f, 'seller_id'),
    shopId: looseInt(f, 'shop_id'),
    shopSlug: f.text('shop_slug'),
    shopName: f.text('shop_name'),
    shopLogo: f.text('shop_logo'),
    photos: f.objectList('photos', auctionPhotoFromJson) ?? [],
    thumbnailImage: f.text('thumbnail_image'),
    tags: textList(f, 'tags'),
    rating: looseInt(f, 'rating'),
    ratingCount: looseInt(f, 'rating_count'),
    brand: f.object('brand', auctionBrandFromJson),
    auctionEndDate: f.any('auction_end_date'),
    startingBid: f.text('starting_bid'),
    unit: f.text('unit'),
    minBidPrice: f.any('min_bid_price'),
    highestBid: f.any('highest_bid'),
    description: f.text('description'),
    videoLink: f.text('video_link'),
    link: f.text('link'),
  };
}

/** Fails with MalformedReplyError for a body that is no JSON object or holds a wrongly typed field. */
export function parseAuctionProductDetailsResponse(body: string): AuctionProductDetailsResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.objectList('data', auctionProductDetailsFromJson) ?? [],
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function auctionProductDetailsToJson(p: AuctionProductDetails) {
  return {
    id: p.id,
    name: p.name,
    slug: p.slug,
    added_by: p.addedBy,
    seller_id: p.sellerId,
    shop_id: p.shopId,
    shop_slug: p.shopSlug,
    shop_name: p.shopName,
    shop_logo: p.shopLogo,
    photos: p.photos.map(productPhotoToJson),
    thumbnail_image: p.thumbnailImage,
    tags: [...p.tags],
    rating: p.rating,
    rating_count: p.ratingCount,
    brand: p.brand ? productBrandToJson(p.brand) : null,
    auction_end_date: p.auctionEndDate,
    starting_bid: p.startingBid,
    unit: p.unit,
    min_bid_price: p.minBidPrice,
    highest_bid: p.highestBid,
    description: p.description,
    video_link: p.videoLink,
    link: p.link,
  };
}

export function auctionProductDetailsResponseToJson(r: AuctionProductDetailsResponse) {
  return { data: r.data.map(auctionProductDetailsToJson), success: r.success, status: r.status };
}
