import { DEMO_BRANDS } from '../fixtures/brands';
import {
  DEMO_CLASSIFIED_ADS,
  DEMO_PRODUCTS,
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
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

function notFound(message: string) {
  return jsonReply({ result: false, message, data: [], success: false, status: 404 }, 404);
}

function lastViewed(ctx: RouteContext) {
  requireUser(ctx);
  const currency = replyCurrency(ctx.headers);
  const products = LAST_VIEWED_SLUGS.map((slug) => findProductBySlug(DEMO_PRODUCTS, slug)).filter(
    (p): p is DemoProduct => p !== null,
  );
  const data = products.map((p) => {
    const json = productMiniJson(p, ctx.imageUrl, { baseUrl: ctx.baseUrl, currency });
    const missing = LAST_VIEWED_WITHOUT[p.slug];
    if (missing) delete json[missing];
    return json;
  });
  return jsonReply({ data, success: true, status: 200 });
}

function productDetailsJson(ctx: RouteContext, product: DemoProduct): Record<string, unknown> {
  const currency = replyCurrency(ctx.headers);
  const brand = DEMO_BRANDS.find((b) => b.id === product.brand_id) ?? null;
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    shop_id: product.shop_id,
    photos: product.photos.map((name) => ({ variant: '', path: ctx.imageUrl(name) })),
    thumbnail_image: ctx.imageUrl(product.thumbnail),
    has_discount: hasDiscount(product),
    discount: discountText(product, currency),
    stroked_price: priceText(product.unit_price, currency),
    main_price: priceText(discountedPrice(product), currency),
    current_stock: product.current_stock,
    unit: product.unit,
    rating: product.rating,
    rating_count: product.review_count,
    description: product.description,
    digital: product.digital ? 1 : 0,
    brand: brand
      ? { id: brand.id, name: brand.name, slug: brand.slug, logo: ctx.imageUrl(brand.logo) }
      : null,
    wholesale: product.wholesale_tiers.map((tier) => ({
      min_qty: tier.min_qty,
      max_qty: tier.max_qty,
      price: priceText(tier.price, currency),
    })),
  };
}

/** "products/<slug>/<user id>": the user id (0 for guests) is what the shop records the view for. */
function productDetails(product: DemoProduct) {
  return (ctx: RouteContext) =>
    jsonReply({ data: [productDetailsJson(ctx, product)], success: true, status: 200 });
}

function classifiedDetails(ctx: RouteContext) {
  const ad = DEMO_CLASSIFIED_ADS.find((a) => a.slug === ctx.params.slug);
  if (!ad) return notFound('Product not found');
  const currency = replyCurrency(ctx.headers);
  return jsonReply({
    data: [
      {
        id: ad.id,
        name: ad.name,
        slug: ad.slug,
        thumbnail_image: ctx.imageUrl(ad.thumbnail),
        photos: [ctx.imageUrl(ad.thumbnail)],
        unit_price: priceText(ad.unit_price, currency),
        condition: ad.condition,
        location: ad.location,
        user_id: ad.user_id,
        description: ad.description,
      },
    ],
    success: true,
    status: 200,
  });
}

function auctionDetails(ctx: RouteContext) {
  const product = findProductBySlug(DEMO_PRODUCTS, ctx.params.slug);
  if (!product || !product.auction) return notFound('Product not found');
  const currency = replyCurrency(ctx.headers);
  const end = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000);
  return jsonReply({
    data: [
      {
        ...productDetailsJson(ctx, product),
        main_price: priceText(product.unit_price, currency),
        auction_end_date: Math.floor(end.getTime() / 1000),
        min_bid_price: priceText(product.unit_price * 1.05, currency),
        highest_bid: priceText(product.unit_price, currency),
      },
    ],
    success: true,
    status: 200,
  });
}

function allBrands(ctx: RouteContext) {
  return jsonReply({
    data: DEMO_BRANDS.map((b) => ({ id: b.id, name: b.name, icon: ctx.imageUrl(b.logo) })),
    success: true,
    status: 200,
  });
}

export function registerProductRoutes(router: Router): void {
  router.get('products/last-viewed', lastViewed);
  // One route per product: a "products/:slug/:userId" pattern would also catch the other families'
  // "products/<list>/<slug>" paths. Slugs are matched as the app sends them, one encoded segment.
  for (const product of DEMO_PRODUCTS) {
    router.get(`products/${encodeURIComponent(product.slug)}/:userId`, productDetails(product));
  }
  router
    .get('classified/product-details/:slug', classifiedDetails)
    .get('auction/products/:slug', auctionDetails)
    .get('all-brands', allBrands);
}
