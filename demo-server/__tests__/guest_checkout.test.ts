/*
 * Checks how a shopper without an account is either let through as a guest or turned into a
 * customer. The info check tells whether a phone or e-mail already belongs to a customer; the
 * account route creates the user, signs them in and moves the guest's cart, coupon and shipping
 * choice to them. Replies are compared with the shop's state, where guest and user carts lie under
 * different keys.
 */
import { withDemoShop } from '../../jest/demo_shop';
import { CAMBODIA_ID } from '../fixtures/addresses';
import { DEMO_GUEST_CART_ID, fullCartFixture, guestCartKey, userCartKey } from '../fixtures/cart';
import { DEMO_CUSTOMER } from '../server';
import { userForToken } from '../session';

const shop = withDemoShop({ systemKey: 'guest-key' });

async function post(endpoint: string, body: string) {
  const response = await fetch(`${shop.server.url}/api/v2/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'System-Key': 'guest-key' },
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A complete address in the form the check accepts: ids are text and empty e-mail or coordinates
 * are allowed. Overrides come last, so a case can spoil or empty one field.
 */
function guestAddress(overrides: Record<string, unknown> = {}) {
  return {
    name: 'Guest Buyer',
    email: '',
    address: 'No. 3, Street 51',
    country_id: String(CAMBODIA_ID),
    state_id: '1',
    city_id: '101',
    area_id: '7',
    postal_code: '12000',
    phone: '+85570000001',
    longitude: '',
    latitude: '',
    ...overrides,
  };
}

describe('guest-customer-info-check', () => {
  // True means the contact is new and may go on as a guest, false that a customer has it. The body
  // is either a bare contact or a "temp_user_id" with addresses, and a match on the billing side
  // alone is enough for false. E-mails match regardless of case.
  it.each<[string, unknown, boolean]>([
    ['a new contact from the address page', { email: '', phone: '+85570000001' }, true],
    ["a customer's phone from the address page", { email: '', phone: DEMO_CUSTOMER.phone }, false],
    ["a customer's e-mail in another case", { email: 'SOKHA.CHAN@example.com', phone: '+855700' }, false],
    ['a new guest address', { temp_user_id: 'g1', address: guestAddress() }, true],
    ['an address without area', { temp_user_id: 'g1', address: guestAddress({ area_id: null }) }, true],
    [
      "a customer's phone on the address",
      { temp_user_id: 'g1', address: guestAddress({ phone: DEMO_CUSTOMER.phone }) },
      false,
    ],
    [
      "a customer's e-mail on the billing side only",
      {
        temp_user_id: 'g1',
        address: guestAddress(),
        billing_address: guestAddress({ email: DEMO_CUSTOMER.email }),
      },
      false,
    ],
  ])('%s', async (_case, body, result) => {
    const reply = await post('guest-customer-info-check', JSON.stringify(body));
    expect(reply).toMatchObject({ status: 200, body: { result } });
  });

  // Malformed bodies get 422, unlike a known contact, which is a 200 with "result" false. A
  // billing address may be left out, as the cases above show, but it may not be null.
  it.each<[string, unknown]>([
    ['a phone that is a number', { email: '', phone: 85570000001 }],
    ['no phone', { email: 'a@example.com' }],
    ['an address as text', { temp_user_id: 'g1', address: JSON.stringify(guestAddress()) }],
    [
      'an address without its postal code',
      { temp_user_id: 'g1', address: { ...guestAddress(), postal_code: 5 } },
    ],
    ['no "temp_user_id"', { address: guestAddress() }],
    [
      'a billing address that is null',
      { temp_user_id: 'g1', address: guestAddress(), billing_address: null },
    ],
  ])('refuses %s with 422', async (_case, body) => {
    const reply = await post('guest-customer-info-check', JSON.stringify(body));
    expect(reply.status).toBe(422);
    expect(reply.body.result).toBe(false);
  });
});

describe('guest-user-account-create', () => {
  const tempUserId = 'guest 77';
  function accountBody(overrides: Record<string, unknown> = {}) {
    return {
      name: 'Guest Buyer',
      email: '',
      phone: '+85570000001',
      temp_user_id: tempUserId,
      address: 'No. 3, Street 51',
      country_id: String(CAMBODIA_ID),
      state_id: '0',
      city_id: '101',
      area_id: null,
      postal_code: '12000',
      ...overrides,
    };
  }

  // Every test starts with a filled guest cart, a coupon and a pickup choice, because a successful
  // account creation takes them away from the guest key.
  beforeEach(() => {
    shop.server.state.carts[guestCartKey(tempUserId)] = fullCartFixture();
    shop.server.state.cartCoupons[guestCartKey(tempUserId)] = 'WELCOME10';
    shop.server.state.cartShipping[guestCartKey(tempUserId)] = { '2': { type: 'pickup_point', pointId: 31 } };
  });

  it('signs the new customer in and hands them the guest cart', async () => {
    const reply = await post('guest-user-account-create', JSON.stringify(accountBody()));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      result: true,
      token_type: 'Bearer',
      user: { name: 'Guest Buyer', phone: '+85570000001', email: '' },
    });
    const state = shop.server.state;
    // Looks the user up by the token from the reply, which proves that the token opens a session
    // and belongs to the user in the same reply.
    const user = userForToken(state, reply.body.access_token as string);
    expect(user?.id).toBe((reply.body.user as { id: number }).id);
    expect(state.carts[userCartKey(user!.id)]).toStrictEqual(fullCartFixture());
    expect(state.carts[guestCartKey(tempUserId)]).toBeUndefined();
    expect(state.cartCoupons[userCartKey(user!.id)]).toBe('WELCOME10');
    expect(state.cartShipping[userCartKey(user!.id)]).toEqual({ '2': { type: 'pickup_point', pointId: 31 } });
    expect(state.cartShipping[guestCartKey(tempUserId)]).toBeUndefined();
    // The state id "0" of the request is stored as null, like the missing area. One address serves
    // for both shipping and billing, so both flags are 1.
    expect(state.addresses.filter((a) => a.userId === user!.id)).toMatchObject([
      { cityId: 101, stateId: null, areaId: null, setDefault: 1, setBilling: 1 },
    ]);
    // Now known: the same phone can no longer check out as a guest.
    const check = await post(
      'guest-customer-info-check',
      JSON.stringify({ email: '', phone: '+85570000001' }),
    );
    expect(check.body.result).toBe(false);
  });

  it('keeps a separate billing address', async () => {
    const body = accountBody({
      billing_name: 'Office',
      billing_phone: '+85570000002',
      billing_address: 'Tower 2',
      billing_country_id: String(CAMBODIA_ID),
      billing_state_id: '2',
      billing_city_id: '201',
      billing_postal_code: '',
    });
    const reply = await post('guest-user-account-create', JSON.stringify(body));
    const id = (reply.body.user as { id: number }).id;
    // Matching an array also compares its length, so exactly two addresses must exist, with the
    // default and billing flags split between them.
    expect(shop.server.state.addresses.filter((a) => a.userId === id)).toMatchObject([
      { address: 'No. 3, Street 51', setDefault: 1, setBilling: 0 },
      { address: 'Tower 2', cityId: 201, phone: '+85570000002', setDefault: 0, setBilling: 1 },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a customer's phone", { phone: DEMO_CUSTOMER.phone }],
    ["a customer's e-mail", { email: DEMO_CUSTOMER.email }],
  ])('answers false for %s and creates nobody', async (_case, overrides) => {
    // Counted before the request, so the later comparison shows that no user was added. The guest
    // cart must also stay where it was, so the guest can go on.
    const users = Object.keys(shop.server.state.users).length;
    const reply = await post('guest-user-account-create', JSON.stringify(accountBody(overrides)));
    expect(reply).toMatchObject({ status: 200, body: { result: false } });
    expect(typeof reply.body.message).toBe('string');
    expect(Object.keys(shop.server.state.users)).toHaveLength(users);
    expect(shop.server.state.carts[guestCartKey(tempUserId)]).toHaveLength(fullCartFixture().length);
  });

  // A name of blanks counts as none. A billing address text makes the billing fields count, so its
  // empty city is refused even though the shipping side is complete.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { name: '  ' }],
    ['no phone', { phone: '' }],
    ['no city', { city_id: '' }],
    ['an unknown country', { country_id: '999' }],
    ['a billing address without city', { billing_address: 'Tower 2', billing_city_id: '' }],
  ])('refuses %s with 422', async (_case, overrides) => {
    const reply = await post('guest-user-account-create', JSON.stringify(accountBody(overrides)));
    expect(reply.status).toBe(422);
    expect(reply.body.result).toBe(false);
  });

  it('bills at the shipping address with "set_billing" "1", whatever billing text comes along', async () => {
    // The same billing fields that are refused with 422 above pass here, because "set_billing" "1"
    // makes the shop ignore them and store a single address.
    const body = accountBody({ set_billing: '1', billing_address: 'Tower 2', billing_city_id: '' });
    const reply = await post('guest-user-account-create', JSON.stringify(body));
    const id = (reply.body.user as { id: number }).id;
    expect(shop.server.state.addresses.filter((a) => a.userId === id)).toMatchObject([
      { address: 'No. 3, Street 51', setDefault: 1, setBilling: 1 },
    ]);
  });

  it('gives an empty cart to a guest the shop has no cart for', async () => {
    // The id has no cart in the state, so there is nothing to move. The new user still gets an
    // empty list rather than no entry.
    const reply = await post(
      'guest-user-account-create',
      JSON.stringify(accountBody({ temp_user_id: DEMO_GUEST_CART_ID + '-unknown' })),
    );
    const id = (reply.body.user as { id: number }).id;
    expect(shop.server.state.carts[userCartKey(id)]).toStrictEqual([]);
  });
});
