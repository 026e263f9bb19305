/*
 * Checks starting a conversation about a product, from the stored session to the reply with the
 * shop's name and logo. Three outcomes are told apart: success, a refusal that also signs the
 * customer out, and a connection lost before the answer.
 */
import { BANNED_CUSTOMER, DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError } from '../../helpers/api/api_errors';
import { accessToken, appLanguage, isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import { createConversation } from '../conversation_repository';

const shop = withDemoShop();

// One test ends the session and swaps the token, so these shared settings are restored before each
// test.
beforeEach(() => {
  isLoggedIn.set(true);
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
  appLanguage.set('en');
});

describe('createConversation', () => {
  it('sends every value as text with the token and reads the new conversation', async () => {
    const reply = await createConversation('Is M in stock?', 17, "Men's Linen T-Shirt");

    expect(reply).toMatchObject({ result: true, shopName: 'Angkor Silk House' });
    expect(reply.conversationId).toEqual(expect.any(Number));
    expect(reply.shopLogo).toMatch(/shop-angkor-silk-house\.png$/);
    const request = shop.server.requests[0];
    expect([request.method, request.path]).toStrictEqual(['POST', 'chat/create-conversation']);
    // Both ids are numbers in the app but must arrive as text; the strict match rejects a bare 17.
    expect(JSON.parse(request.body)).toStrictEqual({
      user_id: String(DEMO_CUSTOMER.id),
      product_id: '17',
      title: "Men's Linen T-Shirt",
      message: 'Is M in stock?',
    });
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'content-type': 'application/json',
      'app-language': 'en',
    });
  });

  it('ends the session of a banned account', async () => {
    // With only the token exchanged, the call still resolves, and the sign-out shows in
    // isLoggedIn.
    accessToken.set(BANNED_CUSTOMER.token);
    expect((await createConversation('Hello', 17, 'Title')).result).toBe(false);
    expect(isLoggedIn.value).toBe(false);
  });

  it('fails with an unknown outcome when the connection drops', async () => {
    shop.server.addFault({ path: 'chat/create-conversation', kind: 'drop' });
    // Checks the class as well as the reason, since callers need both to know that the shop may
    // already have acted.
    await expect(createConversation('Hello', 17, 'Title')).rejects.toMatchObject({
      constructor: ApiNetworkError,
      reason: 'outcomeUnknown',
    });
  });
});
