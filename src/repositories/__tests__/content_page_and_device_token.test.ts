/*
 * Covers two small calls to the demo shop: reading a content page by its slug and storing a device
 * token for push messages. The page call goes out without a session and tells three outcomes
 * apart: a page, null for a page the shop doesn't have, and an error for anything unreadable or
 * failed. The token call needs the signed-in customer, and a refusal reaches the caller as a reply
 * with result false.
 */
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError, ApiStatusError } from '../../helpers/api/api_errors';
import { accessToken } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { ContentPageRepository } from '../content_page_repository';
import { ProfileRepository } from '../profile_repository';

/**
 * The language is given here once; no test below sets it, yet the header check expects 'en'.
 */
const shop = withDemoShop({ language: 'en' });

const pages = () => new ContentPageRepository();

describe('fetchContentPage', () => {
  it('asks for the page by its slug and reads title, slug and content', async () => {
    const reply = await pages().fetchContentPage('privacy-policy');
    expect(reply?.data).toEqual({
      title: 'Privacy Policy',
      slug: 'privacy-policy',
      content: expect.stringContaining('<h3>Push messages</h3>'),
    });
    const [request] = shop.server.requests;
    expect(request).toMatchObject({ method: 'GET', path: 'get-page', query: { page: 'privacy-policy' } });
    expect(request.headers).not.toHaveProperty('authorization');
  });

  it('sends the slug as one query value, whatever it holds', async () => {
    // Unencoded, '&' would start a second parameter and '#' would cut off the rest, so the shop
    // would see just 'terms' as the first value.
    const slug = 'terms&page=privacy-policy #1';
    // Stores a page under the odd slug, so its title comes back only if the slug arrives whole.
    shop.server.state.pages[slug] = { title: 'Odd', content: '<p>odd</p>' };
    expect((await pages().fetchContentPage(slug))?.data.title).toBe('Odd');
    expect(shop.server.requests[0].query).toEqual({ page: slug });
  });

  // Null is reserved for a missing page. A successful reply that lacks its page is an error
  // instead, as the first row below shows.
  it('answers null for a page the shop does not have', async () => {
    await expect(pages().fetchContentPage('refund-policy')).resolves.toBeNull();
  });

  // The last row's body lacks a page just as the first row's does, but its status is 500, and that
  // decides the error type: the status is judged before the body.
  it.each<[string, string, number, unknown]>([
    ['a reply without its page', '{"result":true}', 200, MalformedReplyError],
    ['a page whose content is not a text', '{"data":{"title":"T","content":7}}', 200, MalformedReplyError],
    ['a page that is a list', '{"data":[]}', 200, MalformedReplyError],
    ['a server fault', '{}', 500, ApiStatusError],
  ])('fails on %s', async (_case, body, status, error) => {
    shop.server.addFault({ path: 'get-page', kind: 'status', status, body });
    await expect(pages().fetchContentPage('terms')).rejects.toBeInstanceOf(error);
  });

  // A field that is left out and one that is explicitly null both read as null, while the wrong
  // type fails in the table above.
  it('reads absent fields as none', async () => {
    shop.server.addFault({ path: 'get-page', kind: 'body', body: '{"data":{"content":null}}' });
    await expect(pages().fetchContentPage('terms')).resolves.toEqual({
      data: { title: null, slug: null, content: null },
    });
  });

  it('fails with ApiNetworkError on a dropped connection', async () => {
    shop.server.addFault({ path: 'get-page', kind: 'drop' });
    await expect(pages().fetchContentPage('terms')).rejects.toBeInstanceOf(ApiNetworkError);
  });
});

describe('updateDeviceToken', () => {
  it("posts the token with the user's bearer token and language, and the shop keeps it", async () => {
    accessToken.set(DEMO_CUSTOMER.token);
    await expect(new ProfileRepository().updateDeviceToken('fcm-token-1')).resolves.toEqual({
      result: true,
      message: 'Device token updated successfully',
    });
    const [request] = shop.server.requests;
    expect(request).toMatchObject({
      method: 'POST',
      path: 'profile/update-device-token',
      body: '{"device_token":"fcm-token-1"}',
    });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'en',
    });
    // The shop keys the tokens by customer id as text. Comparing the whole object also shows that
    // no other customer got one.
    expect(shop.server.state.deviceTokens).toEqual({ [String(DEMO_CUSTOMER.id)]: 'fcm-token-1' });
  });

  it('reads a refusal without a session as a reply, and a wrong type as malformed', async () => {
    accessToken.set('');
    await expect(new ProfileRepository().updateDeviceToken('fcm-token-1')).resolves.toEqual({
      result: false,
      message: 'Unauthenticated',
    });
    // The fault supplies this reply whatever the session. A text in result is rejected rather than
    // taken as true.
    shop.server.addFault({ path: 'profile/update-device-token', kind: 'body', body: '{"result":"yes"}' });
    await expect(new ProfileRepository().updateDeviceToken('fcm-token-1')).rejects.toBeInstanceOf(
      MalformedReplyError,
    );
  });
});
