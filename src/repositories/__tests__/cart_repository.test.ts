import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError } from '../../helpers/api/api_errors';
import {
  appLanguage,
  guestCheckout,
  isLoggedIn,
  tempUserId,
  userId,
} from '../../helpers/stored_settings/app_settings';
import { buildCartOwnerBody, CartRepository } from '../cart_repository';

const shop = withDemoShop();

describe('buildCartOwnerBody', () => {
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
    expect(buildCartOwnerBody()).toStrictEqual(owner);
  });

  it('treats a missing user id as 0', () => {
    userId.set(null);
    expect(buildCartOwnerBody()).toStrictEqual({ user_id: 0 });
  });
});

describe('fetchCartCount', () => {
  it("posts the guest owner and reads the shop's count", async () => {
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
    expect(request.headers.authorization).toBeUndefined();
  });

  it('sends a signed-in user as a JSON number', async () => {
    guestCheckout.set(true);
    isLoggedIn.set(true);
    userId.set(7);
    await new CartRepository().fetchCartCount();
    expect(shop.server.requests[0].body).toBe('{"user_id":7}');
  });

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

  it('throws ApiNetworkError when the connection drops', async () => {
    shop.server.addFault({ path: 'cart-count', kind: 'drop' });
    await expect(new CartRepository().fetchCartCount()).rejects.toBeInstanceOf(ApiNetworkError);
  });
});
