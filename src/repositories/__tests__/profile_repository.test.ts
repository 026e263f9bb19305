import { BANNED_CUSTOMER, DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError, ApiStatusError } from '../../helpers/api/api_errors';
import { accessToken } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { isUpdateDone, profileCountersToJson } from '../../models/profile_replies';
import { ProfileRepository } from '../profile_repository';

const shop = withDemoShop({ language: 'en' });
const profile = () => new ProfileRepository();
const demoUser = () => shop.server.state.users[String(DEMO_CUSTOMER.id)];

beforeEach(() => accessToken.set(DEMO_CUSTOMER.token));

describe('fetchProfileCounters', () => {
  it("reads the customer's counters, asked with the bearer token and language", async () => {
    shop.server.state.cartCount = 3;
    const counters = await profile().fetchProfileCounters();
    expect(profileCountersToJson(counters)).toEqual({
      cart_item_count: 3,
      wishlist_item_count: 5,
      order_count: 12,
      reward_point: 1234,
    });
    const [request] = shop.server.requests;
    expect(request).toMatchObject({ method: 'GET', path: 'profile/counters' });
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'en',
    });
  });

  it.each<[string, string, object]>([
    [
      'no reward points as 0',
      '{"cart_item_count":1,"wishlist_item_count":2,"order_count":3}',
      { cartItemCount: 1, wishlistItemCount: 2, orderCount: 3, rewardPoint: 0 },
    ],
    [
      'a missing or null count as none',
      '{"cart_item_count":null,"wishlist_item_count":2,"reward_point":null}',
      { cartItemCount: null, wishlistItemCount: 2, orderCount: null, rewardPoint: 0 },
    ],
  ])('reads %s', async (_case, body, expected) => {
    shop.server.addFault({ path: 'profile/counters', kind: 'body', body });
    await expect(profile().fetchProfileCounters()).resolves.toEqual(expected);
  });

  it.each<[string, object, unknown]>([
    ['a count sent as a text', { kind: 'body', body: '{"cart_item_count":"3"}' }, MalformedReplyError],
    ['a fractional count', { kind: 'body', body: '{"reward_point":1.5}' }, MalformedReplyError],
    ['a list in place of the object', { kind: 'body', body: '[]' }, MalformedReplyError],
    ['malformed JSON', { kind: 'body', body: '{"cart_item_count":' }, MalformedReplyError],
    ['an HTML error page', { kind: 'html' }, ApiStatusError],
    ['a 500 with a JSON body', { kind: 'status', body: '{"cart_item_count":0}' }, ApiStatusError],
    ['a dropped connection', { kind: 'drop' }, ApiNetworkError],
  ])('fails on %s', async (_case, fault, error) => {
    shop.server.addFault({ path: 'profile/counters', ...fault } as Parameters<
      typeof shop.server.addFault
    >[0]);
    await expect(profile().fetchProfileCounters()).rejects.toBeInstanceOf(error);
  });
});

describe('updateProfile', () => {
  it('stores the name, phone and e-mail the shop confirms', async () => {
    const body = JSON.stringify({ name: 'Sokha C.', phone: '+85512000111', email: 'sokha@example.com' });
    const reply = await profile().updateProfile(body);
    expect(reply).toEqual({ result: true, message: 'Profile information updated' });
    expect(isUpdateDone(reply)).toBe(true);
    expect(demoUser()).toMatchObject({ name: 'Sokha C.', phone: '+85512000111', email: 'sokha@example.com' });
    const [request] = shop.server.requests;
    expect(request).toMatchObject({ method: 'POST', path: 'profile/update', body });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'en',
    });
  });

  it('changes the password alone', async () => {
    const reply = await profile().updateProfile(JSON.stringify({ password: 'new-secret' }));
    expect(isUpdateDone(reply)).toBe(true);
    expect(demoUser()).toMatchObject({ password: 'new-secret', name: DEMO_CUSTOMER.name });
  });

  it("refuses another customer's phone number and keeps the profile", async () => {
    const body = JSON.stringify({ name: 'Sokha', phone: BANNED_CUSTOMER.phone, email: '' });
    const reply = await profile().updateProfile(body);
    expect(reply).toEqual({ result: false, message: 'The phone number has already been taken.' });
    expect(isUpdateDone(reply)).toBe(false);
    expect(demoUser().phone).toBe(DEMO_CUSTOMER.phone);
  });

  it.each<[string, string, number]>([
    ['a refusal without a result', '{"message":"The name is too long."}', 422],
    ['a result that is null', '{"result":null,"message":"Saved?"}', 200],
  ])('counts %s as not done', async (_case, body, status) => {
    shop.server.addFault({ path: 'profile/update', kind: 'status', status, body });
    const reply = await profile().updateProfile(JSON.stringify({ password: 'new-secret' }));
    expect(isUpdateDone(reply)).toBe(false);
  });

  it.each<[string, object, unknown]>([
    ['an HTML error page', { kind: 'html' }, ApiStatusError],
    ['"Server Error" with a 500', { kind: 'status', body: '{"message":"Server Error"}' }, ApiStatusError],
    ['malformed JSON', { kind: 'body', body: '{"result":tru' }, MalformedReplyError],
    ['a result sent as a text', { kind: 'body', body: '{"result":"true"}' }, MalformedReplyError],
  ])('fails on %s', async (_case, fault, error) => {
    shop.server.addFault({ path: 'profile/update', ...fault } as Parameters<typeof shop.server.addFault>[0]);
    await expect(profile().updateProfile('{"password":"new-secret"}')).rejects.toBeInstanceOf(error);
  });

  it('reports a dropped connection as a write whose outcome is unknown', async () => {
    shop.server.addFault({ path: 'profile/update', kind: 'drop' });
    await expect(profile().updateProfile('{"password":"new-secret"}')).rejects.toMatchObject({
      name: 'ApiNetworkError',
      reason: 'outcomeUnknown',
    });
  });
});

describe('updateProfileImage', () => {
  // The first bytes of a PNG file, with bytes above 0x7F.
  const pngBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff]);

  it('uploads the picture, which the shop then serves at the path it replies', async () => {
    const reply = await profile().updateProfileImage(pngBytes.toString('base64'), 'IMG_0001.PNG');
    expect(reply).toMatchObject({ result: true, message: 'Image updated' });
    expect(shop.server.requests[0].body).toBe(
      JSON.stringify({ image: pngBytes.toString('base64'), filename: 'IMG_0001.PNG' }),
    );
    const served = await fetch(reply.path!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(pngBytes);
    expect(demoUser().avatar).toBe(reply.path);
  });

  it('refuses a file that is not a picture', async () => {
    const reply = await profile().updateProfileImage(pngBytes.toString('base64'), 'run.sh');
    expect(reply.result).toBe(false);
    expect(reply.path).toBeNull();
  });

  it('reads a reply without a path as none', async () => {
    shop.server.addFault({
      path: 'profile/update-image',
      kind: 'body',
      body: '{"result":true,"message":"ok"}',
    });
    await expect(profile().updateProfileImage('AAAA', 'a.png')).resolves.toEqual({
      result: true,
      message: 'ok',
      path: null,
    });
  });
});
