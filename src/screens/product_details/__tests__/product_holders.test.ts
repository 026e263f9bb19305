/*
 * Drives the two product page holders against the demo shop and checks their state together with
 * the requests they send. Creating a holder starts its loading, so the tests set up sign-in and
 * load faults first, then wait with `until` or `settledVariantPrice` before they assert. Holders
 * opened through `open` are disposed after each test. Tests about late replies use the fake clock
 * to let a delay pass.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, passTurns, startFakeClock } from '../../../../jest/fake_clock';
import { until } from '../../../../jest/waiting';
import { accessToken, isLoggedIn, userId } from '../../../helpers/stored_settings/app_settings';
import { ProductDetailsProvider } from '../product_details_provider';
import type { ProductHolderBase } from '../product_holder_base';
import { ProductPageProvider } from '../product_page_provider';

const shop = withDemoShop();
const TEE = 'linen-shirt-men';

const holders: ProductHolderBase[] = [];
// `splice(0)` empties the list as it hands the holders over, so no holder is disposed again after
// the next test.
afterEach(() => holders.splice(0).forEach((holder) => holder.dispose()));

function open<T extends ProductHolderBase>(holder: T): T {
  holders.push(holder);
  return holder;
}

/**
 * Bodies in order of arrival: index 0 is the page's first price request, index 1 the one after the
 * first change.
 */
const priceRequests = () =>
  shop.server.requests.filter((r) => r.path === 'products/variant/price').map((r) => JSON.parse(r.body));

/** A page holder whose first price reply is applied. */
async function openPage(slug = TEE) {
  const holder = open(new ProductPageProvider(slug));
  // Waiting for `selectedVariant` alone would hang if the shop's reply names no variant, so a
  // loaded product with a price request sent ends the wait too.
  await until(
    () => holder.selectedVariant !== '' || (holder.productDetails !== null && priceRequests().length > 0),
  );
  // Ensures that a test starts with the first reply applied, not still on its way to overwrite
  // what the test sets.
  expect(await holder.settledVariantPrice()).toBe('applied');
  return holder;
}

function signIn() {
  isLoggedIn.set(true);
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
}

describe('loading the page', () => {
  it('signed out, asks for everything but the wishlist and the last viewed, then the price', async () => {
    const holder = await openPage('leather-sandals-unisex');
    await until(() => holder.questionsLoaded && holder.relatedLoaded && holder.sellerProductsLoaded);
    // The price request comes last because it needs the loaded product's choices; the rows need
    // only the slug and go out straight away. The 0 in the first path stands where a signed-in
    // user's id would be.
    expect(shop.server.requests.map((r) => r.path)).toEqual([
      'products/leather-sandals-unisex/0',
      'products/related/leather-sandals-unisex',
      'products/frequently-bought/leather-sandals-unisex',
      'products/from-seller/leather-sandals-unisex',
      'products/queries/leather-sandals-unisex',
      'products/variant/price',
    ]);
    expect(priceRequests()).toEqual([
      { slug: 'leather-sandals-unisex', color: '', variants: '', quantity: 1 },
    ]);
    expect(holder.lastViewedLoaded).toBe(false);
  });

  it('signed in, also checks the wishlist and loads the last viewed', async () => {
    signIn();
    const holder = open(new ProductPageProvider('iphone-15-pro-max'));
    await until(() => holder.isInWishlist && holder.lastViewedLoaded && holder.selectedVariant !== '');
    // The first seven leave out the price request, which has to wait for the product.
    expect(shop.server.requests.slice(0, 7).map((r) => r.path)).toEqual([
      `products/iphone-15-pro-max/${DEMO_CUSTOMER.id}`,
      'wishlists-check-product/iphone-15-pro-max',
      'products/last-viewed',
      'products/related/iphone-15-pro-max',
      'products/frequently-bought/iphone-15-pro-max',
      'products/from-seller/iphone-15-pro-max',
      'products/queries/iphone-15-pro-max',
    ]);
  });

  it('takes the first choice of every option and colour, then the reply to it', async () => {
    const holder = await openPage();
    expect(holder).toMatchObject({
      selectedChoiceOptions: ['S'],
      variantText: 'S',
      selectedVariant: 'S-Red',
      variantPriceText: 'USD 18.00',
      mainPriceText: 'USD 18.00',
      stock: 10,
      quantity: 1,
    });
    expect(holder.colors.map((c) => c.name)).toEqual(['Red', 'Blue', 'Black']);
    expect(holder.messageTitleText.text).toBe("Men's Linen T-Shirt");
    expect(holder.mediaItems.map((m) => m.type)).toEqual(['image', 'image', 'image', 'image']);
    // The colour goes out as its code without a '#', the option as plain text; the reply joins
    // them into the variant name 'S-Red'.
    expect(priceRequests()).toEqual([{ slug: TEE, color: 'E53935', variants: 'S', quantity: 1 }]);
  });

  it('marks a failed load for a retry, which loads again', async () => {
    // An HTML reply cannot be read as product data. It is sent once only, so the reload below
    // succeeds.
    shop.server.addFault({ path: `products/${TEE}/0`, kind: 'html', times: 1 });
    const holder = open(new ProductPageProvider(TEE));
    await until(() => holder.detailsFailed);
    expect(holder.productDetails).toBeNull();
    expect(debugLogLines.some((line) => line.startsWith('Product details failed'))).toBe(true);

    holder.resetAndReload();
    // Checked without waiting: the failed mark has to go at the start of the reload, not when its
    // reply arrives.
    expect(holder.detailsFailed).toBe(false);
    await until(() => holder.selectedVariant !== '');
  });

  // Percent-encoding leaves '..' as it is, and URL parsing would fold 'products/../0' into '0', so
  // this slug needs its own case beside an ordinary unknown one.
  it.each([['no-such-product'], ['..']])(
    'tells an unknown product (%p) apart from a failure',
    async (slug) => {
      const holder = open(new ProductPageProvider(slug));
      await until(() => holder.productNotFound);
      expect(holder).toMatchObject({ detailsFailed: false, productDetails: null });
    },
  );

  it('hides a row that cannot load instead of waiting for it for ever', async () => {
    shop.server.addFault({ path: 'products/related/*', kind: 'drop' });
    const holder = open(new ProductPageProvider(TEE));
    // `relatedLoaded` means that the row is finished, not that it succeeded: here it turns true
    // with an empty list.
    await until(() => holder.relatedLoaded && holder.sellerProductsLoaded && holder.selectedVariant !== '');
    expect(holder.relatedProducts).toEqual([]);
    expect(holder.sellerProducts.length).toBeGreaterThan(0);
  });

  it('drops replies that come after the page has gone, and notifies nobody', async () => {
    startFakeClock();
    shop.server.addFault({ path: `products/${TEE}/0`, kind: 'slow', delayMs: 300 });
    // Not passed to `open`, since the test disposes the holder itself.
    const holder = new ProductPageProvider(TEE);
    let notified = 0;
    holder.subscribe(() => notified++);
    holder.dispose();
    // Its requests reach the shop, then the clock passes the slow reply's delay.
    await passTurns();
    // 500 ms passes the 300 ms delay; without it the checks would hold simply because no reply had
    // come yet.
    await advanceClock(500);
    expect(holder.productDetails).toBeNull();
    expect(holder.relatedLoaded).toBe(false);
    expect(notified).toBe(0);
    expect(priceRequests()).toEqual([]);
  });
});

describe('the variant price', () => {
  it('applies only the reply to the newest request, even when an older one comes last', async () => {
    startFakeClock();
    const holder = await openPage();
    // Slows one reply only, so the request for colour 1 is overtaken by the one for colour 2.
    shop.server.addFault({ path: 'products/variant/price', kind: 'slow', delayMs: 400, times: 1 });
    holder.selectColor(1);
    holder.selectColor(2);
    expect(await holder.settledVariantPrice()).toBe('applied');
    expect(holder.selectedVariant).toBe('S-Black');
    // Counts three requests: the page's first and one for each colour. This proves that the slowed
    // one really reached the shop before the clock moves past its 400 ms.
    await until(() => shop.server.requests.filter((r) => r.path === 'products/variant/price').length === 3);
    await advanceClock(600);
    expect(holder).toMatchObject({ selectedVariant: 'S-Black', stock: 6, selectedColorIndex: 2 });
  });

  it('settles as failed when the newest request fails or its reply has no data', async () => {
    const holder = await openPage();
    shop.server.addFault({ path: 'products/variant/price', kind: 'drop', times: 1 });
    holder.selectChoiceOption(0, 'M');
    expect(await holder.settledVariantPrice()).toBe('failed');
    // A failed request leaves the last applied variant in place, although the chosen option is
    // already 'M'.
    expect(holder.selectedVariant).toBe('S-Red');

    // Valid JSON with a good status but no `data`, which has to count as a failure as well.
    shop.server.addFault({
      path: 'products/variant/price',
      kind: 'body',
      body: '{"result":false}',
      times: 1,
    });
    holder.selectChoiceOption(0, 'L');
    expect(await holder.settledVariantPrice()).toBe('failed');
    // `variantText` follows the user's choice, not the reply, so it changes even though the
    // request failed.
    expect(holder.variantText).toBe('L');
  });

  it('brings the quantity down to a lower stock, but not to a stock of 0', async () => {
    const holder = await openPage();
    holder.quantityText.text = '5';
    holder.applyTypedQuantity();
    await holder.settledVariantPrice();
    // Five at USD 18.00 make USD 90.00.
    expect(holder).toMatchObject({ quantity: 5, variantPriceText: 'USD 90.00' });

    // The two choices send two requests, and only the reply to the second, for L-Black, is waited
    // for.
    holder.selectColor(2);
    holder.selectChoiceOption(0, 'L');
    await holder.settledVariantPrice();
    // A stock of 0 leaves the quantity at 5; lowering it would give a quantity of 0, which the
    // holder does not accept elsewhere either.
    expect(holder).toMatchObject({ selectedVariant: 'L-Black', stock: 0, quantity: 5 });

    holder.selectColor(0);
    await holder.settledVariantPrice();
    // Now 5 is above a stock of 3, so the quantity drops to 3 and the text field follows.
    expect(holder).toMatchObject({ selectedVariant: 'L-Red', stock: 3, quantity: 3 });
    expect(holder.quantityText.text).toBe('3');
  });

  it('keeps the plus button within the stock and the minus button above 0', async () => {
    const holder = await openPage('leather-sandals-unisex');
    // The quantity is 1 here, so this press must change nothing and send nothing; the same goes
    // for the plus press at full stock below. Hence still one request.
    holder.decreaseQuantity();
    holder.quantity = holder.stock;
    holder.increaseQuantity();
    expect(priceRequests()).toHaveLength(1);
    holder.decreaseQuantity();
    await holder.settledVariantPrice();
    expect(priceRequests()[1]).toMatchObject({ quantity: holder.stock - 1 });
  });

  // Blank, non-numeric, zero, negative, fractional and far too large texts are all refused: the
  // field returns to '1' and no new price request goes out.
  it.each([[''], ['  '], ['abc'], ['0'], ['-2'], ['2.5'], ['99999999999999999999']])(
    'does not take the typed quantity %p, and shows the current one again',
    async (typed) => {
      const holder = await openPage();
      holder.quantityText.text = typed;
      holder.applyTypedQuantity();
      expect(holder.quantity).toBe(1);
      expect(holder.quantityText.text).toBe('1');
      expect(priceRequests()).toHaveLength(1);
    },
  );

  it("moves the gallery to the variant's photo only when the reply names an image", async () => {
    const holder = await openPage();
    const jumps: number[] = [];
    // Attached after the first reply was applied, so `jumps` records only what the later choices
    // cause.
    holder.carouselController.attach((index) => jumps.push(index));
    holder.selectChoiceOption(0, 'M');
    await holder.settledVariantPrice();
    expect(jumps).toEqual([1]);

    // The reply has a variant and a stock but an empty image: both are applied while the gallery
    // stays at index 1.
    shop.server.addFault({
      path: 'products/variant/price',
      kind: 'body',
      body: '{"data":{"variant":"M-Blue","stock":4,"image":""}}',
      times: 1,
    });
    holder.selectColor(1);
    await holder.settledVariantPrice();
    expect(holder.selectedVariant).toBe('M-Blue');
    expect(jumps).toEqual([1]);
  });

  it('on the second page asks for the first choice and puts the quantity back to 1', async () => {
    const holder = open(new ProductDetailsProvider(TEE));
    await until(() => holder.selectedVariant !== '');
    holder.quantity = 4;
    // The request still carries the quantity 4; it is the reply that puts the holder back to 1.
    await holder.requestVariantPrice();
    expect(holder).toMatchObject({
      kind: 'details',
      quantity: 1,
      stock: 10,
      variantPriceText: '',
      stockText: null,
    });
    expect(holder.quantityText.text).toBe('1');
    expect(priceRequests()[1]).toMatchObject({ color: 'E53935', variants: 'S', quantity: 4 });
  });
});

describe('the heart', () => {
  it('flips at once and takes the reply', async () => {
    signIn();
    const holder = open(new ProductPageProvider('iphone-15-pro-max'));
    await until(() => holder.isInWishlist);
    const removed = holder.removeFromWishlist();
    // Checked before the await, so the heart has to change without the shop's answer.
    expect(holder.isInWishlist).toBe(false);
    await removed;
    expect(shop.server.state.wishlists[String(DEMO_CUSTOMER.id)]).not.toContain('iphone-15-pro-max');

    // The shop answers an add with false, and that answer has to win over the value shown at the
    // tap.
    shop.server.addFault({ path: 'wishlists-add-product/*', kind: 'body', body: '{"is_in_wishlist":false}' });
    await holder.addToWishlist();
    expect(holder.isInWishlist).toBe(false);
  });

  it('flips back and rejects when the request fails', async () => {
    signIn();
    const holder = await openPage();
    shop.server.addFault({ path: 'wishlists-add-product/*', kind: 'drop' });
    let notified = 0;
    // Subscribed after loading, so the count of 2 is just the flip and the flip back.
    holder.subscribe(() => notified++);
    const added = holder.addToWishlist();
    expect(holder.isInWishlist).toBe(true);
    await expect(added).rejects.toThrow();
    expect(holder.isInWishlist).toBe(false);
    expect(notified).toBe(2);
  });

  it.each([
    ['a late reply', { kind: 'slow' as const, delayMs: 150, body: '{"is_in_wishlist":false}' }],
    ['a late failure', { kind: 'slow' as const, delayMs: 150, body: '<html>', status: 500 }],
  ])('ignores %s of a tap superseded by a later one', async (_, fault) => {
    signIn();
    const holder = open(new ProductPageProvider('iphone-15-pro-max'));
    await until(() => holder.isInWishlist);
    // Only the removal is slowed, by 150 ms, so the later add is answered first and the removal's
    // result comes in when it no longer counts.
    shop.server.addFault({ path: 'wishlists-remove-product/*', times: 1, ...fault });
    const removed = holder.removeFromWishlist();
    const added = holder.addToWishlist();
    await added;
    expect(holder.isInWishlist).toBe(true);
    // `allSettled` waits for the old tap whether it resolves or rejects; the heart is then checked
    // again, as only now could the late result have changed it.
    await Promise.allSettled([removed]);
    expect(holder.isInWishlist).toBe(true);
  });
});
