import { DEMO_PRODUCTS, findProductBySlug, priceText, replyCurrency } from '../fixtures/products';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

/**
 * The signed-in customer's whole wishlist, oldest entry first; the check, add and remove calls of
 * one product (routes/products.ts) change the same list.
 */
function wishlist(ctx: RouteContext) {
  const user = requireUser(ctx);
  const currency = replyCurrency(ctx.headers);
  const slugs = ctx.state.wishlists[String(user.id)] ?? [];
  const data = slugs.flatMap((slug) => {
    const product = findProductBySlug(DEMO_PRODUCTS, slug);
    if (!product) return [];
    return [
      {
        id: user.id * 1000 + product.id,
        product: {
          id: product.id,
          name: product.name,
          thumbnail_image: ctx.imageUrl(product.thumbnail),
          base_price: priceText(product.unit_price, currency),
          // The wishlist sends whole stars; some shops send a text on their product lists.
          rating: typeof product.rating === 'number' ? Math.round(product.rating) : 0,
          slug: product.slug,
        },
      },
    ];
  });
  return jsonReply({ data, success: true, status: 200 });
}

export function registerWishlistRoutes(router: Router): void {
  router.get('wishlists', wishlist);
}
