/*
 * Pins down two decisions about payment addresses: whether an address is a watched result page of
 * the shop, and whether a payment view may go to it. Each table pairs plain matches with near
 * misses that differ in one part, such as host, port, scheme or path. The functions are called
 * directly with constant inputs, so the cases do not depend on each other or on their order.
 */
import { gatewayNavigationDecision, isShopOriginAddress, isWatchedAddress } from '../gateway_addresses';

const apiBase = 'https://shop.example/api/v2';

describe('watched payment addresses', () => {
  // Each row holds an address, a path relative to the API base, and the expected answer. A query,
  // a fragment or the default port 443 does not matter. A watched path ending in a slash needs
  // exactly one more segment: "abc" matches, while nothing or "abc/def" does not. The row with
  // "x/.." would resolve to the watched path under URL rules, so its false shows that dot segments
  // are refused, not resolved.
  it.each([
    ['https://shop.example/api/v2/stripe/success', '/stripe/success', true],
    ['https://shop.example/api/v2/stripe/success?token=1#done', '/stripe/success', true],
    ['https://shop.example:443/api/v2/stripe/success', '/stripe/success', true],
    ['https://x.example/?r=/stripe/success', '/stripe/success', false],
    ['https://shop.example.evil.example/api/v2/stripe/success', '/stripe/success', false],
    ['https://shop.example/api/v2/stripe/success-x', '/stripe/success', false],
    ['https://shop.example/api/v2/stripe/success/x', '/stripe/success', false],
    ['https://shop.example/other/api/v2/stripe/success', '/stripe/success', false],
    ['https://shop.example/api/v2/x?next=/api/v2/stripe/success', '/stripe/success', false],
    ['http://shop.example/api/v2/stripe/success', '/stripe/success', false],
    ['https://shop.example:8443/api/v2/stripe/success', '/stripe/success', false],
    ['https://user:pw@shop.example/api/v2/stripe/success', '/stripe/success', false],
    ['https://evil.example?@shop.example/api/v2/stripe/success', '/stripe/success', false],
    ['https://shop.example/api/v2/x/../stripe/success', '/stripe/success', false],
    ['https://shop.example/api/v2/%2e%2e/api/v2/stripe/success', '/stripe/success', false],
    ['https://shop.example/api/v2/nagad/verify/abc', '/nagad/verify/', true],
    ['https://shop.example/api/v2/nagad/verify/', '/nagad/verify/', false],
    ['https://shop.example/api/v2/nagad/verify/abc/def', '/nagad/verify/', false],
    ['https://shop.example/api/v2/nagad/cancel/abc', '/nagad/verify/', false],
    ['https://shop.example/api/v2/confirm-payment/abc', '/check-out/confirm-payment/', false],
    ['javascript:alert(1)//https://shop.example/api/v2/stripe/success', '/stripe/success', false],
  ])('%s for %s: %p', (address, watched, matches) => {
    expect(isWatchedAddress(address, watched, apiBase)).toBe(matches);
  });

  it('takes the shop origin with its port from the API base', () => {
    // This base has an explicit port and plain http, so the origin has to be taken from it whole.
    // localhost is refused although it usually names the same machine, because hosts are compared
    // as written.
    const local = 'http://127.0.0.1:4010/api/v2';
    expect(isShopOriginAddress('http://127.0.0.1:4010/api/v2/iyzico/callback', local)).toBe(true);
    expect(isShopOriginAddress('http://localhost:4010/api/v2/iyzico/callback', local)).toBe(false);
    expect(isShopOriginAddress('http://127.0.0.1:4011/api/v2/iyzico/callback', local)).toBe(false);
  });
});

describe('the payment views navigation rule', () => {
  // An entry with a port admits that port alone: localhost:4010 passes and localhost:4011 is
  // blocked.
  const hosts = ['shop.example', 'pay.gateway.example', 'localhost:4010'];
  // The spread comes last, so a test can override a default, as the new window case does with
  // opensWindow.
  const request = (url: string, more = {}) => ({ url, isTopFrame: true, opensWindow: false, ...more });

  // What stands before an @ is a user name, not the host, unless a ? or a slash has already ended
  // the host part. A backslash counts as a slash in https addresses, so the row with one also
  // names the other host.
  it.each([
    ['https://shop.example/api/v2/stripe?x=1', 'allow'],
    ['https://pay.gateway.example/checkout', 'allow'],
    ['http://localhost:4010/demo-gateway/abc', 'allow'],
    ['http://localhost:4011/demo-gateway/abc', 'block'],
    ['https://evil.example/?https://shop.example/', 'block'],
    ['https://shop.example.evil.example/', 'block'],
    ['https://shop.example@evil.example/', 'block'],
    ['https://evil.example?@shop.example/', 'block'],
    ['https://evil.example\\@shop.example/', 'block'],
    ['intent://pay#Intent;end', 'block'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,hi', 'block'],
    // another scheme on an allowed host
    ['intent://shop.example/pay#Intent;scheme=https;end', 'block'],
    ['ftp://pay.gateway.example/checkout', 'block'],
    ['file://shop.example/api/v2/stripe', 'block'],
    // a user name or password before an allowed host
    ['https://user:pw@shop.example/api/v2/stripe', 'block'],
    ['https://user@pay.gateway.example/checkout', 'block'],
    ['http://:pw@localhost:4010/demo-gateway/abc', 'block'],
  ])('%s: %s', (url, decision) => {
    expect(gatewayNavigationDecision(request(url), hosts)).toBe(decision);
  });

  it('never opens a new window, even to the shop', () => {
    // The host is listed and the scheme is https, as in the first allowed row, so only opensWindow
    // can account for the block.
    expect(gatewayNavigationDecision(request('https://shop.example/', { opensWindow: true }), hosts)).toBe(
      'block',
    );
  });
});
