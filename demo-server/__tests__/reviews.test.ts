/*
 * Checks that product pages and review lists tell the same story, before and after a customer adds
 * a review. The helpers read the two views separately, the list through its paging data and the
 * page through its rating count, so the tests can compare them. A review is then submitted with
 * default fields that a test can override, and the count must rise by one or, after a refusal,
 * stay put.
 */
import { customerCalls, withDemoShop, type DemoJson as Json } from '../../jest/demo_shop';
import { DEMO_PRODUCTS } from '../fixtures/products';
import { REVIEWED_PRODUCT_ID } from '../fixtures/reviews';
import { DEMO_CUSTOMER } from '../server';

const SYSTEM_KEY = 'reviews-key';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });
const { json } = customerCalls(shop, SYSTEM_KEY);
const getJson = async (path: string) => (await json(path)).body;
/**
 * The address already holds "?page=1", so extra filters must start with "&".
 */
const reviewPage = (id: number, query = '') => getJson(`reviews/product/${id}?page=1${query}`);
/**
 * The reply wraps the product in a list, and the single product is its first entry.
 */
const details = async (slug: string) =>
  ((await getJson(`products/${encodeURIComponent(slug)}/0`)).data as Json[])[0];
/**
 * The defaults form a review the shop accepts; fields are spread last, so a test names only what
 * it wants to differ.
 */
const submit = async (fields: Json) =>
  (
    await json('reviews/submit', {
      product_id: String(REVIEWED_PRODUCT_ID),
      user_id: String(DEMO_CUSTOMER.id),
      rating: '5',
      comment: 'Soft linen, true to size.',
      image_ids: '',
      ...fields,
    })
  ).body;

describe('product reviews', () => {
  it('count on every product page what its list holds, at about its rating', async () => {
    for (const product of DEMO_PRODUCTS) {
      const [page, shown] = await Promise.all([reviewPage(product.id), details(product.slug)]);
      const total = (page.meta as Json).total;
      // The slug is compared along with the count, so a failure in this loop names the product.
      expect([product.slug, shown.rating_count]).toEqual([product.slug, total]);
      expect([product.slug, total]).toEqual([product.slug, product.review_count]);
    }
    // 126 reviews of 4.8 on average, thirteen pages of them.
    const iphone = DEMO_PRODUCTS.find((p) => p.slug === 'iphone-15-pro-max')!;
    const ratings: number[] = [];
    // At ten reviews a page, 126 fill twelve pages and leave six on the thirteenth. A page that
    // repeated or skipped entries would break the length check below.
    for (let page = 1; page <= 13; page++) {
      const reply = await getJson(`reviews/product/${iphone.id}?page=${page}`);
      ratings.push(...(reply.data as Json[]).map((r) => r.rating as number));
    }
    expect(ratings).toHaveLength(126);
    // Rounds the mean to one decimal: 4.76 becomes 47.6, then 48, then 4.8.
    expect(Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10).toBe(4.8);
  });

  it('list a submitted review at once, newest first, with the chosen photos, and count it', async () => {
    const before = (await details('linen-shirt-men')).rating_count as number;
    expect(await submit({ image_ids: '12,999' })).toEqual({
      result: true,
      message: 'Review has been submitted successfully',
    });

    // Without sort_by=newest the new review need not come first.
    const [first] = (await reviewPage(REVIEWED_PRODUCT_ID, '&sort_by=newest')).data as Json[];
    expect(first).toMatchObject({
      user_id: DEMO_CUSTOMER.id,
      user_name: DEMO_CUSTOMER.name,
      rating: 5,
      comment: 'Soft linen, true to size.',
      // Upload 12 is the customer's own picture; 999 is nobody's.
      images: [{ path: `${shop.server.url}/demo-images/upload-shirt-front.png` }],
    });
    expect(first.avatar).toMatch(/avatar-sokha-chan\.svg$/);
    expect((await details('linen-shirt-men')).rating_count).toBe(before + 1);
    // The same review must also pass the filters for five stars and for reviews with pictures.
    const fives = (await reviewPage(REVIEWED_PRODUCT_ID, '&rating=5&images=1')).data as Json[];
    expect(fives[0]?.comment).toBe('Soft linen, true to size.');
  });

  it.each([
    ['a second review of the same product', true, {}, 'You have already reviewed this product'],
    ['a product the customer did not buy', false, { product_id: '16' }, 'You cannot review this product'],
    ['a review without stars', false, { rating: '0' }, 'Please give a rating and a comment'],
  ])('refuse %s and list nothing', async (_case, reviewedBefore, fields: Json, message) => {
    if (reviewedBefore) await submit({});
    // Counts the product the form is really about: 16 where the row overrides it, the reviewed
    // product otherwise.
    const id = Number(fields.product_id ?? REVIEWED_PRODUCT_ID);
    const count = async () => ((await reviewPage(id)).meta as Json).total;
    // Taken after the optional first review, so only the refused one could change the count.
    const before = await count();
    expect(await submit(fields)).toEqual({ result: false, message });
    expect(await count()).toBe(before);
  });
});
