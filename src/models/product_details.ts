// The product details reply: one product with everything the product page shows. "any" fields keep
// the decoded JSON value as it came (a number or a text in practice).
import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';

export interface ProductPhoto {
  /** The variant whose photo this is ("S-Red"). */
  variant: string | null;
  path: string | null;
}

export interface ProductChoiceOption {
  name: string | null;
  title: string | null;
  options: string[];
}

export interface ProductColor {
  /** "#RRGGBB" in practice; read with parseHexColorCode. */
  code: string | null;
  name: string | null;
}

/**
 * One quantity tier and its price. The values may be numbers or texts, so convert them before
 * comparing or adding: as texts "9" > "10" is true, and "10" + 1 gives "101".
 */
export interface WholesalePrice {
  minQty: unknown;
  maxQty: unknown;
  price: unknown;
}

export interface ProductVideo {
  path: string | null;
  thumbnail: string | null;
}

export interface ProductBrand {
  id: number | null;
  slug: string | null;
  name: string | null;
  logo: string | null;
}

export interface SizeChartRow {
  measurement: string | null;
  /**
   * Both maps are an empty object, not null, when the row has no such key, so a lookup by size
   * gives undefined rather than failing.
   */
  inch: Record<string, unknown>;
  cm: Record<string, unknown>;
}

export interface SizeChart {
  title: string | null;
  fitType: string | null;
  stretchType: string | null;
  description: string | null;
  columns: string[];
  rows: SizeChartRow[];
}

export interface ProductWarranty {
  warrantyLogo: string | null;
  title: string | null;
  note: string | null;
}

export interface ProductRefundInfo {
  isRefundable: boolean | null;
  sticker: string | null;
  showNotes: boolean | null;
  note: string | null;
  policyUrl: string | null;
}

export interface ProductNote {
  note: string | null;
}

/**
 * The product in the form the page works with. The reader fills absent lists with empty ones,
 * while absent nested objects such as brand, sizeChart, warranty and refund stay null and need a
 * test before use.
 */
export interface ProductDetails {
  id: number | null;
  name: string | null;
  /** "seller" for a seller's product. */
  addedBy: string | null;
  sellerId: number | null;
  shopId: number | null;
  shopSlug: string | null;
  shopName: string | null;
  shopLogo: string | null;
  photos: ProductPhoto[];
  thumbnailImage: string | null;
  tags: string[];
  /** The price range text ("From $10.00 to $12.00"). */
  priceHighLow: string | null;
  choiceOptions: ProductChoiceOption[];
  colors: ProductColor[];
  hasDiscount: boolean | null;
  /**
   * Can be a number or a text, so it must be converted before any arithmetic. Like hasDiscount it
   * is read from the reply but not written by productDetailsToJson.
   */
  discount: unknown;
  strokedPrice: string | null;
  /** The current price as the server formats it (with the currency code). */
  mainPrice: string | null;
  calculablePrice: unknown;
  currencySymbol: string | null;
  currentStock: number | null;
  unit: string | null;
  /** Whole stars; 0 when the reply has none. */
  rating: number;
  ratingCount: number | null;
  /** Club points earned; 0 when the reply has none. */
  earnPoint: number;
  /** HTML; "No Description is available" when the reply has none. */
  description: string;
  downloads: string | null;
  /** YouTube links. */
  videoLink: string[];
  videos: ProductVideo[];
  link: string | null;
  brand: ProductBrand | null;
  wholesale: WholesalePrice[];
  /** Days. */
  estShippingTime: number | null;
  sizeChart: SizeChart | null;
  productSku: string | null;
  minViewer: number | null;
  maxViewer: number | null;
  /** 1 when the product is in today's deal. */
  todaysDeal: number | null;
  /** End of the flash sale in whole seconds since 1970; 0 or null: none. */
  flashSale: number | null;
  /** 1 when cash on delivery is available. */
  cod: number | null;
  freeShipping: boolean | null;
  warranty: ProductWarranty | null;
  refund: ProductRefundInfo | null;
  shippingNote: ProductNote | null;
  deliveryNote: ProductNote | null;
}

export interface ProductDetailsResponse {
  /** Only the first product is shown; an empty list means the shop does not know the slug. */
  data: ProductDetails[];
  success: boolean | null;
  status: number | null;
}

/**
 * Takes the place of a null or empty description while reading, so code that needs to know whether
 * the product had a description must compare with this constant instead of testing for null or "".
 */
export const NO_DESCRIPTION = 'No Description is available';

/**
 * Reads a list whose items must all be texts. A key without a list gives an empty list, so callers
 * can loop over the result without a null test.
 */
function textList(f: JsonFields, key: string): string[] {
  return (
    f.list(key, (item, path) => {
      // The check is strict: one number or null among the texts fails the reading of the whole
      // reply instead of being skipped or converted. For example ["new", 5] throws at the second
      // item, and the path in the error points to it.
      if (typeof item !== 'string') throw new MalformedReplyError(path, 'expected a text');
      return item;
    }) ?? []
  );
}

/** Whole stars and points: a fraction is cut off, none reads as 0. */
function truncatedNumber(f: JsonFields, key: string): number {
  // The number is read first and cut afterwards, so 4.7 gives 4 and 4.99 gives 4 as well.
  // Math.trunc cuts towards zero and does not round. A result of 0 can therefore mean no value, a
  // real 0 or a fraction below 1.
  const value = f.number(key);
  return value === null ? 0 : Math.trunc(value);
}

/** A list of links, one link as text, or anything else for none. */
function videoLinks(f: JsonFields): string[] {
  // The value is fetched without a type check because the key comes in more than one shape; asking
  // for a list straight away would not allow for the single text.
  const value = f.any('video_link');
  // The key is read again through textList so that the items are checked: ["a", "b"] is kept as it
  // is, while ["a", 5] throws. A wrong item inside a list is thus an error, although a bare 5 in
  // place of the list falls through to the empty result.
  if (Array.isArray(value)) return textList(f, 'video_link');
  // One link is wrapped, so "abc" becomes ["abc"] and the page has a single shape to handle. An
  // empty text is left out here; otherwise the list would hold one link that leads nowhere.
  if (typeof value === 'string' && value.length > 0) return [value];
  return [];
}

/** A map of measurements by size; its values stay as decoded. */
function valueMap(f: JsonFields, key: string): Record<string, unknown> {
  // The spread makes a new outer object, so adding or replacing a size does not touch the decoded
  // reply. The copy is shallow and values are not converted: {"S": 34, "M": "36"} keeps a number
  // and a text side by side.
  return f.object(key, (inner) => ({ ...inner.source })) ?? {};
}

export function productPhotoFromJson(f: JsonFields): ProductPhoto {
  return { variant: f.text('variant'), path: f.text('path') };
}

export function productChoiceOptionFromJson(f: JsonFields): ProductChoiceOption {
  return { name: f.text('name'), title: f.text('title'), options: textList(f, 'options') };
}

export function productColorFromJson(f: JsonFields): ProductColor {
  return { code: f.text('code'), name: f.text('name') };
}

export function wholesalePriceFromJson(f: JsonFields): WholesalePrice {
  return { minQty: f.any('min_qty'), maxQty: f.any('max_qty'), price: f.any('price') };
}

export function productVideoFromJson(f: JsonFields): ProductVideo {
  return { path: f.text('path'), thumbnail: f.text('thumbnail') };
}

export function productBrandFromJson(f: JsonFields): ProductBrand {
  return { id: f.integer('id'), slug: f.text('slug'), name: f.text('name'), logo: f.text('logo') };
}

export function sizeChartRowFromJson(f: JsonFields): SizeChartRow {
  return { measurement: f.text('measurement'), inch: valueMap(f, 'inch'), cm: valueMap(f, 'cm') };
}

/**
 * The chart's rows are read one by one through sizeChartRowFromJson; a chart without "columns" or
 * "rows" still gives a chart, with empty lists in their place.
 */
export function sizeChartFromJson(f: JsonFields): SizeChart {
  return {
    title: f.text('title'),
    fitType: f.text('fit_type'),
    stretchType: f.text('stretch_type'),
    description: f.text('description'),
    columns: textList(f, 'columns'),
    rows: f.objectList('rows', sizeChartRowFromJson) ?? [],
  };
}

export function productWarrantyFromJson(f: JsonFields): ProductWarranty {
  return { warrantyLogo: f.text('warranty_logo'), title: f.text('title'), note: f.text('note') };
}

export function productRefundInfoFromJson(f: JsonFields): ProductRefundInfo {
  return {
    isRefundable: f.bool('is_refundable'),
    sticker: f.text('sticker'),
    showNotes: f.bool('show_notes'),
    note: f.text('note'),
    policyUrl: f.text('policy_url'),
  };
}

export function productNoteFromJson(f: JsonFields): ProductNote {
  return { note: f.text('note') };
}

/**
 * Maps the snake_case reply to one product, handing nested objects and lists to the readers above.
 * A new field needs a line in the interface, here and in productDetailsToJson, or it is lost when
 * the product is written.
 */
export function productDetailsFromJson(f: JsonFields): ProductDetails {
  // Held in a variable because it is tested twice below: both null and "" are replaced by the
  // fallback, while a text of spaces or empty HTML tags is kept.
  const description = f.text('description');
  return {
    id: f.integer('id'),
    name: f.text('name'),
    addedBy: f.text('added_by'),
    sellerId: f.integer('seller_id'),
    shopId: f.integer('shop_id'),
    shopSlug: f.text('shop_slug'),
    shopName: f.text('shop_name'),
    shopLogo: f.text('shop_logo'),
    photos: f.objectList('photos', productPhotoFromJson) ?? [],
    thumbnailImage: f.text('thumbnail_image'),
    tags: textList(f, 'tags'),
    priceHighLow: f.text('price_high_low'),
    choiceOptions: f.objectList('choice_options', productChoiceOptionFromJson) ?? [],
    colors: f.objectList('colors', productColorFromJson) ?? [],
    hasDiscount: f.bool('has_discount'),
    discount: f.any('discount'),
    strokedPrice: f.text('stroked_price'),
    mainPrice: f.text('main_price'),
    calculablePrice: f.any('calculable_price'),
    currencySymbol: f.text('currency_symbol'),
    currentStock: f.integer('current_stock'),
    unit: f.text('unit'),
    rating: truncatedNumber(f, 'rating'),
    ratingCount: f.integer('rating_count'),
    earnPoint: truncatedNumber(f, 'earn_point'),
    description: description === null || description === '' ? NO_DESCRIPTION : description,
    downloads: f.text('downloads'),
    videoLink: videoLinks(f),
    videos: f.objectList('videos', productVideoFromJson) ?? [],
    link: f.text('link'),
    brand: f.object('brand', productBrandFromJson),
    wholesale: f.objectList('wholesale', wholesalePriceFromJson) ?? [],
    estShippingTime: f.integer('est_shipping_time'),
    sizeChart: f.object('size_chart', sizeChartFromJson),
    productSku: f.text('product_sku'),
    minViewer: f.integer('min_viewer'),
    maxViewer: f.integer('max_viewer'),
    todaysDeal: f.integer('todays_deal'),
    flashSale: f.integer('flash_sale'),
    cod: f.integer('cod'),
    freeShipping: f.bool('free_shipping'),
    warranty: f.object('warranty', productWarrantyFromJson),
    refund: f.object('refund', productRefundInfoFromJson),
    shippingNote: f.object('shipping_note', productNoteFromJson),
    deliveryNote: f.object('delivery_note', productNoteFromJson),
  };
}

/**
 * A reply without "data" gives the same empty list as a reply with "data": [], so the two cannot
 * be told apart by the list alone; success and status stay null when they are absent.
 */
export function productDetailsResponseFromJson(f: JsonFields): ProductDetailsResponse {
  return {
    data: f.objectList('data', productDetailsFromJson) ?? [],
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

/**
 * Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed
 * field; missing keys read as their defaults.
 */
export function parseProductDetailsResponse(body: string): ProductDetailsResponse {
  return productDetailsResponseFromJson(new JsonFields(decodeObject(body)));
}

// The photo and brand writers are shared with the auction details reply (same keys).
export function productPhotoToJson(photo: ProductPhoto) {
  return { variant: photo.variant, path: photo.path };
}

export function productChoiceOptionToJson(option: ProductChoiceOption) {
  // The options are copied, so changing the written object leaves the product's own list as it
  // was. The tags, video links and chart columns are copied the same way.
  return { name: option.name, title: option.title, options: [...option.options] };
}

export function productColorToJson(color: ProductColor) {
  return { code: color.code, name: color.name };
}

export function wholesalePriceToJson(tier: WholesalePrice) {
  return { min_qty: tier.minQty, max_qty: tier.maxQty, price: tier.price };
}

export function productVideoToJson(video: ProductVideo) {
  return { path: video.path, thumbnail: video.thumbnail };
}

export function productBrandToJson(brand: ProductBrand) {
  return { id: brand.id, slug: brand.slug, name: brand.name, logo: brand.logo };
}

export function sizeChartRowToJson(row: SizeChartRow) {
  // Copies the outer level of both maps only; a nested value inside them would still be shared
  // with the row.
  return { measurement: row.measurement, inch: { ...row.inch }, cm: { ...row.cm } };
}

export function sizeChartToJson(chart: SizeChart) {
  return {
    title: chart.title,
    fit_type: chart.fitType,
    stretch_type: chart.stretchType,
    description: chart.description,
    columns: [...chart.columns],
    rows: chart.rows.map(sizeChartRowToJson),
  };
}

export function productWarrantyToJson(warranty: ProductWarranty) {
  return { warranty_logo: warranty.warrantyLogo, title: warranty.title, note: warranty.note };
}

export function productRefundInfoToJson(refund: ProductRefundInfo) {
  return {
    is_refundable: refund.isRefundable,
    sticker: refund.sticker,
    show_notes: refund.showNotes,
    note: refund.note,
    policy_url: refund.policyUrl,
  };
}

export function productNoteToJson(note: ProductNote) {
  return { note: note.note };
}

/** Every key but "has_discount" and "discount"; "est_shipping_time" comes right after "shop_id". */
export function productDetailsToJson(p: ProductDetails) {
  // Writes the values as the reader left them, not as the server sent them: a rating of 4.7 goes
  // out as 4, an absent description as the fallback text, a single video link as a list of one and
  // an absent list as []. Reading the result again gives the same values for these fields. Absent
  // nested objects are written as null, so their keys are still present.
  return {
    id: p.id,
    name: p.name,
    added_by: p.addedBy,
    seller_id: p.sellerId,
    shop_id: p.shopId,
    est_shipping_time: p.estShippingTime,
    shop_slug: p.shopSlug,
    shop_name: p.shopName,
    shop_logo: p.shopLogo,
    photos: p.photos.map(productPhotoToJson),
    thumbnail_image: p.thumbnailImage,
    tags: [...p.tags],
    price_high_low: p.priceHighLow,
    choice_options: p.choiceOptions.map(productChoiceOptionToJson),
    colors: p.colors.map(productColorToJson),
    stroked_price: p.strokedPrice,
    main_price: p.mainPrice,
    calculable_price: p.calculablePrice,
    currency_symbol: p.currencySymbol,
    current_stock: p.currentStock,
    unit: p.unit,
    rating: p.rating,
    rating_count: p.ratingCount,
    earn_point: p.earnPoint,
    description: p.description,
    downloads: p.downloads,
    video_link: [...p.videoLink],
    videos: p.videos.map(productVideoToJson),
    link: p.link,
    brand: p.brand ? productBrandToJson(p.brand) : null,
    wholesale: p.wholesale.map(wholesalePriceToJson),
    size_chart: p.sizeChart ? sizeChartToJson(p.sizeChart) : null,
    product_sku: p.productSku,
    min_viewer: p.minViewer,
    max_viewer: p.maxViewer,
    todays_deal: p.todaysDeal,
    flash_sale: p.flashSale,
    cod: p.cod,
    free_shipping: p.freeShipping,
    warranty: p.warranty ? productWarrantyToJson(p.warranty) : null,
    refund: p.refund ? productRefundInfoToJson(p.refund) : null,
    shipping_note: p.shippingNote ? productNoteToJson(p.shippingNote) : null,
    delivery_note: p.deliveryNote ? productNoteToJson(p.deliveryNote) : null,
  };
}

export function productDetailsResponseToJson(r: ProductDetailsResponse) {
  // Writes the whole list of products, not just the first, and keeps null for an absent success or
  // status.
  return { data: r.data.map(productDetailsToJson), success: r.success, status: r.status };
}
