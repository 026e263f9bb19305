/*
 * Decides which notification links may open a page in the app. `opened` joins two checks:
 * `notificationLinkPath` reduces a link to a path if it belongs to the shop's host, and
 * `routeForPath` then says whether the app has a page for that path. The table pairs a few
 * accepted spellings with many near misses, all of which must give null.
 */
import { routeForPath } from '../route_paths';
import { notificationLinkPath } from '../../screens/messaging/notification_link';

/** The page a link opens: a path of the shop's site that the app has a page for, else none. */
function opened(link: string | null, shopHost = 'shop.example.com'): string | null {
  const path = notificationLinkPath(link, shopHost);
  // Either check can refuse, and the caller sees the same null for both. The path itself is
  // returned unchanged, so `a%20b` stays encoded.
  return path !== null && routeForPath(path) !== null ? path : null;
}

describe('notification links', () => {
  it.each<[string, string | null, string | null]>([
    ['a product on the shop', 'https://shop.example.com/product/rice-cooker', '/product/rice-cooker'],
    ['with a query and fragment', 'https://shop.example.com/coupons?from=mail#top', '/coupons'],
    ['the host in capitals', 'HTTPS://SHOP.Example.COM/coupons', '/coupons'],
    ['the standard port written out', 'https://shop.example.com:443/coupons', '/coupons'],
    ['an encoded slug', 'https://shop.example.com/product/a%20b', '/product/a%20b'],
    ['no path', 'https://shop.example.com', null],
    ['only a slash', 'https://shop.example.com/', null],
    ['a path without a page', 'https://shop.example.com/season-lookbook', null],
    ['a look-alike below another domain', 'https://shop.example.com.evil/product/x', null],
    ['a look-alike sub-domain', 'https://shop.example.evil/product/x', null],
    ['a host that ends like the shop', 'https://evilshop.example.com/product/x', null],
    ['a host under the shop', 'https://a.shop.example.com/product/x', null],
    ['the user-name trick', 'https://shop.example.com@evil.example/product/x', null],
    ['a user name on the shop itself', 'https://user@shop.example.com/product/x', null],
    ['another port', 'https://shop.example.com:8443/product/x', null],
    ['plain http', 'http://shop.example.com/product/x', null],
    ['another scheme', 'javascript://shop.example.com/%0Aalert(1)', null],
    ['a backslash', 'https://evil.example\\@shop.example.com/product/x', null],
    ['a relative path', '/product/x', null],
    ['a scheme-relative link', '//shop.example.com/product/x', null],
    ['a dot segment', 'https://shop.example.com/product/../coupons', null],
    ['a broken escape', 'https://shop.example.com/product/%zz', null],
    ['no link', null, null],
  ])('%s', (_name, link, expected) => {
    expect(opened(link)).toBe(expected);
  });

  it('takes a loopback shop with its port over plain http', () => {
    // For a loopback shop the port is part of the match and the scheme is http: port 4644 fails
    // against 4643, and so does https on the right port.
    expect(opened('http://127.0.0.1:4643/coupons', '127.0.0.1:4643')).toBe('/coupons');
    expect(opened('http://127.0.0.1:4644/coupons', '127.0.0.1:4643')).toBeNull();
    expect(opened('https://127.0.0.1:4643/coupons', '127.0.0.1:4643')).toBeNull();
  });
});
