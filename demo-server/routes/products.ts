/*
 * Answers the app's product screens from fixture data: details, variant prices, rows of other
 * products, questions, wishlists and brands. Products are looked up by slug, and a product's fixed
 * record is combined with its page extras, or with a default page when it has none. Prices are
 * written in the currency that the request headers select. Only questions and wishlists change,
 * and they live in `ctx.state`, so what one call writes the next one reads. Registration is in two
 * parts, because the catch-all for unknown products must come after the more specific routes.
 */
import { DEMO_BRANDS } from '../fixtures/brands';
import {
  DEMO_PRODUCTS,
  DEMO_SHOPS,
  discountText,
  discountedPrice,
  findProductBySlug,
  hasDiscount,
  LAST_VIEWED_SLUGS,
  LAST_VIEWED_WITHOUT,
  priceText,
  productMiniJson,
  replyCurrency,
  type DemoProduct,
} from '../fixtures/products';
import {
  DEFAULT_PRODUCT_PAGE,
  DEMO_PRODUCT_PAGES,
  FREQUENTLY_BOUGHT,
  type DemoProductPage,
} from '../fixtures/product_pages';
import { HttpError, jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import { shopWallClock } from '../shop_clock';
import { productReviewList } from './reviews';
import { VIDEOS_PREFIX } from '../demo_videos';

/**
 * The body repeats the 404 and carries an empty `data` list, the same outer shape as the
 * successful replies.
 */
function notFound(message: string) {
  return jsonReply({ result: false, message, data: [], success: false, status: 404 }, 404);
}

function lastViewed(ctx: RouteContext) {
  requireUser(ctx);
  const currency = replyCurrency(ctx.headers);
  // Keeps the order of the slug list and drops slugs that no product has, so the reply can be
  // shorter than the list.
  const products = LAST_VIEWED_SLUGS.map((slug) => findProductBySlug(DEMO_PRODUCTS, slug)).filter(
    (p): p is DemoProduct => p !== null,
  );
  const data = products.map((p) => {
    const json = productMiniJson(p, ctx.imageUrl, { baseUrl: ctx.baseUrl, currency });
    // Some products are listed here with one field to leave out. Deleting the key makes it absent
    // from the JSON, which is not the same to a reader as null.
    const missing = LAST_VIEWED_WITHOUT[p.slug];
    if (missing) delete json[missing];
    return json;
  });
  return jsonReply({ data, success: true, status: 200 });
}

function productPage(product: DemoProduct): DemoProductPage {
  return DEMO_PRODUCT_PAGES[product.slug] ?? DEFAULT_PRODUCT_PAGE;
}

/** The shop's variant name: the chosen options, then the colour's name, joined with "-" ("S-Red"). */
function variantName(options: string[], colour: string): string {
  // Empty parts are dropped so no stray "-" appears: options "M" and "Cotton" without a colour
  // give "M-Cotton", a colour alone gives "Red", and no choice at all gives ''. The result is the
  // key for both variant stock and variant photos, so the format must match the fixtures.
  return [...options, colour].filter((part) => part !== '').join('-');
}

function variantStock(product: DemoProduct, variant: string): number {
  const stock = productPage(product).variant_stock;
  // The variant name is built from request text, so only the table's own keys count; a name like
  // "constructor" would otherwise find an inherited member. Testing for the key also keeps a
  // listed stock of 0, where a fallback on falsy values would show the product's general stock.
  return Object.prototype.hasOwnProperty.call(stock, variant) ? stock[variant] : product.current_stock;
}

/** The list-item fields, with the rating as a number: the details reply types it strictly. */
function productDetailsJson(ctx: RouteContext, product: DemoProduct): Record<string, unknown> {
  const currency = replyCurrency(ctx.headers);
  const brand = DEMO_BRANDS.find((b) => b.id === product.brand_id) ?? null;
  const shop = DEMO_SHOPS.find((s) => s.id === product.shop_id) ?? null;
  const extra = productPage(product);
  // Shop 1 is the shop itself: its products are added by "admin" and have no seller id. Other
  // shops get 100 plus their id, so shop 3 has seller 103.
  const inHouse = product.shop_id === 1;
  const rating = Number(product.rating);
  const price = discountedPrice(product);
  const prices = extra.colors.length > 0 || extra.choice_options.length > 0 ? [price] : [];
  // A currency missing from the state's list shows its code in place of a symbol.
  const symbol = ctx.state.currencies.find((c) => c.code === currency.code)?.symbol ?? currency.code;
  // `calculable_price` is a plain number for arithmetic, rounded to two decimals: 19.99 at a rate
  // of 1.1 is 21.989 and becomes 21.99. General photos have an empty `variant`, while the others
  // name the variant they show. Product 42 has the SKU "TS-00042". `flash_sale` is an end time in
  // Unix seconds counted from the current request, so 2 hours means now plus 7200 and the end
  // moves with each call; 0 means no sale.
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    added_by: inHouse ? 'admin' : 'seller',
    seller_id: inHouse ? null : 100 + product.shop_id,
    shop_id: product.shop_id,
    shop_slug: shop?.slug ?? '',
    shop_name: shop?.name ?? '',
    shop_logo: shop ? ctx.imageUrl(`shop-${shop.slug}.png`) : '',
    photos: [
      ...product.photos.map((name) => ({ variant: '', path: ctx.imageUrl(name) })),
      ...extra.variant_photos.map(([variant, name]) => ({ variant, path: ctx.imageUrl(name) })),
    ],
    thumbnail_image: ctx.imageUrl(product.thumbnail),
    tags: extra.tags,
    price_high_low: priceText(prices.length > 0 ? Math.min(...prices) : price, currency),
    choice_options: extra.choice_options,
    colors: extra.colors,
    has_discount: hasDiscount(product),
    discount: discountText(product, currency),
    stroked_price: priceText(product.unit_price, currency),
    main_price: priceText(price, currency),
    calculable_price: Math.round(price * currency.rate * 100) / 100,
    currency_symbol: symbol,
    current_stock: product.current_stock,
    unit: product.unit,
    rating: Number.isFinite(rating) ? rating : 0,
    rating_count: productReviewList(ctx.state, product.id).length,
    earn_point: extra.earn_point,
    description: extra.description_html
      ? extra.description_html(ctx.imageUrl)
      : `<p>${product.description}</p>`,
    downloads: product.digital
      ? `${ctx.baseUrl}/demo-downloads/${encodeURIComponent(product.slug)}.pdf`
      : null,
    video_link: extra.video_link,
    videos: extra.videos.map((video) => ({
      path: `${ctx.baseUrl}${VIDEOS_PREFIX}${encodeURIComponent(video.file)}`,
      thumbnail: ctx.imageUrl(video.thumbnail),
    })),
    link: `${ctx.baseUrl}/product/${encodeURIComponent(product.slug)}`,
    digital: product.digital ? 1 : 0,
    brand: brand
      ? { id: brand.id, name: brand.name, slug: brand.slug, logo: ctx.imageUrl(brand.logo) }
      : null,
    wholesale: product.wholesale_tiers.map((tier) => ({
      min_qty: tier.min_qty,
      max_qty: tier.max_qty,
      price: priceText(tier.price, currency),
    })),
    est_shipping_time: extra.est_shipping_time,
    size_chart: extra.size_chart,
    product_sku: `TS-${String(product.id).padStart(5, '0')}`,
    min_viewer: extra.min_viewer,
    max_viewer: extra.max_viewer,
    todays_deal: product.todays_deal ? 1 : 0,
    flash_sale:
      extra.flash_sale_hours === null ? 0 : Math.floor(Date.now() / 1000) + extra.flash_sale_hours * 3600,
    cod: extra.cod ? 1 : 0,
    free_shipping: extra.free_shipping,
    warranty: extra.warranty
      ? {
          warranty_logo: ctx.imageUrl(extra.warranty.logo),
          title: extra.warranty.title,
          note: extra.warranty.note,
        }
      : null,
    refund: {
      is_refundable: extra.refundable,
      sticker: extra.refundable ? ctx.imageUrl(extra.refund_sticker) : null,
      show_notes: extra.refundable,
      note: extra.refundable ? 'Returns within 7 days of delivery.' : null,
      policy_url: extra.refundable ? `${ctx.baseUrl}/return-policy` : null,
    },
    shipping_note: extra.shipping_note === null ? null : { note: extra.shipping_note },
    delivery_note: extra.delivery_note === null ? null : { note: extra.delivery_note },
  };
}

/** "products/<slug>/<user id>": the user id (0 for guests) is what the shop records the view for. */
function productDetails(product: DemoProduct) {
  // The product is fixed when the route is registered, so the handler does no lookup. `data` is a
  // list even though it holds a single product.
  return (ctx: RouteContext) =>
    jsonReply({ data: [productDetailsJson(ctx, product)], success: true, status: 200 });
}

/** A slug the shop does not know: no product in "data". */
function unknownProduct() {
  return notFound('Product not found');
}

function productFromBody(fields: Record<string, unknown>): DemoProduct | null {
  return findProductBySlug(DEMO_PRODUCTS, textField(fields, 'slug'));
}

/** "products/variant/price": the price of the quantity and the stock of the chosen variant. */
function variantPrice(ctx: RouteContext) {
  const fields = ctx.fields();
  const product = productFromBody(fields);
  if (!product) return jsonReply({ result: false, message: 'Product not found' }, 404);
  const extra = productPage(product);
  const code = textField(fields, 'color').replace(/^#/, '').toUpperCase();
  // Both sides lose a leading "#" and are upper-cased, so "#ff0000" and "FF0000" are the same
  // colour. A code the product does not have leaves the colour name empty, and the variant is then
  // named by its options alone.
  const colour = extra.colors.find((c) => c.code.replace(/^#/, '').toUpperCase() === code)?.name ?? '';
  // Splitting an empty text gives one empty item, so the filter is what makes "no options" an
  // empty list.
  const options = textField(fields, 'variants')
    .split(',')
    .filter((option) => option !== '');
  const variant = variantName(options, colour);
  // Always a whole number of at least 1: "2.7" gives 2, while "0", "-3" and "abc" all give 1. NaN
  // is falsy, so `|| 1` replaces it before Math.max, which would otherwise return NaN.
  const quantity = Math.max(1, Math.floor(Number(textField(fields, 'quantity'))) || 1);
  const stock = variantStock(product, variant);
  const photo = extra.variant_photos.find(([name]) => name === variant);
  // `price` covers the whole quantity. The quantity is not cut to the stock here; the reply gives
  // the stock as `max_limit` instead.
  return jsonReply({
    result: true,
    data: {
      price: priceText(discountedPrice(product) * quantity, replyCurrency(ctx.headers)),
      stock,
      stock_txt: stock > 0 ? `${stock} ${product.unit} left` : 'Out of stock',
      digital: product.digital ? 1 : 0,
      variant,
      variation: options.join(','),
      max_limit: stock,
      in_stock: stock > 0 ? 1 : 0,
      image: photo ? ctx.imageUrl(photo[1]) : '',
    },
  });
}

/**
 * A rule that picks the products of one row. `productRow` turns any such rule into a route
 * handler, so a new row needs only a function of this type.
 */
type Row = (product: DemoProduct) => DemoProduct[];

/**
 * Only the first category of each product is compared, so sharing a secondary category does not
 * relate two products.
 */
const relatedRow: Row = (product) =>
  DEMO_PRODUCTS.filter((p) => p.id !== product.id && p.category_slugs[0] === product.category_slugs[0]).slice(
    0,
    10,
  );

/**
 * A list written for the product wins and is used whole, in its own order, without the limit of
 * four. An empty list counts as written and gives an empty row; only a product without an entry
 * falls back to featured products.
 */
const frequentlyBoughtRow: Row = (product) => {
  const slugs = FREQUENTLY_BOUGHT[product.slug];
  if (slugs) {
    return slugs.map((slug) => findProductBySlug(DEMO_PRODUCTS, slug)).filter((p): p is DemoProduct => !!p);
  }
  return DEMO_PRODUCTS.filter((p) => p.featured && p.id !== product.id).slice(0, 4);
};

/**
 * Leaves out the product being viewed and stops at ten, in fixture order.
 */
const sellerRow: Row = (product) =>
  DEMO_PRODUCTS.filter((p) => p.id !== product.id && p.shop_id === product.shop_id).slice(0, 10);

/** One of the rows under a product; an unknown product has empty rows. */
function productRow(row: Row) {
  return (ctx: RouteContext) => {
    // The row rule was chosen at registration, but the product is looked up on each request.
    const product = findProductBySlug(DEMO_PRODUCTS, ctx.params.slug);
    const currency = replyCurrency(ctx.headers);
    const data = (product ? row(product) : []).map((p) =>
      productMiniJson(p, ctx.imageUrl, { baseUrl: ctx.baseUrl, currency }),
    );
    return jsonReply({ data, success: true, status: 200 });
  };
}

/** "products/queries/<slug>?page=N": a page of the product's questions, newest first. */
function productQuestions(ctx: RouteContext) {
  const all = ctx.state.productQuestions[ctx.params.slug] ?? [];
  const perPage = Math.max(1, ctx.state.questionsPerPage);
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  // A missing or unreadable page counts as 1. With 23 questions and 10 a page, `lastPage` is 3 and
  // page 3 slices from 20 to 30, giving the last 3. A page past the end is not pulled back: page 9
  // returns an empty list and reports itself as page 9. An empty list still has one page.
  const current = Math.max(1, Math.floor(Number(ctx.query.page)) || 1);
  return jsonReply({
    success: true,
    data: all.slice((current - 1) * perPage, current * perPage),
    total_queries: all.length,
    pagination: { current_page: current, per_page: perPage, total: all.length, last_page: lastPage },
  });
}

/** "20 Dec 2026", the shop's day. */
function todayText(offsetMinutes: number): string {
  // Formatting in UTC keeps the time zone of the machine running the server from shifting the day
  // a second time, after the shop's offset has been applied.
  return shopWallClock(new Date(), offsetMinutes).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** "products/queries/store": a signed-in customer's question, unanswered, at the top of the list. */
function storeQuestion(ctx: RouteContext) {
  requireUser(ctx);
  const fields = ctx.fields();
  const product = productFromBody(fields);
  if (!product) throw new HttpError(404, { success: false, message: 'Product not found' });
  const question = textField(fields, 'question').trim();
  // The question was trimmed first, so one made of blanks is refused like an empty one.
  if (question === '')
    throw new HttpError(422, { success: false, message: 'The question field is required.' });
  const entry = {
    question,
    answer: null,
    asked_at: todayText(ctx.state.shopUtcOffsetMinutes),
    answered_at: null,
  };
  const list = ctx.state.productQuestions[product.slug] ?? [];
  // Stored under the slug that `productQuestions` reads, and at the front to keep its newest-first
  // order. The product's first question creates the list.
  ctx.state.productQuestions[product.slug] = [entry, ...list];
  return jsonReply({ success: true, message: 'Your question has been submitted.', data: entry });
}

/** The wishlist calls of the signed-in customer: check, add or remove one product. */
function wishlistCall(change: 'check' | 'add' | 'remove') {
  return (ctx: RouteContext) => {
    const user = requireUser(ctx);
    const product = findProductBySlug(DEMO_PRODUCTS, ctx.params.slug);
    if (!product) return jsonReply({ message: 'Product not found', is_in_wishlist: false }, 404);
    const key = String(user.id);
    const list = ctx.state.wishlists[key] ?? [];
    // Taking the product out first makes adding repeatable: a second "add" leaves one entry, moved
    // to the end. Removing a product that is not in the list changes nothing visible.
    const without = list.filter((slug) => slug !== product.slug);
    if (change === 'add') ctx.state.wishlists[key] = [...without, product.slug];
    if (change === 'remove') ctx.state.wishlists[key] = without;
    // Read again from the state after the change, so the reply describes the new list and not the
    // one loaded above.
    const present = (ctx.state.wishlists[key] ?? []).includes(product.slug);
    const messages = {
      check: present ? 'Product present in wishlist' : 'Product is not present in wishlist',
      add: 'Product added to wishlist',
      remove: 'Product removed from wishlist',
    };
    // There are no separate wishlist records, so the id is worked out: user 7 with product 12
    // gives 7012, and 0 stands for a product that is not in the list.
    return jsonReply({
      message: messages[change],
      is_in_wishlist: present,
      product_id: product.id,
      wishlist_id: present ? user.id * 1000 + product.id : 0,
    });
  };
}

function allBrands(ctx: RouteContext) {
  return jsonReply({
    data: DEMO_BRANDS.map((b) => ({ id: b.id, name: b.name, icon: ctx.imageUrl(b.logo) })),
    success: true,
    status: 200,
  });
}

export function registerProductRoutes(router: Router): void {
  router
    .get('products/last-viewed', lastViewed)
    .post('products/variant/price', variantPrice)
    .get('products/related/:slug', productRow(relatedRow))
    .get('products/frequently-bought/:slug', productRow(frequentlyBoughtRow))
    .get('products/from-seller/:slug', productRow(sellerRow))
    .get('products/queries/:slug', productQuestions)
    .post('products/queries/store', storeQuestion)
    .get('wishlists-check-product/:slug', wishlistCall('check'))
    .get('wishlists-add-product/:slug', wishlistCall('add'))
    .get('wishlists-remove-product/:slug', wishlistCall('remove'));
  // One route per product: a "products/:slug/:userId" pattern here would also catch the other families'
  // "products/<list>/<slug>" paths. Slugs are matched as the app sends them, one encoded segment.
  for (const product of DEMO_PRODUCTS) {
    // Encoding keeps a slug with a space or slash as one path segment. The product list is read
    // once, at registration.
    router.get(`products/${encodeURIComponent(product.slug)}/:userId`, productDetails(product));
  }
  router.get('all-brands', allBrands);
}

/** After every other family: any other "products/<slug>/<user id>" is a product the shop does not know. */
export function registerUnknownProductRoutes(router: Router): void {
  // The pattern fits any two segments after "products/", including those of the row and question
  // routes, so registering it earlier could answer their requests with a 404.
  router.get('products/:slug/:userId', unknownProduct);
}
