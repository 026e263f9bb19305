/*
 * Checks the two calls a guest makes on the way to an order: asking whether the typed contact
 * details can be used, then creating an account from them. Bodies are prepared as JSON text and
 * must reach the demo shop unchanged. The calls differ in their session handling: the check sends
 * no token and signs a banned account out, while the creation sends a bearer header even when the
 * token is empty and leaves the session alone. A last test makes both fail and searches the debug
 * log for the guest's details.
 */
import { guestCartKey, orderableCartFixture, userCartKey } from '../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER, type LoggedRequest } from '../../../demo-server/server';
import { debugLogLines } from '../../../jest/debug_log_lines';
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { ApiNetworkError, ApiStatusError } from '../../helpers/api/api_errors';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { accessToken, isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import { guestAddressObject, guestCheckBody, type GuestAddressInput } from '../../models/guest_check_body';
import { MalformedReplyError } from '../../models/json_reader';
import { GuestCheckoutRepository } from '../guest_checkout_repository';

const shop = withDemoShop({ language: 'en' });
const guest = () => new GuestCheckoutRepository();

/**
 * The spaces around the name, the null state and the empty email and postal code give the body
 * builder its edge cases.
 */
const side: GuestAddressInput = {
  name: ' Guest Buyer ',
  email: '',
  address: 'No. 3, Street 51',
  postalCode: '',
  phone: '+85570000001',
  countryId: 36,
  stateId: null,
  cityId: 101,
  areaId: 7,
};
/**
 * The builders take the address and the guest id 'guest 77' and return the text to send. Only the
 * phone varies between tests, since it decides the shop's answer.
 */
const checkBody = (phone = side.phone) =>
  guestCheckBody('guest 77', guestAddressObject({ ...side, phone }, 'strict'), null);

/**
 * Written out by hand in the form that is sent, with ids as text and '0' for the missing state.
 * Its temp_user_id has to match the key under which the guest's cart is stored below.
 */
const accountBody = (phone = '+85570000001') =>
  JSON.stringify({
    name: 'Guest Buyer',
    email: '',
    phone,
    temp_user_id: 'guest 77',
    address: 'No. 3, Street 51',
    country_id: '36',
    state_id: '0',
    city_id: '101',
    area_id: '7',
    postal_code: '',
  });

/**
 * Besides returning the request, this proves that the call was neither repeated nor joined by
 * another one.
 */
function onlyRequest(): LoggedRequest {
  expect(shop.server.requests).toHaveLength(1);
  return shop.server.requests[0];
}

beforeEach(() => {
  selectedCurrency.set(testDollar);
  accessToken.set('');
  isLoggedIn.set(false);
});

describe('checkGuestCustomerInfo', () => {
  it('posts the body as given with the language, without a token', async () => {
    await expect(guest().checkGuestCustomerInfo(checkBody())).resolves.toStrictEqual({ result: true });
    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: 'guest-customer-info-check', body: checkBody() });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      'app-language': 'en',
      accept: 'application/json',
      'currency-code': testDollar.code,
    });
    // The header must be absent altogether here, unlike in the account creation, where it is sent
    // with an empty token.
    expect(request.headers.authorization).toBeUndefined();
  });

  it("answers false for a customer's phone", async () => {
    await expect(guest().checkGuestCustomerInfo(checkBody(DEMO_CUSTOMER.phone))).resolves.toStrictEqual({
      result: false,
    });
  });

  // A missing result is tolerated and read as null, so callers have three outcomes to handle. A
  // result of the wrong type, or a reply that is not an object, is an error.
  it.each<[string, string, { result: boolean | null } | typeof MalformedReplyError]>([
    ['a reply without "result"', '{"message": "ok"}', { result: null }],
    ['a "result" that is a text', '{"result": "true"}', MalformedReplyError],
    ['a list', '[true]', MalformedReplyError],
  ])('reads %s', async (_case, body, expected) => {
    shop.server.addFault({ path: 'guest-customer-info-check', kind: 'body', body });
    const check = guest().checkGuestCustomerInfo(checkBody());
    // The expected column holds either a value or the error class, so this comparison decides
    // whether the call should reject or resolve.
    if (expected === MalformedReplyError) await expect(check).rejects.toBeInstanceOf(MalformedReplyError);
    else await expect(check).resolves.toStrictEqual(expected);
  });

  it('fails on a 500 HTML page', async () => {
    shop.server.addFault({ path: 'guest-customer-info-check', kind: 'html' });
    await expect(guest().checkGuestCustomerInfo(checkBody())).rejects.toBeInstanceOf(ApiStatusError);
  });

  // A signed-in state is needed first, or the final check would pass without any sign-out. The
  // call itself doesn't throw; it resolves to a result of false.
  it('signs a banned account out', async () => {
    accessToken.set('some-token');
    isLoggedIn.set(true);
    shop.server.addFault({ path: 'guest-customer-info-check', kind: 'banned' });
    await expect(guest().checkGuestCustomerInfo(checkBody())).resolves.toStrictEqual({ result: false });
    expect(isLoggedIn.value).toBe(false);
  });
});

describe('createGuestUserAccount', () => {
  beforeEach(() => {
    // The guest needs a cart before the account exists, because the first test checks that the new
    // customer receives it.
    shop.server.state.carts[guestCartKey('guest 77')] = orderableCartFixture();
  });

  it('sends an empty bearer for a guest and reads the sign-in reply', async () => {
    const reply = await guest().createGuestUserAccount(accountBody());
    expect(reply).toMatchObject({ result: true, tokenType: 'Bearer', user: { name: 'Guest Buyer' } });
    expect(reply.accessToken).toEqual(expect.any(String));
    expect(reply.expiresAt).toBeInstanceOf(Date);

    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: 'guest-user-account-create', body: accountBody() });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      // "Bearer " with the empty token; the trailing space does not survive HTTP.
      authorization: 'Bearer',
      'app-language': 'en',
      'currency-code': testDollar.code,
    });
    // The cart is looked up under the id from the reply, so this shows that the guest's cart now
    // belongs to the new account with its content unchanged.
    expect(shop.server.state.carts[userCartKey(reply.user!.id!)]).toStrictEqual(orderableCartFixture());
  });

  // The refusal has the same shape as a success, with a null token and user, so callers must look
  // at result before using either.
  it("reads the refusal of a customer's phone", async () => {
    const reply = await guest().createGuestUserAccount(accountBody(DEMO_CUSTOMER.phone));
    expect(reply).toMatchObject({ result: false, accessToken: null, user: null });
    expect(reply.message).toEqual(expect.any(String));
  });

  // The counterpart of the banned check above: the same fault here must leave isLoggedIn true, so
  // acting on the ban falls to the caller.
  it('leaves a banned reply to its caller: nobody is signed out', async () => {
    accessToken.set('some-token');
    isLoggedIn.set(true);
    userId.set(DEMO_CUSTOMER.id);
    shop.server.addFault({ path: 'guest-user-account-create', kind: 'banned' });
    await expect(guest().createGuestUserAccount(accountBody())).resolves.toMatchObject({ result: false });
    expect(isLoggedIn.value).toBe(true);
  });

  it('fails on a 500 HTML page', async () => {
    shop.server.addFault({ path: 'guest-user-account-create', kind: 'html' });
    await expect(guest().createGuestUserAccount(accountBody())).rejects.toBeInstanceOf(ApiStatusError);
  });

  // After a dropped connection the shop may or may not have created the account. Sending again
  // could create it twice or be refused for a phone now in use, so the call is made once and the
  // error says that the outcome is unknown.
  it('a dropped creation is an outcome unknown, sent once', async () => {
    shop.server.addFault({ path: 'guest-user-account-create', kind: 'drop' });
    const failure = await guest()
      .createGuestUserAccount(accountBody())
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiNetworkError);
    expect(failure).toMatchObject({ reason: 'outcomeUnknown' });
    expect(shop.server.requests.filter((r) => r.path === 'guest-user-account-create')).toHaveLength(1);
  });
});

// Failing calls are used because error paths are where a request body could end up in a log
// message. One fails with a reply and the other without.
it('writes nothing the guest typed to the debug log, even when the calls fail', async () => {
  shop.server.addFault({ path: 'guest-customer-info-check', kind: 'html' });
  shop.server.addFault({ path: 'guest-user-account-create', kind: 'drop' });
  await expect(guest().checkGuestCustomerInfo(checkBody())).rejects.toThrow();
  await expect(guest().createGuestUserAccount(accountBody())).rejects.toThrow();
  // The pattern leaves out the plus sign of the phone, so the digits are found with or without it.
  expect(debugLogLines.join('\n')).not.toMatch(/85570000001|Guest Buyer|Street 51/);
});
