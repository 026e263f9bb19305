/*
 * Lists the customer packages and claims free ones, signed in as a normal or a banned customer.
 * The list carries each price twice: the raw dollar value and an amount text in the selected
 * currency. The two calls treat a banned customer differently, which is why the order of steps in
 * the second test matters.
 */
import { BANNED_CUSTOMER, DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { testBaht, testRiel } from '../../../jest/test_currencies';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { accessToken, isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import type { Currency } from '../../models/currency';
import { MalformedReplyError } from '../../models/json_reader';
import { CustomerPackageRepository } from '../customer_package_repository';

const shop = withDemoShop({ language: 'en' });
const packages = () => new CustomerPackageRepository();

/**
 * Writes token, id and login flag together, so that the stored session describes one customer.
 */
function signIn(token: string, id: number) {
  accessToken.set(token);
  userId.set(id);
  isLoggedIn.set(true);
}

describe('CustomerPackageRepository', () => {
  it('lists the packages with the three headers, and takes a free one with its id as text', async () => {
    signIn(DEMO_CUSTOMER.token, DEMO_CUSTOMER.id);
    const list = await packages().fetchCustomerPackages();
    // Prices come through as the shop sends them, as a number or a text, so 0 and '0.00' both
    // occur for free packages.
    expect(list.data.map((p) => [p.id, p.price])).toEqual([
      [1, 0],
      [2, '0.00'],
      [3, 10],
      [4, '10'],
    ]);
    await expect(packages().buyFreePackage(2)).resolves.toEqual({
      result: true,
      message: 'Package purchased successfully',
    });
    // The log keeps the order of the calls: first the list, then the claim.
    const [get, post] = shop.server.requests;
    for (const request of [get, post]) {
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        authorization: `Bearer ${DEMO_CUSTOMER.token}`,
        'app-language': 'en',
      });
    }
    expect(post.body).toBe('{"package_id":"2"}');
    expect(shop.server.state.customerPackages[String(DEMO_CUSTOMER.id)]).toEqual(['2']);
  });

  it('reads a refusal, fails a list without "data", and signs a banned customer out on the claim only', async () => {
    signIn(DEMO_CUSTOMER.token, DEMO_CUSTOMER.id);
    await expect(packages().buyFreePackage(3)).resolves.toEqual({
      result: false,
      message: 'This package is not free',
    });
    // Limited to one use, so that the banned customer's list request further down gets the shop's
    // real reply.
    shop.server.addFault({ path: 'customer-packages', kind: 'body', body: '{"result":true}', times: 1 });
    await expect(packages().fetchCustomerPackages()).rejects.toThrow(MalformedReplyError);

    signIn(BANNED_CUSTOMER.token, BANNED_CUSTOMER.id);
    // This has to come before the claim. The list call fails but leaves the login flag alone,
    // while the claim clears it, after which the difference could no longer be seen.
    await expect(packages().fetchCustomerPackages()).rejects.toThrow(MalformedReplyError);
    expect(isLoggedIn.value).toBe(true);
    await expect(packages().buyFreePackage(1)).resolves.toMatchObject({ result: false });
    expect(isLoggedIn.value).toBe(false);
  });

  // Ten dollars give KHR 41,000 at 4,100 to the dollar, without decimals, and THB 362.50 at 36.25.
  // Without a selection the texts are in dollars. The first package reads 'Free' in all three
  // cases, while the one priced '0.00' gets a formatted zero.
  it.each<[Currency | null, string[]]>([
    [null, ['Free', 'USD 0.00', 'USD 10.00', 'USD 10.00']],
    [testRiel, ['Free', 'KHR 0', 'KHR 41,000', 'KHR 41,000']],
    [testBaht, ['Free', 'THB 0.00', 'THB 362.50', 'THB 362.50']],
  ])(
    'gets the amount texts in the selected currency (%o), the prices in dollars',
    async (currency, texts) => {
      signIn(DEMO_CUSTOMER.token, DEMO_CUSTOMER.id);
      selectedCurrency.set(currency);
      const list = await packages().fetchCustomerPackages();
      expect(list.data.map((p) => p.amount)).toEqual(texts);
      // The raw prices stay in dollars whatever the currency, so they must not be shown next to
      // its sign.
      expect(list.data.map((p) => p.price)).toEqual([0, '0.00', 10, '10']);
    },
  );
});
