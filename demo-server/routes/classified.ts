/*
 * Serves classified ads: public lists and details, and the owner's own list, deletion, publishing,
 * storing and updating. The ads live in ctx.state.classifiedAds, which every handler here reads
 * and the owner's handlers change, so an edit shows in the next list. Lists go through listReply,
 * while handlers for one owned ad look it up with ownAd first. Store and update share formProblem
 * and applyForm, and the check must come before the form is applied. Picture ids handed out by
 * fileList are turned back into file names by picturesOf, so the two must keep the same numbering.
 */
import { DEMO_BRANDS } from '../fixtures/brands';
import {
  CLASSIFIED_ALL_PER_PAGE,
  CLASSIFIED_PACKAGE,
  OWN_CLASSIFIED_PER_PAGE,
  type DemoClassifiedAd,
} from '../fixtures/classified';
import { priceText, replyCurrency } from '../fixtures/products';
import { sellerCategoryTree } from '../fixtures/shop_pages';
import { jsonReply } from '../http_utils';
import { pageNumber, pageOfList } from '../paged_reply';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

function notFound(message: string) {
  return jsonReply({ result: false, message, data: [], success: false, status: 404 }, 404);
}

/**
 * Ads may have a null slug; those are skipped and cannot be reached by a slug route.
 */
function findAd(ctx: RouteContext, slug: string): DemoClassifiedAd | null {
  return ctx.state.classifiedAds.find((a) => a.slug !== null && a.slug === slug) ?? null;
}

/**
 * The published flag is sent twice, as published and as status. Without photos the thumbnail is
 * null.
 */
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

/**
 * Only the ads of the requested page are turned into list items. The spread of page comes first so
 * that data and meta.links here replace what pageOfList returned.
 */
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

/**
 * The id is the ad's id times 100 plus the position, so the third photo of ad 7 is 702. picturesOf
 * reverses this sum when a form sends the id back. The original name loses only its last
 * extension: "a.b.jpg" becomes "a.b".
 */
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
  // An ad whose brand_id matches no brand is sent with brand null.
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
  // Unpublished ads stay in the owner's list, which is where their ids can still be found to
  // publish them again.
  const own = ctx.state.classifiedAds.filter((a) => a.user_id === user.id);
  return listReply(ctx, own, OWN_CLASSIFIED_PER_PAGE, 'classified/own-products');
}

/**
 * Id and owner must both match, so another customer's ad looks the same as one that does not
 * exist. A non-numeric id becomes NaN, which equals no ad id.
 */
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
  // The comparison is strict: the number 1 passes, but the text "1" or true is answered with 422
  // and the ad stays as it was.
  if (status !== 0 && status !== 1) {
    return jsonReply({ result: false, message: 'The status field must be 0 or 1.' }, 422);
  }
  ad.published = status === 1;
  return jsonReply({ result: true, message: 'Status updated successfully' });
}

/**
 * Remaining uploads are the limit minus all the user's ads, published or not, and stop at zero:
 * with a limit of 3 and 5 ads the reply says 0, not -2.
 */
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

/** The ad's pictures for the ids a form sent: the customer's uploads, or the ad's own as its details list them. */
function picturesOf(ctx: RouteContext, ids: string, userId: number, ad: DemoClassifiedAd | null): string[] {
  const uploads = ctx.state.uploadedFiles[String(userId)] ?? [];
  return ids
    .split(',')
    .map((id) => Number(id.trim()))
    .flatMap((id) => {
      // Uploads are searched first, so an upload wins if its id also falls in the ad's own range.
      const upload = uploads.find((u) => u.id === id);
      if (upload) return [upload.picture];
      // For ad 7, id 702 gives index 2, its third photo. The lower bound keeps the index from
      // going negative, and an index past the end is undefined, so that id is dropped without an
      // error.
      const own = ad && id >= ad.id * 100 ? ad.photos[id - ad.id * 100] : undefined;
      return own === undefined ? [] : [own];
    });
}

/**
 * Tags come as an array whose first element is JSON text: ['[{"value":"bike"},{"value":"red"}]']
 * gives "bike" and "red". Null means the field is malformed, while an empty list is valid, so
 * callers must tell the two apart.
 */
function sentTags(value: unknown): string[] | null {
  if (!Array.isArray(value) || typeof value[0] !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value[0]);
    if (!Array.isArray(parsed)) return null;
    // An entry without a text value is left out; it does not fail the whole list.
    return parsed.flatMap((t: unknown) =>
      typeof t === 'object' && t !== null && typeof (t as { value?: unknown }).value === 'string'
        ? [(t as { value: string }).value]
        : [],
    );
  } catch {
    return null;
  }
}

/**
 * A missing field and one that is not text both read as empty, so a price sent as a number fails
 * the price check.
 */
const formText = (fields: Record<string, unknown>, key: string) =>
  typeof fields[key] === 'string' ? (fields[key] as string) : '';

/** The checks both endpoints make; the condition key is "conditon" for a store, "condition" for an update. */
function formProblem(fields: Record<string, unknown>, conditionKey: string): string | null {
  // The checks stop at the first problem, so the sender learns of one field at a time.
  if (formText(fields, 'name').trim() === '') return 'The name field is required.';
  if (!['new', 'used'].includes(formText(fields, conditionKey)))
    return `The ${conditionKey} field is required.`;
  if (sentTags(fields.tags) === null) return 'The tags field must be a list of tags.';
  // Accepts "12" and "12.50" but not "", "-1", ".5" or "1,000", so the Number call in applyForm
  // cannot give NaN.
  if (!/^\d+(\.\d+)?$/.test(formText(fields, 'unit_price'))) return 'The unit price must be a number.';
  return null;
}

/**
 * Expects fields that formProblem has passed with the same conditionKey, and changes the ad in
 * place. Id, slug, owner and published flag are not touched, so links to the ad survive a rename.
 */
function applyForm(
  ctx: RouteContext,
  ad: DemoClassifiedAd,
  fields: Record<string, unknown>,
  conditionKey: string,
) {
  const categoryId = Number(formText(fields, 'category_id'));
  const category = sellerCategoryTree(false, ctx.imageUrl).find((c) => c.id === categoryId);
  ad.name = formText(fields, 'name');
  ad.unit = formText(fields, 'unit');
  ad.condition = formText(fields, conditionKey);
  ad.location = formText(fields, 'location');
  ad.tags = sentTags(fields.tags) ?? [];
  ad.description = formText(fields, 'description');
  // The ids are resolved against the old photos before the new list is assigned, so "702,700" on
  // ad 7 keeps its third and first photo in that order and drops the others.
  ad.photos = picturesOf(ctx, formText(fields, 'photos'), ad.user_id, ad);
  ad.unit_price = Number(formText(fields, 'unit_price'));
  ad.brand_id = Number(formText(fields, 'brand_id')) || 0;
  // An unknown category id leaves the ad's category as it was, which is empty for a new ad.
  if (category?.name) ad.category = category.name;
  ad.video_link = formText(fields, 'video_link') || null;
}

function storeAd(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  // The body is recorded before the checks, so refused forms are kept too.
  ctx.state.classifiedFormBodies.push({ path: 'classified/store', body: fields });
  const problem = formProblem(fields, 'conditon');
  if (problem) return jsonReply({ result: false, message: problem }, 422);
  // One above the highest id: 3 and 8 give 9. The leading 0 makes the first id 1 when there are no
  // ads, where Math.max alone would give -Infinity.
  const id = Math.max(0, ...ctx.state.classifiedAds.map((a) => a.id)) + 1;
  // The slug ends in the id, so two ads with the same name still differ: "Red Bike" with id 9
  // becomes "red-bike-9". The blank values are placeholders that applyForm fills in.
  const ad: DemoClassifiedAd = {
    id,
    slug: `${formText(fields, 'name')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')}-${id}`,
    name: '',
    photos: [],
    unit_price: 0,
    unit: '',
    condition: 'new',
    location: '',
    user_id: user.id,
    added_by: user.name,
    phone: user.phone,
    description: '',
    tags: [],
    brand_id: 0,
    category: '',
    pdf: null,
    video_link: null,
    published: true,
  };
  applyForm(ctx, ad, fields, 'conditon');
  // New ads go to the front, so they come first in the lists.
  ctx.state.classifiedAds = [ad, ...ctx.state.classifiedAds];
  return jsonReply({ result: true, message: 'Product has been inserted successfully' });
}

function updateAd(ctx: RouteContext) {
  // Called for its check alone, before the body is recorded; ownAd fetches the user again for the
  // ownership test.
  requireUser(ctx);
  const fields = ctx.fields();
  ctx.state.classifiedFormBodies.push({
    path: `classified/update/${ctx.params.id}?lang=${ctx.query.lang ?? ''}`,
    body: fields,
  });
  const ad = ownAd(ctx);
  if (!ad) return jsonReply({ result: false, message: 'Product not found' }, 404);
  // An update spells the key "condition" and a store "conditon"; the check and applyForm must get
  // the same spelling within a handler, or the ad's condition would end up empty.
  const problem = formProblem(fields, 'condition');
  if (problem) return jsonReply({ result: false, message: problem }, 422);
  applyForm(ctx, ad, fields, 'condition');
  return jsonReply({ result: true, message: 'Product has been updated successfully' });
}

export function registerClassifiedRoutes(router: Router): void {
  router
    .get('classified/all', all)
    .get('classified/product-details/:slug', details)
    .get('classified/related-products/:slug', related)
    .get('classified/own-products', ownProducts)
    .delete('classified/delete/:id', deleteAd)
    .post('classified/change-status/:id', changeStatus)
    .post('classified/store', storeAd)
    .post('classified/update/:id', updateAd)
    .get('customer/info', customerInfo);
}
