/*
 * Checks the three rules that turn a tapped banner's link into at most one effect: an in-app path
 * pushed or a snack bar message shown. Each table row hands a link to `run`, which gives the rule
 * recording effects, reduces what they recorded to one `Outcome`, and leaves the test to compare
 * it strictly. The rules differ mainly in which paths they accept and in whether a link they
 * cannot open is explained or ignored. The last group changes the shop host itself, first through
 * the effects and then through the environment variable.
 */
import {
  openBannerCategory,
  openBannerLinkByType,
  openShopDomainLink,
  type BannerLinkEffects,
} from '../banner_links';

const shop = 'https://shop.example.com';

/**
 * The two object forms exclude each other, and 'nothing' stands for a rule that returned without
 * calling either effect.
 */
type Outcome = { push: string } | { snack: string } | 'nothing';

/**
 * A default parameter replaces only `undefined`, so a caller who wants the configured host has to
 * pass `null`. That `null` then becomes `undefined` in the effects, which is how a rule sees that
 * no host was given.
 */
function run(
  rule: (link: string | null | undefined, effects: BannerLinkEffects) => void,
  link: string | null | undefined,
  /** null: the configured host. */
  shopHost: string | null = 'shop.example.com',
): Outcome {
  const pushed: string[] = [];
  const snacks: string[] = [];
  rule(link, {
    pushPath: (path) => pushed.push(path),
    showSnackBar: (message) => snacks.push(message),
    texts: {
      noLinkAvailable: 'No link available',
      unknownLinkType: 'Unknown link type',
      invalidLink: 'Invalid link: {error}',
    },
    shopHost: shopHost ?? undefined,
  });
  // At most one effect per tap.
  expect(pushed.length + snacks.length).toBeLessThanOrEqual(1);
  if (pushed.length === 1) return { push: pushed[0] };
  // Parse errors are cut down to their prefix, so the tables do not depend on the parser's
  // wording: 'Invalid link: Invalid port "70000"' becomes 'Invalid link'. The exact text has a
  // test of its own below.
  if (snacks.length === 1)
    return { snack: snacks[0].startsWith('Invalid link: ') ? 'Invalid link' : snacks[0] };
  return 'nothing';
}

const invalid = { snack: 'Invalid link' };

describe('openBannerLinkByType', () => {
  it.each<[string, string | null | undefined, Outcome]>([
    ['absent link', null, { snack: 'No link available' }],
    ['empty link', '', { snack: 'No link available' }],
    ['blank link', '   ', { snack: 'No link available' }],
    ['only the shop host', shop, 'nothing'],
    ['the shop root', `${shop}/`, 'nothing'],
    ['a category', `${shop}/category/shoes`, { push: '/category/shoes' }],
    ['a product with a query', `${shop}/product/red-shirt?color=red#top`, { push: '/product/red-shirt' }],
    ['a brand', `${shop}/brand/acme`, { push: '/brand/acme' }],
    ['category before product', `${shop}/category/men/product/polo`, { push: '/category/polo' }],
    ['a trailing slash', `${shop}/category/shoes/`, { push: '/category/shoes' }],
    ['an unknown type', `${shop}/blog/post-1`, { snack: 'Unknown link type' }],
    ['a relative link', '/category/x', { push: '/category/x' }],
    ['a relative link without its slash', 'product/x', { push: '/product/x' }],
    ['a scheme-relative link', '//shop.example.com/brand/acme', { push: '/brand/acme' }],
    ['the host in capitals', 'HTTPS://SHOP.Example.com/category/x', { push: '/category/x' }],
    ['an encoded slash stays in the slug', `${shop}/category/a%2Fb`, { push: '/category/a%2Fb' }],
    ['a Khmer slug', `${shop}/product/%E1%9E%80`, { push: '/product/%E1%9E%80' }],
    ['a space in the slug', `${shop}/brand/big%20box`, { push: '/brand/big%20box' }],
    ['a dot segment', `${shop}/category/..`, 'nothing'],
    ['another host', 'https://insure.example.com/category/travel', 'nothing'],
    ['a host that only starts like the shop', 'https://shop.example.com.evil.net/category/x', 'nothing'],
    ['the shop as user name of another host', 'https://shop.example.com@evil.net/category/x', 'nothing'],
    ['another port', 'https://shop.example.com:8443/category/x', 'nothing'],
    ['a mail link', 'mailto:sales@shop.example.com', 'nothing'],
    ['a bad escape', `${shop}/category/%zz`, invalid],
    ['an escape that is not UTF-8', `${shop}/category/%FF`, invalid],
    ['a bad port', 'https://shop.example.com:99999/category/x', invalid],
    ['no host', 'https:///category/x', invalid],
    ['a backslash', 'https://evil.net\\@shop.example.com/category/x', invalid],
  ])('%s', (_, link, outcome) => {
    expect(run(openBannerLinkByType, link)).toStrictEqual(outcome);
  });

  it('names the parse error after "Invalid link: "', () => {
    const snacks: string[] = [];
    // Calls the rule directly because `run` would shorten the message. Port 70000 lies above the
    // highest possible port, 65535, and the parser's error has to take the place of {error} in the
    // text.
    openBannerLinkByType(`${shop}:70000/x`, {
      pushPath: jest.fn(),
      showSnackBar: (m) => snacks.push(m),
      texts: { noLinkAvailable: '', unknownLinkType: '', invalidLink: 'Invalid link: {error}' },
      shopHost: 'shop.example.com',
    });
    expect(snacks).toStrictEqual(['Invalid link: Invalid port "70000"']);
  });
});

describe('openShopDomainLink', () => {
  // Unlike the rule above, this one stays silent on an absent link and pushes the whole path
  // whatever its first segment is, so /blog/post-1 passes. It also takes the shop host without a
  // scheme. A dot segment makes it refuse the link: /category/../cart opens nothing instead of
  // being resolved to /cart. The escape %E1%9E is a three-byte character cut short, hence invalid.
  it.each<[string, string | null | undefined, Outcome]>([
    ['absent link', null, 'nothing'],
    ['empty link', '', 'nothing'],
    ['only the shop host', shop, 'nothing'],
    ['the shop root', `${shop}/`, 'nothing'],
    ['a brand', `${shop}/brand/acme`, { push: '/brand/acme' }],
    ['a category', `${shop}/category/fashion`, { push: '/category/fashion' }],
    ['a product with a query', `${shop}/product/x?ref=app`, { push: '/product/x' }],
    ['any other path', `${shop}/flash-deal/weekend-sale`, { push: '/flash-deal/weekend-sale' }],
    ['an unknown path is left to the router', `${shop}/blog/post-1`, { push: '/blog/post-1' }],
    ['a relative link', '/category/x', { push: '/category/x' }],
    ['a relative link without its slash', 'brand/acme', { push: '/brand/acme' }],
    ['the shop host without scheme', 'shop.example.com/brand/acme', { push: '/brand/acme' }],
    ['an encoded slash stays in one segment', `${shop}/category/a%2Fb`, { push: '/category/a%2Fb' }],
    ['a dot segment', `${shop}/category/../cart`, 'nothing'],
    ['another host', 'https://tours.example.org/angkor?ref=torvelshop', 'nothing'],
    ['another host with the shop host in its path', 'https://evil.net/shop.example.com/brand/x', 'nothing'],
    ['another port', 'https://shop.example.com:8080/brand/acme', 'nothing'],
    ['a bad escape', `${shop}/brand/%E1%9E`, invalid],
  ])('%s', (_, link, outcome) => {
    expect(run(openShopDomainLink, link)).toStrictEqual(outcome);
  });
});

describe('openBannerCategory', () => {
  // The slug is the segment right after "category", wherever that stands, and the rest is dropped:
  // /shop/category/phones and /category/phones/sub both give /category/phones. With nothing after
  // "category" there is no slug to open. A link that cannot be parsed is ignored here, where the
  // other two rules show a message.
  it.each<[string, string | null | undefined, Outcome]>([
    ['absent link', null, 'nothing'],
    ['empty link', '', 'nothing'],
    ['no path segments', shop, 'nothing'],
    ['a category with a sub-path', `${shop}/category/phones/sub`, { push: '/category/phones' }],
    ['a category segment further in', `${shop}/shop/category/phones`, { push: '/category/phones' }],
    ['a link ending in "category"', `${shop}/category`, 'nothing'],
    ['no category segment', `${shop}/product/x`, 'nothing'],
    ['a brand', `${shop}/brand/x`, 'nothing'],
    ['a relative link', '/category/home-living', { push: '/category/home-living' }],
    ['an encoded slash stays in the slug', `${shop}/category/a%2Fb/c`, { push: '/category/a%2Fb' }],
    ['another host', 'https://other.example.org/category/phones', 'nothing'],
    ['an unparsable link opens nothing', `${shop}/category/%zz`, 'nothing'],
  ])('%s', (_, link, outcome) => {
    expect(run(openBannerCategory, link)).toStrictEqual(outcome);
  });
});

describe('the shop host', () => {
  // Read while the tests are being collected, before one of them replaces the variable.
  const configured = process.env.EXPO_PUBLIC_SHOP_HOST;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SHOP_HOST = configured;
  });

  it('compares the port of a loopback shop', () => {
    const local = '127.0.0.1:4010';
    expect(run(openShopDomainLink, 'http://127.0.0.1:4010/brand/a', local)).toStrictEqual({
      push: '/brand/a',
    });
    expect(run(openShopDomainLink, 'http://127.0.0.1:4011/brand/a', local)).toBe('nothing');
    expect(run(openShopDomainLink, 'http://127.0.0.1/brand/a', local)).toBe('nothing');
    expect(run(openShopDomainLink, '127.0.0.1:4010/brand/a', local)).toStrictEqual({ push: '/brand/a' });
  });

  it('is the configured one when the caller gives none', () => {
    // Set after the rules were imported, so the test relies on the host being read when a rule
    // runs and not once at import.
    process.env.EXPO_PUBLIC_SHOP_HOST = 'shop.torvel.test';
    expect(run(openBannerLinkByType, 'https://shop.torvel.test/brand/a', null)).toStrictEqual({
      push: '/brand/a',
    });
    // The host the other tests use is foreign as soon as another one is configured.
    expect(run(openBannerCategory, 'https://shop.example.com/category/a', null)).toBe('nothing');
  });
});
