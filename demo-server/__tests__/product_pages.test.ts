/*
 * Calls the demo server routes behind a product page: details, variant prices, size chart,
 * settings, questions, chat, wishlist and media. Details are read with the app's own
 * parseProductDetailsResponse, so a reply the app could not parse fails here. Where a route needs
 * a customer, a call without a token is checked for 401. Tests that write, such as storing a
 * question or adding to the wishlist, read the result back through another route.
 */
import { DEMO_CUSTOMER } from '../server';
import { withDemoShop } from '../../jest/demo_shop';
import { parseProductDetailsResponse } from '../../src/models/product_details';
import { DEMO_PRODUCTS } from '../fixtures/products';

const SYSTEM_KEY = 'key-for-tests';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });

/**
 * Returns the raw response, since the tests differ in what they read from it: the status, JSON, or
 * the text for the app's parser.
 */
function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  return fetch(`${shop.server.url}/api/v2/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'System-Key': SYSTEM_KEY,
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

const price = (body: Record<string, unknown>) =>
  call('products/variant/price', { method: 'POST', body }).then((r) => r.json());

describe('product page routes', () => {
  it('send details that the app reads for every product of the catalog', async () => {
    for (const product of DEMO_PRODUCTS) {
      // The slug has to be encoded because it may contain a character such as "#", which would
      // otherwise cut off the rest of the path.
      const reply = await call(`products/${encodeURIComponent(product.slug)}/0`);
      const [details] = parseProductDetailsResponse(await reply.text()).data;
      expect(details.id).toBe(product.id);
    }
  });

  // Unknown details are a 404, yet data is still an empty list, the same shape the related
  // products give.
  it('answer an unknown product with no data, and its rows empty', async () => {
    const reply = await call('products/no-such-product/0');
    expect(reply.status).toBe(404);
    expect((await reply.json()).data).toEqual([]);
    expect((await (await call('products/related/no-such-product')).json()).data).toEqual([]);
  });

  it('price a variant by quantity, with its own stock and photo', async () => {
    // The request names the colour by its hex digits without "#", and the reply's variant uses the
    // colour name: E53935 with M becomes M-Red.
    const base = { slug: 'linen-shirt-men', quantity: 2 };
    expect((await price({ ...base, color: 'E53935', variants: 'M' })).data).toMatchObject({
      price: 'USD 36.00',
      stock: 5,
      variant: 'M-Red',
      image: `${shop.server.url}/demo-images/product-linen-t-shirt-red.png`,
    });
    // A sold-out variant is still answered, with stock 0, and one without a photo of its own has
    // an empty image.
    expect((await price({ ...base, color: '212121', variants: 'L' })).data).toMatchObject({
      stock: 0,
      variant: 'L-Black',
      image: '',
    });
    // A product without variants is asked for with empty colour and size, and has its stock under
    // the empty variant.
    expect(
      (await price({ slug: 'leather-sandals-unisex', color: '', variants: '', quantity: 1 })).data,
    ).toMatchObject({ variant: '', stock: 25 });
  });

  it('give the T-shirt a size chart whose columns are its measurements, each with a value per size', async () => {
    const [details] = parseProductDetailsResponse(
      await (await call('products/linen-shirt-men/0')).text(),
    ).data;
    const chart = details.sizeChart!;
    expect(chart.columns).toEqual(['Chest', 'Length']);
    for (const column of chart.columns) {
      // A missing row falls back to an empty object, so the test fails on comparing the sizes and
      // does not throw. The sizes are compared in order as well.
      const row = chart.rows.find((r) => r.measurement === column);
      expect(Object.keys(row?.inch ?? {})).toEqual(['S', 'M', 'L']);
      expect(Object.keys(row?.cm ?? {})).toEqual(['S', 'M', 'L']);
    }
  });

  it('offer the WhatsApp order with the switch on as the text "1" and a template of the placeholders', async () => {
    const settings = (await (await call('business-settings')).json()).data as {
      type: string;
      value: unknown;
    }[];
    // Gives undefined for a setting that is not in the list, so a missing switch cannot pass for
    // one that is off, which is the text "0".
    const value = (type: string) => settings.find((s) => s.type === type)?.value;
    expect([value('whatsapp_order'), value('whatsapp_chat'), value('whatsapp_order_seller_prods')]).toEqual([
      '1',
      '1',
      '0',
    ]);
    const template = String(value('order_messege_template'));
    for (const placeholder of ['[[storeName]]', '[[productTitle]]', '[[productUrl]]']) {
      expect(template).toContain(placeholder);
    }
    // Line breaks as the two characters the shop's editor stores.
    expect(template).toContain('\\n');
  });

  it('page the questions and put a new one on top', async () => {
    // Paging is checked before a question is stored, because a new one would raise the total to
    // 14. With 10 to a page, the 13 questions leave 3 for page 2.
    const page2 = await (await call('products/queries/linen-shirt-men?page=2')).json();
    expect(page2.pagination).toEqual({ current_page: 2, per_page: 10, total: 13, last_page: 2 });
    expect(page2.data).toHaveLength(3);
    expect(page2.data.some((q: { answer: unknown }) => q.answer === null)).toBe(true);

    const body = { slug: 'linen-shirt-men', question: ' Is there an XL? ' };
    expect((await call('products/queries/store', { method: 'POST', body })).status).toBe(401);
    const stored = await call('products/queries/store', { method: 'POST', body, token: DEMO_CUSTOMER.token });
    expect(await stored.json()).toMatchObject({ success: true });
    const page1 = await (await call('products/queries/linen-shirt-men?page=1')).json();
    // The blanks around the question are trimmed, and a new question has no answer yet.
    expect(page1.data[0]).toMatchObject({ question: 'Is there an XL?', answer: null });
  });

  it('start a conversation with the shop of a product, or refuse it', async () => {
    const token = DEMO_CUSTOMER.token;
    // withToken set to false leaves the token out, which gives the same body a call without a
    // session.
    const create = (body: Record<string, unknown>, withToken = true) =>
      call('chat/create-conversation', { method: 'POST', body, token: withToken ? token : undefined });
    const body = { user_id: String(DEMO_CUSTOMER.id), product_id: '17', title: 'Sizes', message: 'Hi' };
    expect((await create(body, false)).status).toBe(401);
    const created = await (await create(body)).json();
    expect(created).toMatchObject({ result: true, shop_name: 'Angkor Silk House', title: 'Sizes' });
    expect(created.shop_logo).toBe(`${shop.server.url}/demo-images/shop-angkor-silk-house.png`);
    // The list is read after the creation to show that the new conversation was kept and comes
    // first.
    const list = await (await call('chat/conversations?page=1', { token })).json();
    expect(list.data[0]).toMatchObject({ id: created.conversation_id, title: 'Sizes' });
    // An unknown product and an empty message are both refused in the body with result false.
    expect(await (await create({ ...body, product_id: '999999' })).json()).toMatchObject({ result: false });
    expect(await (await create({ ...body, message: '' })).json()).toMatchObject({ result: false });
  });

  it('keep a wishlist per customer', async () => {
    const token = DEMO_CUSTOMER.token;
    // Asks the server anew each time, so the three checks follow the stored state before adding,
    // after adding and after removing.
    const check = () => call('wishlists-check-product/linen-shirt-men', { token }).then((r) => r.json());
    expect(await check()).toMatchObject({ is_in_wishlist: false });
    expect(await (await call('wishlists-add-product/linen-shirt-men', { token })).json()).toMatchObject({
      is_in_wishlist: true,
      product_id: 17,
    });
    expect(await check()).toMatchObject({ is_in_wishlist: true });
    await call('wishlists-remove-product/linen-shirt-men', { token });
    expect(await check()).toMatchObject({ is_in_wishlist: false });
    expect((await call('wishlists-check-product/linen-shirt-men')).status).toBe(401);
  });

  it("serve the phone's hosted video at the address its details name, and no other file", async () => {
    const [details] = parseProductDetailsResponse(
      await (await call('products/iphone-15-pro-max/0')).text(),
    ).data;
    const address = details.videos?.[0]?.path ?? '';
    expect(address).toBe(`${shop.server.url}/demo-videos/iphone-15-pro-max.webm`);
    // The address from the details is fetched as it stands, without the System-Key header, so the
    // video must be served without one.
    const video = await fetch(address);
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/webm']);
    // A WebM file starts with its EBML header.
    expect([...new Uint8Array(await video.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    expect((await fetch(`${shop.server.url}/demo-videos/../server.ts`)).status).toBe(404);
    expect((await fetch(`${shop.server.url}/demo-videos/other.webm`)).status).toBe(404);
  });

  it('draw YouTube pictures for video ids only', async () => {
    // An id of 11 characters gets a picture and the five letters of "short" do not. The content
    // type is PNG even though the path ends in .webp.
    const picture = await fetch(`${shop.server.url}/demo-youtube/vi_webp/Xq3Zt8P4kLm/sddefault.webp`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${shop.server.url}/demo-youtube/vi_webp/short/sddefault.webp`)).status).toBe(404);
  });
});
