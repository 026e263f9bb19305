import { DEMO_BRANDS } from '../fixtures/brands';
import {
  CLASSIFIED_ALL_PER_PAGE,
  CLASSIFIED_PACKAGE,
  OWN_CLASSIFIED_PER_PAGE,
  type DemoClassifiedAd,
} from '../fixtures/classified';
import { priceText, replyCurrency } from '../fixtures/products';
import { jsonReply } from '../http_utils';
import { pageNumber, pageOfList } from '../paged_reply';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

function notFound(message: string) {
  return jsonReply({ result: false, message, data: [], success: false, status: 404 }, 404);
}

function findAd(ctx: RouteContext, slug: string): DemoClassifiedAd | null {
  return ctx.state.classifiedAds.find((a) => a.slug !== null && a.slug === slug) ?? null;
}

function listItem(ctx: RouteContext, ad: DemoClassifiedAd) {
  return {
    id: ad.id,
    name: ad.name,
    slug: ad.slug,
    thumbnail_image: ad.photos.length > 0 ? ctx.imageUrl(ad.photos[0]) : null,
    condition: ad.condition,
    published: ad.published,
    status: ad.published,
    category: ad.category,
    unit_price: priceText(ad.unit_price, replyCurrency(ctx.headers)),
  };
}

function listReply(ctx: RouteContext, ads: readonly DemoClassifiedAd[], perPage: number, path: string) {
  const page = pageOfList(ads, pageNumber(ctx.query.page), perPage, `${ctx.baseUrl}/api/v2/${path}`);
  return jsonReply({
    ...page,
    data: page.data.map((ad) => listItem(ctx, ad)),
    meta: { ...page.meta, links: [] },
    success: true,
    status: 200,
  });
}

function fileList(ctx: RouteContext, names: string[], id: number) {
  return {
    data: names.map((name, i) => ({
      id: id * 100 + i,
      file_original_name: name.replace(/\.\w+$/, ''),
      file_name: `uploads/all/${name}`,
      url: ctx.imageUrl(name),
      file_size: String(24_000 + i * 1000),
      extension: name.split('.').pop() ?? '',
      type: name.endsWith('.pdf') ? 'document' : 'image',
    })),
  };
}

function details(ctx: RouteContext) {
  const ad = findAd(ctx, ctx.params.slug);
  if (!ad) return notFound('Product not found');
  const brand = DEMO_BRANDS.find((b) => b.id === ad.brand_id);
  return jsonReply({
    data: [
      {
        id: ad.id,
        name: ad.name,
        added_by: ad.added_by,
        phone: ad.phone,
        condition: ad.condition,
        photos: fileList(ctx, ad.photos, ad.id),
        thumbnail_image: fileList(ctx, ad.photos.slice(0, 1), ad.id),
        tags: ad.tags,
        location: ad.location,
        unit_price: priceText(ad.unit_price, replyCurrency(ctx.headers)),
        unit: ad.unit,
        description: ad.description,
        video_link: ad.video_link,
        brand: brand
          ? { id: brand.id, name: brand.name, logo: ctx.imageUrl(brand.logo), slug: brand.slug }
          : null,
        category: ad.category,
        link: `${ctx.baseUrl}/customer-product/${encodeURIComponent(ad.slug ?? '')}`,
        meta_title: ad.name,
        meta_description: null,
        meta_image: fileList(ctx, ad.photos.slice(0, 1), ad.id),
        pdf: ad.pdf === null ? null : fileList(ctx, [ad.pdf], ad.id),
      },
    ],
    success: true,
    status: 200,
  });
}

/** The other published ads of the same category. */
function related(ctx: RouteContext) {
  const ad = findAd(ctx, ctx.params.slug);
  if (!ad) return notFound('Product not found');
  const others = ctx.state.classifiedAds.filter(
    (a) => a.published && a.id !== ad.id && a.category === ad.category,
  );
  return listReply(ctx, others, CLASSIFIED_ALL_PER_PAGE, `classified/related-products/${ad.slug}`);
}

function all(ctx: RouteContext) {
  const published = ctx.state.classifiedAds.filter((a) => a.published);
  return listReply(ctx, published, CLASSIFIED_ALL_PER_PAGE, 'classified/all');
}

function ownProducts(ctx: RouteContext) {
  const user = requireUser(ctx);
  const own = ctx.state.classifiedAds.filter((a) => a.user_id === user.id);
  return listReply(ctx, own, OWN_CLASSIFIED_PER_PAGE, 'classified/own-products');
}

function ownAd(ctx: RouteContext): DemoClassifiedAd | null {
  const user = requireUser(ctx);
  const id = Number(ctx.params.id);
  return ctx.state.classifiedAds.find((a) => a.id === id && a.user_id === user.id) ?? null;
}

function deleteAd(ctx: RouteContext) {
  const ad = ownAd(ctx);
  if (!ad) return jsonReply({ result: false, message: 'Product not found' }, 404);
  ctx.state.classifiedAds = ctx.state.classifiedAds.filter((a) => a !== ad);
  return jsonReply({ result: true, message: 'Product deleted successfully' });
}

function changeStatus(ctx: RouteContext) {
  const ad = ownAd(ctx);
  if (!ad) return jsonReply({ result: false, message: 'Product not found' }, 404);
  const status = ctx.fields().status;
  if (status !== 0 && status !== 1) {
    return jsonReply({ result: false, message: 'The status field must be 0 or 1.' }, 422);
  }
  ad.published = status === 1;
  return jsonReply({ result: true, message: 'Status updated successfully' });
}

function customerInfo(ctx: RouteContext) {
  const user = requireUser(ctx);
  const own = ctx.state.classifiedAds.filter((a) => a.user_id === user.id).length;
  return jsonReply({
    data: [
      {
        name: user.name,
        email: user.email,
        avatar: user.avatar === '' ? null : ctx.imageUrl(user.avatar),
        address: 'Street 271, Toul Kork',
        country: 'Cambodia',
        state: 'Phnom Penh',
        city: 'Phnom Penh',
        postal_code: '12152',
        phone: user.phone,
        balance: priceText(25, replyCurrency(ctx.headers)),
        remaining_uploads: Math.max(0, ctx.state.classifiedUploadLimit - own),
        package_id: CLASSIFIED_PACKAGE.id,
        package_name: CLASSIFIED_PACKAGE.name,
      },
    ],
    success: true,
    status: 200,
  });
}

export function registerClassifiedRoutes(router: Router): void {
  router
    .get('classified/all', all)
    .get('classified/product-details/:slug', details)
    .get('classified/related-products/:slug', related)
    .get('classified/own-products', ownProducts)
    .delete('classified/delete/:id', deleteAd)
    .post('classified/change-status/:id', changeStatus)
    .get('customer/info', customerInfo);
}
