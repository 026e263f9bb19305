/*
 * Checks the call that stores the delivery and billing address of a cart: the exact request, the
 * state it leaves in the demo shop, and how replies are read. The stored user, token and currency
 * are set before each test because the request takes its body and headers from them. A refusal
 * comes back as a value, while an HTML page rejects.
 */
import { ApiStatusError } from '../../helpers/api/api_errors';
import { userCartKey } from '../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { accessToken, isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { ShippingRepository } from '../shipping_repository';

const shop = withDemoShop({ language: 'en' });

beforeEach(() => {
  selectedCurrency.set(testDollar);
  isLoggedIn.set(true);
  userId.set(DEMO_CUSTOMER.id);
  accessToken.set(DEMO_CUSTOMER.token);
});

describe('updateAddressInCart', () => {
  it('posts both ids and the user as decimal texts in order, with token and language', async () => {
    const reply = await new ShippingRepository().updateAddressInCart(11, 12);
    expect(reply).toEqual({ result: true, message: 'Address is updated' });

    // Takes the first logged request, so the update has to be the first call the test makes.
    const [request] = shop.server.requests;
    expect(request).toMatchObject({ method: 'POST', path: 'update-address-in-cart' });
    // The raw text shows the key order and that numbers travel as text: 11 becomes "11". The user
    // id is not an argument; it comes from the stored settings.
    expect(request.body).toBe('{"address_id":"11","billing_address_id":"12","user_id":"8"}');
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'en',
      'currency-code': testDollar.code,
    });
    // The shop keeps the ids as numbers again, under the cart key of the user.
    expect(shop.server.state.cartAddresses[userCartKey(DEMO_CUSTOMER.id)]).toEqual({
      addressId: 11,
      billingAddressId: 12,
    });
  });

  it("refuses another customer's address and keeps nothing", async () => {
    // Copies a real address under id 90 with another owner, so the id exists and only its owner is
    // wrong.
    shop.server.state.addresses.push({ ...shop.server.state.addresses[0], id: 90, userId: 999 });
    const reply = await new ShippingRepository().updateAddressInCart(11, 90);
    expect(reply).toEqual({ result: false, message: 'Address not found' });
    // Address 11 was acceptable by itself, yet it is not stored either: both ids are kept or
    // neither.
    expect(shop.server.state.cartAddresses).toEqual({});
  });

  it('reads a reply without keys as none and fails on an HTML page', async () => {
    // An empty object is readable, so both fields become null and the call resolves. `times: 1`
    // keeps this fault from answering the calls that follow.
    shop.server.addFault({ path: 'update-address-in-cart', kind: 'body', body: '{}', times: 1 });
    await expect(new ShippingRepository().updateAddressInCart(11, 11)).resolves.toEqual({
      result: null,
      message: null,
    });
    shop.server.addFault({ path: 'update-address-in-cart', kind: 'html' });
    await expect(new ShippingRepository().updateAddressInCart(11, 11)).rejects.toBeInstanceOf(ApiStatusError);
    // The HTML fault has no `times` limit, so it is cleared before the same page is sent with
    // status 200. With 200 the status passes and the body is what fails.
    shop.server.clearFaults();
    shop.server.addFault({ path: 'update-address-in-cart', kind: 'html', status: 200 });
    await expect(new ShippingRepository().updateAddressInCart(11, 11)).rejects.toBeInstanceOf(
      MalformedReplyError,
    );
  });
});
