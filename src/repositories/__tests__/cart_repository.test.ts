/*
 * Checks how cart and coupon calls identify the cart's owner, what they send, and how each kind of
 * failure reaches the caller. Tests first put the owner into the stored settings, then call a
 * repository against the demo shop server, then compare the logged request and the parsed result.
 * The owner is a guest id or a user id, chosen from the settings when the call is made, so
 * settings must come first. Failure handling differs by call: the count falls back to zero, adding
 * an item reports refusals as a result, and the list and delete calls reject.
 */
import { fullCartFixture, guestCartKey, userCartKey } from '../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError, ApiStatusError } from '../../helpers/api/api_errors';
import {
  accessToken,
  appLanguage,
  guestCheckout,
  isLoggedIn,
  tempUserId,
  userId,
} from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { buildCartOwnerBody, CartDeleteFailedError, CartRepository } from '../cart_repository';
import { CouponRepository } from '../coupon_repository';

const shop = withDemoShop();

describe('buildCartOwnerBody', () => {
  // The guest id is used only when guest checkout is on and nobody is signed in. The third row has
  // both ids available and the user id wins; the fourth has guest checkout off, so the guest id is
  // ignored and user 0 is sent.
  it.each([
    { guest: true, loggedIn: false, temp: 'guest 42', user: 0, owner: { temp_user_id: 'guest 42' } },
    { guest: true, loggedIn: false, temp: '', user: 0, owner: { temp_user_id: '' } },
    { guest: true, loggedIn: true, temp: 'guest 42', user: 7, owner: { user_id: 7 } },
    { guest: false, loggedIn: false, temp: 'guest 42', user: 0, owner: { user_id: 0 } },
    { guest: false, loggedIn: true, temp: '', user: 15, owner: { user_id: 15 } },
  ])('guest checkout $guest, signed in $loggedIn gives $owner', ({ guest, loggedIn, temp, user, owner }) => {
    guestCheckout.set(guest);
    isLoggedIn.set(loggedIn);
    tempUserId.set(temp);
    userId.set(user);
    // Strict equality also rejects an extra key holding undefined, so exactly one owner field may
    // be present.
    expect(buildCartOwnerBody()).toStrictEqual(owner);
  });

  it('treats a missing user id as 0', () => {
    // Guest checkout is not switched on here, so the user branch is taken and null has to become
    // the number 0 instead of being sent as null.
    userId.set(null);
    expect(buildCartOwnerBody()).toStrictEqual({ user_id: 0 });
  });
});

describe('fetchCartCount', () => {
  it("posts the guest owner and reads the shop's count", async () => {
    // Sets the number the demo shop will answer with, so the 3 below must have come from the
    // reply.
    shop.server.state.cartCount = 3;
    guestCheckout.set(true);
    tempUserId.set('guest 42');
    appLanguage.set('en');

    await expect(new CartRepository().fetchCartCount()).resolves.toStrictEqual({ count: 3, status: true });

    expect(shop.server.requests).toHaveLength(1);
    const request = shop.server.requests[0];
    expect(request.method).toBe('POST');
    expect(request.path).toBe('cart-count');
    // Sent unchanged: the space is not encoded in a JSON body.
    expect(request.body).toBe('{"temp_user_id":"guest 42"}');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['app-language']).toBe('en');
    expect(request.headers['system-key']).toBe('test-system-key');
    // No access token was set, so the header must be absent altogether, not sent with an empty
    // bearer value.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('sends a signed-in user as a JSON number', async () => {
    // Guest checkout stays on to show that signing in overrides it. The body is compared as text
    // because 7 and "7" differ there.
    guestCheckout.set(true);
    isLoggedIn.set(true);
    userId.set(7);
    await new CartRepository().fetchCartCount();
    expect(shop.server.requests[0].body).toBe('{"user_id":7}');
  });

  // Several bodies carry a count of 4, as does the shop's state, so a 0 proves the reply was
  // discarded as a whole. In the first row even a well-formed count is ignored because the status
  // is 500.
  it.each([
    ['status 500', { kind: 'status', status: 500, body: '{"count": 4, "status": true}' }],
    ['status 404', { kind: 'status', status: 404, body: '{"result": false, "message": "Not found"}' }],
    ['an HTML error page', { kind: 'html' }],
    ['a body that is not JSON', { kind: 'body', body: 'count=4' }],
    ['a JSON list', { kind: 'body', body: '[4]' }],
    ['a status that is not a truth value', { kind: 'body', body: '{"count": 4, "status": "true"}' }],
    ['a result the reply check cannot read', { kind: 'body', body: '{"result": "no", "count": 4}' }],
  ] as const)('gives count 0 and status false for %s', async (_name, fault) => {
    shop.server.state.cartCount = 4;
    shop.server.addFault({ path: 'cart-count', ...fault });
    await expect(new CartRepository().fetchCartCount()).resolves.toStrictEqual({ count: 0, status: false });
  });

  // A dropped connection is the exception to the zero fallback: there is no reply to interpret, so
  // the caller gets the error.
  it('throws ApiNetworkError when the connection drops', async () => {
    shop.server.addFault({ path: 'cart-count', kind: 'drop' });
    await expect(new CartRepository().fetchCartCount()).rejects.toBeInstanceOf(ApiNetworkError);
  });
});

describe('addToCart', () => {
  // The token is a parameter so that one test can sign in with a session the shop no longer
  // accepts while the rest of the state looks signed in.
  function signIn(token: string = DEMO_CUSTOMER.token) {
    isLoggedIn.set(true);
    userId.set(DEMO_CUSTOMER.id);
    accessToken.set(token);
  }

  it('posts the id, variant and quantity as texts for the signed-in customer, whose cart then counts it', async () => {
    signIn();
    appLanguage.set('en');
    const repository = new CartRepository();

    // The HTTP status is returned beside the parsed reply, since this call also resolves for
    // refusals. The guest id is null because the shop issues none to a signed-in customer.
    await expect(repository.addToCart(1, 'S-Red', 2)).resolves.toStrictEqual({
      status: 200,
      response: { result: true, message: 'Product added to cart successfully', tempUserId: null },
    });
    const request = shop.server.requests[0];
    expect(request.path).toBe('carts/add');
    // Product id and quantity go out as strings, while the owner's id stays a number. Parsing
    // first makes the key order irrelevant here.
    expect(JSON.parse(request.body)).toStrictEqual({ id: '1', variant: 'S-Red', quantity: '2', user_id: 8 });
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['app-language']).toBe('en');
    // Reads back through a second call to show that the item landed in the same owner's cart. Two
    // pieces were added but the count is 1, so it counts lines, not pieces.
    await expect(repository.fetchCartCount()).resolves.toMatchObject({ count: 1 });
  });

  it("gives a guest without a cart id the shop's new one", async () => {
    guestCheckout.set(true);
    const { response } = await new CartRepository().addToCart(1, '', 1);
    // The empty guest id is still sent; the shop answers it with a newly made id of 16 hexadecimal
    // digits.
    expect(JSON.parse(shop.server.requests[0].body)).toMatchObject({ temp_user_id: '' });
    expect(response.result).toBe(true);
    expect(response.tempUserId).toMatch(/^[0-9a-f]{16}$/);
  });

  // Each row holds a function because the table is built before any test runs; the request must
  // wait until the test has signed in. Asking for 26 is one above the 25 the message allows.
  it.each([
    [
      'more than the stock',
      () => new CartRepository().addToCart(1, '', 26),
      'Only 25 more of this item can be added',
    ],
    [
      'an unknown product',
      () => new CartRepository().addToCart(999999, '', 1),
      'This product is not available',
    ],
  ])('reads a refusal for %s', async (_case, add, message) => {
    signIn();
    // A refusal is a normal outcome here: status 200 with `result` false, resolved and not thrown,
    // so callers must look at `result`.
    await expect(add()).resolves.toStrictEqual({
      status: 200,
      response: { result: false, message, tempUserId: null },
    });
  });

  it('reads the sign-in guard reply of an ended session, which has no "result"', async () => {
    // The reply has no `result`, which is read as null, distinct from the false of a refusal. The
    // 401 resolves here, whereas the cart list rejects on the same status.
    signIn('ended-session-token');
    await expect(new CartRepository().addToCart(1, '', 1)).resolves.toStrictEqual({
      status: 401,
      response: { result: null, message: 'Unauthenticated.', tempUserId: null },
    });
  });

  it.each([
    ['the connection drops', { kind: 'drop' }, ApiNetworkError],
    ['an HTML error page', { kind: 'html' }, ApiStatusError],
    [
      'a "result" that is not a truth value',
      { kind: 'body', body: '{"result": "yes"}' },
      MalformedReplyError,
    ],
  ] as const)('fails when %s', async (_case, fault, error) => {
    signIn();
    shop.server.addFault({ path: 'carts/add', ...fault });
    // The promise is kept without awaiting so that both assertions below examine one attempt
    // instead of sending the request twice.
    const failure = new CartRepository().addToCart(1, '', 1);
    await expect(failure).rejects.toBeInstanceOf(error);
    // When the connection drops during a POST the client cannot tell whether the item was added,
    // and the error's reason has to say so.
    if (error === ApiNetworkError) await expect(failure).rejects.toMatchObject({ reason: 'outcomeUnknown' });
  });

  it('signs a banned customer out', async () => {
    signIn();
    shop.server.addFault({ path: 'carts/add', kind: 'banned' });
    const { response } = await new CartRepository().addToCart(1, '', 1);
    expect(response.result).toBe(false);
    // The stored sign-in must be cleared as a side effect of the reply. The check accepts either
    // false or null as signed out.
    expect(isLoggedIn.value).not.toBe(true);
  });
});

describe('the cart calls', () => {
  function signIn() {
    guestCheckout.set(false);
    isLoggedIn.set(true);
    userId.set(DEMO_CUSTOMER.id);
    accessToken.set(DEMO_CUSTOMER.token);
    appLanguage.set('en');
  }

  // The token is emptied along with the sign-in flag, since the guest test expects no
  // authorization header at all.
  function signedOutGuest(id: string) {
    guestCheckout.set(true);
    isLoggedIn.set(false);
    tempUserId.set(id);
    accessToken.set('');
  }

  // Both owners get a full cart, so a test can act as either one. Refilling before every test
  // matters because some of them delete lines.
  beforeEach(() => {
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = fullCartFixture();
    shop.server.state.carts[guestCartKey('guest 42')] = fullCartFixture();
  });

  const bearer = `Bearer ${DEMO_CUSTOMER.token}`;
  // A fragment of JSON without braces, `"user_id":8`, so that rows can place it before or after
  // other fields.
  const owner = `"user_id":${DEMO_CUSTOMER.id}`;

  // Bodies are given as exact text, which pins the field order too: processing a cart puts the
  // owner last, applying a coupon puts it first. The delete has an empty body and carries the
  // owner in the query, where the number 8 becomes the string "8".
  it.each<[string, () => Promise<unknown>, string, string, string, Record<string, string>]>([
    ['fetchCartList', () => new CartRepository().fetchCartList(), 'POST', 'carts', `{${owner}}`, {}],
    [
      'processCart',
      () => new CartRepository().processCart('7,9,12', '1,2,3'),
      'POST',
      'carts/process',
      `{"cart_ids":"7,9,12","cart_quantities":"1,2,3",${owner}}`,
      {},
    ],
    [
      'deleteCartItem',
      () => new CartRepository().deleteCartItem(9),
      'DELETE',
      'carts/9',
      '',
      { user_id: '8' },
    ],
    [
      'fetchCartSummary',
      () => new CartRepository().fetchCartSummary(),
      'POST',
      'cart-summary',
      `{${owner}}`,
      {},
    ],
    [
      'applyCoupon',
      () => new CouponRepository().applyCoupon('WELCOME10'),
      'POST',
      'coupon-apply',
      `{${owner},"coupon_code":"WELCOME10"}`,
      {},
    ],
    ['removeCoupon', () => new CouponRepository().removeCoupon(), 'POST', 'coupon-remove', `{${owner}}`, {}],
    ['fetchCartCount', () => new CartRepository().fetchCartCount(), 'POST', 'cart-count', `{${owner}}`, {}],
  ])('%s sends its request with the owner and the token', async (_name, call, method, path, body, query) => {
    // Has to precede the call, because the owner and token are read from the settings when the
    // request is built.
    signIn();
    await call();
    const request = shop.server.requests[0];
    expect(request).toMatchObject({ method, path, body, query });
    expect(request.headers).toMatchObject({
      authorization: bearer,
      'content-type': 'application/json',
      'app-language': 'en',
      'system-key': 'test-system-key',
    });
  });

  it("reads the signed-in customer's cart by seller, with its totals in the shop's format", async () => {
    signIn();
    const cart = await new CartRepository().fetchCartList();
    // Compares sellers and line ids together, so a line filed under the wrong seller or a changed
    // order fails.
    expect(cart.data.map((g) => [g.name, g.cartItems.map((i) => i.id)])).toStrictEqual([
      ['Phnom Penh Gadgets', [7]],
      ['Kampot Pepper Farm', [9, 12]],
      ['TorvelShop Official', [14, 15]],
      ['Angkor Silk House', [16]],
    ]);
    expect(cart.data[0]).toMatchObject({ subTotal: 'USD 15.60' });
    expect(cart.data[0].cartItems[0]).toMatchObject({ price: 'USD 15.60', tax: 'USD 1.56', upperLimit: 5 });
    // Checks the format without fixing the amount: USD 1,234.50 matches, but USD 1234.50 does not,
    // because after at most three digits a comma or the decimal point must follow.
    expect(cart.grandTotal).toMatch(/^USD \d{1,3}(,\d{3})*\.\d\d$/);
  });

  it('sends a guest cart without a token, the space unchanged in bodies and "+" in the delete query', async () => {
    signedOutGuest('guest 42');
    // The spy has no replacement, so requests still reach the server. It is needed because the
    // logged query is already decoded and cannot show whether the space was written as "+" or
    // "%20".
    const sent = jest.spyOn(global, 'fetch');
    await new CartRepository().fetchCartList();
    await new CartRepository().deleteCartItem(9);
    const [list] = shop.server.requests;
    expect(list.body).toBe('{"temp_user_id":"guest 42"}');
    expect(list.headers.authorization).toBeUndefined();
    // Index 1 is the delete, the second call made after the spy was installed.
    expect(String(sent.mock.calls[1][0])).toBe(`${shop.server.url}/api/v2/carts/9?temp_user_id=guest+42`);
    sent.mockRestore();
    expect(shop.server.state.carts[guestCartKey('guest 42')].map((l) => l.id)).not.toContain(9);
  });

  it('fails a delete answered with 500 with its status, and a refused one with the reply body', async () => {
    signIn();
    shop.server.addFault({
      path: 'carts/9',
      kind: 'status',
      status: 500,
      body: '{"message":"Server Error"}',
    });
    await expect(new CartRepository().deleteCartItem(9)).rejects.toMatchObject({
      name: 'ApiStatusError',
      status: 500,
    });
    // Here 404 is an item id that the cart does not hold, not a status. The fault covers only
    // carts/9, so this answer comes from the shop's own handling.
    const refused = new CartRepository().deleteCartItem(404);
    await expect(refused).rejects.toBeInstanceOf(CartDeleteFailedError);
    // The raw reply body is part of the error message, which lets the caller see why the shop
    // refused.
    await expect(refused).rejects.toThrow('Failed to delete item: {"result":false,"message":"Not found"}');
  });

  // A list has no usable fallback, so bad statuses, including a 401 with a readable message,
  // reject. The seller list sent as text passes the status check and fails only in the reader.
  it.each([
    ['an HTML error page', { kind: 'html' }, ApiStatusError],
    ['a 500 with a JSON body', { kind: 'status', body: '{"data":[]}' }, ApiStatusError],
    ['a refusal', { kind: 'status', status: 401, body: '{"message":"Unauthenticated."}' }, ApiStatusError],
    ['a seller list sent as text', { kind: 'body', body: '{"data":"none"}' }, MalformedReplyError],
    ['a dropped connection', { kind: 'drop' }, ApiNetworkError],
  ] as const)('fails the cart list on %s', async (_case, fault, error) => {
    signIn();
    shop.server.addFault({ path: 'carts', ...fault });
    await expect(new CartRepository().fetchCartList()).rejects.toBeInstanceOf(error);
  });
});
