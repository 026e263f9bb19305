/*
 * Tests how request addresses are put together. buildQueryString encodes the pairs, the apiPath
 * template tag encodes each inserted value so that it stays within its path segment, and apiUrl
 * joins path and query to a base made from the host in the build settings. originForHost chooses
 * the scheme of that base.
 */
import { originForHost } from '../../../settings/config';
import { apiPath, apiUrl, buildQueryString } from '../api_url';

describe('buildQueryString', () => {
  it('encodes each value as a query component, a space as "+", without a leading "?"', () => {
    expect(buildQueryString({ user_id: 5, name: 'a b&c' })).toBe('user_id=5&name=a+b%26c');
  });

  it('keeps the order of pairs, writes values as text and leaves out undefined ones', () => {
    // Pairs may come as an array as well as an object. Null is sent as the word null; only
    // undefined drops its pair.
    expect(
      buildQueryString([
        ['q', 'ស្វាយ=1#?'],
        ['page', 2],
        ['digital', true],
        ['brand', null],
        ['skip', undefined],
      ]),
    ).toBe('q=%E1%9E%9F%E1%9F%92%E1%9E%9C%E1%9E%B6%E1%9E%99%3D1%23%3F&page=2&digital=true&brand=null');
  });
});

describe('apiPath', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['a#b', 'a%23b'],
    ['a?b', 'a%3Fb'],
    ['a&b', 'a%26b'],
    ['smart watch', 'smart%20watch'],
    ['ស្វាយ', '%E1%9E%9F%E1%9F%92%E1%9E%9C%E1%9E%B6%E1%9E%99'],
    ['100%', '100%25'],
    [7, '7'],
  ])('encodes %p as one segment', (value, segment) => {
    expect(apiPath`products/${value}/reviews`).toBe(`products/${segment}/reviews`);
    const url = new URL(apiUrl(apiPath`products/${value}/reviews`));
    // The path starts with /api/v2/, so splitting gives an empty text, api and v2 first, and
    // slice(3) skips them. An unencoded slash in the value would show up here as an extra segment.
    expect(url.pathname.split('/').slice(3)).toEqual(['products', segment, 'reviews']);
  });

  // The URL parser would resolve these and call another endpoint.
  it.each(['..', '.'])('refuses %p as a whole segment', (value) => {
    expect(() => apiPath`carts/${value}`).toThrow(RangeError);
    expect(() => apiPath`carts/${value}/items`).toThrow(RangeError);
    // Dots beside other characters are part of an ordinary name, such as v..1, which the URL
    // parser leaves alone.
    expect(apiPath`v${value}1/x`).toBe(`v${value}1/x`);
  });
});

describe('apiUrl', () => {
  const savedHost = process.env.EXPO_PUBLIC_SHOP_HOST;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SHOP_HOST = savedHost;
  });

  it('joins the base, "/" and the path, adding "?" and the query only when there are pairs', () => {
    process.env.EXPO_PUBLIC_SHOP_HOST = 'shop.example';
    expect(apiUrl('business-settings')).toBe('https://shop.example/api/v2/business-settings');
    expect(apiUrl('carts', {})).toBe('https://shop.example/api/v2/carts');
    expect(apiUrl('carts', { skip: undefined })).toBe('https://shop.example/api/v2/carts');
    expect(apiUrl('products/search', { name: 'a b', page: 2 })).toBe(
      'https://shop.example/api/v2/products/search?name=a+b&page=2',
    );
  });

  // The whole host has to be a loopback name or address, with at most a port after it. A test on
  // the beginning alone would take 127.0.0.1.shop.example for local and send its requests over
  // plain http.
  it.each([
    ['127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['localhost', 'http://localhost'],
    ['localhost:8081', 'http://localhost:8081'],
    ['[::1]:4010', 'http://[::1]:4010'],
    ['shop.example', 'https://shop.example'],
    ['127.0.0.1.shop.example', 'https://127.0.0.1.shop.example'],
    ['localhost.shop.example', 'https://localhost.shop.example'],
  ])('originForHost(%p) is %p', (host, origin) => {
    expect(originForHost(host)).toBe(origin);
  });
});
