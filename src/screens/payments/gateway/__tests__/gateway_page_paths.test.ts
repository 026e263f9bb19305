/*
 * Checks two rules on the real gateway rows: the path families derived from a row, and whether a
 * full address falls inside them.
 */
import { gatewayPagePaths, isGatewayPageAddress } from '../gateway_page_paths';
import { gatewayRows } from '../gateway_rows';

const api = 'https://shop.example/api/v2';

describe('where the shop keeps a gateway’s pages', () => {
  it.each([
    ['stripe', ['stripe', 'stripe/']],
    ['bkash', ['bkash/']],
    ['nagad', ['nagad/', 'check-out/']],
    ['iyzico', ['iyzico/']],
    ['onlinePay', ['online-pay/']],
  ] as const)('%s: %j', (row, paths) => {
    expect(gatewayPagePaths(gatewayRows[row])).toEqual(paths);
  });

  // With sources "stripe" and "stripe/", the bare page matches exactly once its query is dropped.
  // "stripe/" alone fails because a family needs something after its slash, and "stripex/success"
  // fails because the slash belongs to the prefix. Another host or a missing "/api/v2" yields no
  // path.
  it.each([
    ['stripe', `${api}/stripe?payment_type=cart_payment`, true],
    ['stripe', `${api}/stripe/success?token=t`, true],
    ['stripe', `${api}/stripe/`, false],
    ['stripe', `${api}/stripex/success`, false],
    ['stripe', `${api}/paystack/callback`, false],
    ['stripe', 'https://shop.example/stripe/success', false],
    ['stripe', 'https://pay.example/api/v2/stripe/success', false],
    ['iyzico', `${api}/iyzico/callback?token=t`, true],
    ['iyzico', `${api}/products/broken-page`, false],
    ['iyzico', `${api}/iyzico`, false],
  ] as const)('%s takes %s: %p', (row, address, taken) => {
    expect(isGatewayPageAddress(address, gatewayRows[row], api)).toBe(taken);
  });
});
