/*
 * Exercises the review calls and the uploaded file list against the demo shop, checking the
 * address or body sent and the reply read back. A spy on `apiGet` records addresses while the
 * calls still reach the shop, whose log supplies headers and bodies. The review parser is also run
 * alone on hand-written JSON, to separate fields that may be missing from fields of the wrong
 * type. Failures must reach the caller as errors, because an empty list is a valid answer for a
 * product without reviews.
 */
import { ApiStatusError } from '../../helpers/api/api_errors';
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { debugLogLines } from '../../../jest/debug_log_lines';
import { withDemoShop } from '../../../jest/demo_shop';
import * as requests from '../../helpers/api/api_requests';
import { accessToken, appLanguage, userId } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { parseReviewListResponse } from '../../models/review_list';
import { FileRepository } from '../file_repository';
import { ReviewRepository } from '../review_repository';

const shop = withDemoShop();
const tShirt = 17;

// The request log keeps the query as a map: the order of its pairs shows only in the address sent.
let apiGet: jest.SpyInstance;
// `spyOn` without a replacement still runs the real function, so requests go out as usual and
// their arguments are kept.
beforeEach(() => {
  apiGet = jest.spyOn(requests, 'apiGet');
});
// Puts the real function back, so each test begins with a spy that has recorded nothing.
afterEach(() => apiGet.mockRestore());

/**
 * Returns the part after '/api/v2/' of the newest `apiGet` address, so the host and port of the
 * demo server do not matter. It sees GET calls only; the submit tests read the server's log
 * instead.
 */
function lastAddress(): string {
  const address = apiGet.mock.calls.at(-1)![0] as string;
  return address.slice(address.indexOf('/api/v2/') + '/api/v2/'.length);
}

describe('fetchProductReviews', () => {
  // A null rating, an empty sort and a false photo flag leave their parameter out. The order is
  // page, rating, sort_by, images. Values are encoded, a space as "+", so the sort 'x&page=9'
  // arrives as x%26page%3D9 and cannot add a second page parameter.
  it.each([
    [57, false, 1, null, 'newest', 'reviews/product/57?page=1&sort_by=newest'],
    [57, false, 2, null, '', 'reviews/product/57?page=2'],
    [57, true, 1, 3, 'high rating', 'reviews/product/57?page=1&rating=3&sort_by=high+rating&images=1'],
    [57, true, 3, null, '', 'reviews/product/57?page=3&images=1'],
    [57, false, 1, 4, 'x&page=9', 'reviews/product/57?page=1&rating=4&sort_by=x%26page%3D9'],
  ])(
    'product %i, images %s, page %i, rating %s, sort "%s" asks %s',
    async (id, images, page, rating, sort, address) => {
      await new ReviewRepository().fetchProductReviews(id, images, page, rating, sort);
      expect(lastAddress()).toBe(address);
    },
  );

  it('sends the bearer token and the language, and logs the number of reviews, never the body', async () => {
    accessToken.set(DEMO_CUSTOMER.token);
    appLanguage.set('en');
    const reply = await new ReviewRepository().fetchProductReviews(tShirt, false, 1, null, 'newest');
    expect(reply.data).toHaveLength(10);
    expect(reply.meta?.total).toBe(23);
    expect(shop.server.requests.at(-1)!.headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'en',
      'content-type': 'application/json',
    });
    // The whole line is compared, so review text in it would fail the test. The 10 counts the
    // reviews on this page, not the total of 23.
    const lines = debugLogLines.filter((line) => line.startsWith('review_response: '));
    expect(lines).toEqual(['review_response: 10 reviews']);

    accessToken.set(null);
    await new ReviewRepository().fetchProductReviews(tShirt, false, 1, null, '');
    // Without a token the header is still sent, holding the bare word.
    expect(shop.server.requests.at(-1)!.headers.authorization).toBe('Bearer');
  });

  it('gets the shop filters applied: a rating, photos only, the sorts', async () => {
    const repository = new ReviewRepository();
    const fours = await repository.fetchProductReviews(tShirt, false, 1, 4, 'newest');
    // The expected array takes its length from the reply, so the check does not depend on how many
    // reviews with four stars the fixture has.
    expect(fours.data.map((r) => r.rating)).toEqual(Array(fours.data.length).fill(4));
    const photos = await repository.fetchProductReviews(tShirt, true, 1, null, '');
    expect(photos.data.every((r) => r.images.length > 0)).toBe(true);
    const low = await repository.fetchProductReviews(tShirt, false, 1, null, 'low rating');
    expect(low.data[0].rating).toBe(1);
    // The silk clutch bag has no reviews.
    const none = await repository.fetchProductReviews(20, false, 1, null, 'newest');
    // No reviews is a success with an empty list and a total of 0, which the failures in the next
    // test must not resemble.
    expect([none.data, none.meta?.total]).toEqual([[], 0]);
  });

  it.each([
    ['an HTML error page', { kind: 'html' } as const, ApiStatusError],
    [
      'a 500 with a JSON body',
      { kind: 'status', body: '{"message":"Server Error"}' } as const,
      ApiStatusError,
    ],
    ['a review list sent as text', { kind: 'body', body: '{"data":"none"}' } as const, MalformedReplyError],
  ])('fails on %s instead of reading no reviews', async (_case, fault, error) => {
    // Read carelessly, each of these replies could pass for a product without reviews, so the call
    // has to reject. The fault is used up after one request.
    shop.server.addFault({ path: `reviews/product/${tShirt}`, ...fault, times: 1 });
    await expect(new ReviewRepository().fetchProductReviews(tShirt, false, 1, null, '')).rejects.toThrow(
      error,
    );
  });
});

describe('parseReviewListResponse', () => {
  // The first row has null `images`, which become an empty list. The second has no rating, which
  // becomes 0, and an image without a path, which stays in the list with a null path.
  it('reads missing and null fields as their defaults and ratings as reals', () => {
    const reply = parseReviewListResponse(
      JSON.stringify({
        data: [
          { rating: 3, images: null },
          { user_name: 'Dara', images: [{}] },
        ],
        meta: null,
      }),
    );
    expect(reply.meta).toBeNull();
    expect(reply.data.map((r) => [r.rating, r.images])).toEqual([
      [3, []],
      [0, [{ path: null }]],
    ]);
    // An empty object is accepted: `data` falls back to an empty list and the other fields to
    // null.
    expect(parseReviewListResponse('{}')).toEqual({ data: [], meta: null, success: null, status: null });
  });

  // Missing is allowed but a wrong type is not: a status or rating sent as text, a number for
  // `success`, and a list at the top level are all refused, with no conversion tried.
  it.each(['{"status": "200"}', '{"success": 1}', '[]', '{"data": [{"rating": "4"}]}'])(
    'refuses %s',
    (body) => expect(() => parseReviewListResponse(body)).toThrow(MalformedReplyError),
  );
});

describe('submitProductReview', () => {
  // Applies to this group only; a test that needs another stored user sets `userId` itself.
  beforeEach(() => accessToken.set(DEMO_CUSTOMER.token));

  it.each([
    ['no photos', '', DEMO_CUSTOMER.id, String(DEMO_CUSTOMER.id)],
    ['two photos', '12,15', DEMO_CUSTOMER.id, String(DEMO_CUSTOMER.id)],
    ['no stored user id', '', null, '0'],
  ])('sends every value as text (%s)', async (_case, imageIds, storedUser, sentUser) => {
    userId.set(storedUser);
    const reply = await new ReviewRepository().submitProductReview(tShirt, 4, 'Soft linen', imageIds);
    expect(reply.result).toBe(true);
    const request = shop.server.requests.at(-1)!;
    expect(request.path).toBe('reviews/submit');
    // Comparing the raw text fixes the key order as well as the types: product 17 goes out as '17'
    // and rating 4 as '4'. The image ids pass through unchanged, and an empty string is still
    // sent. A missing user id becomes '0'.
    expect(request.body).toBe(
      JSON.stringify({
        product_id: '17',
        user_id: sentUser,
        rating: '4',
        comment: 'Soft linen',
        image_ids: imageIds,
      }),
    );
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
  });

  it('gets the refusal with its message for a product the customer did not buy', async () => {
    const reply = await new ReviewRepository().submitProductReview(3, 5, 'Nice', '');
    // A refusal resolves with `result` false and the shop's message, so callers must look at
    // `result` and not only catch errors.
    expect(reply).toEqual({ result: false, message: 'You cannot review this product' });
  });
});

describe('fetchUploadedFiles', () => {
  it("lists the customer's images with every parameter sent", async () => {
    accessToken.set(DEMO_CUSTOMER.token);
    const reply = await new FileRepository().fetchUploadedFiles(1, '', 'image', '');
    // Unlike the review address, this one keeps empty parameters: `search=` and `sort=` are sent
    // with no value.
    expect(lastAddress()).toBe('file/all?page=1&search=&type=image&sort=');
    // The first page of the customer's pictures, as the shop keeps them.
    const images = shop.server.state.uploadedFiles[String(DEMO_CUSTOMER.id)].filter(
      (f) => f.type === 'image',
    );
    // The expected ids come from the server's own state: images only, cut to one page. A change to
    // the fixture or page size therefore does not break the test.
    expect(reply.files.map((file) => file.id)).toEqual(
      images.slice(0, shop.server.state.filesPerPage).map((f) => f.id),
    );
    expect(reply.files[0]).toMatchObject({ url: `${shop.server.url}/demo-images/upload-shirt-front.png` });
  });
});
