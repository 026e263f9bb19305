/*
 * Checks how a receipt link is split into a host and a token, and how a comma-separated domain
 * list is read. The accepted hosts in the tables hold just for the list that beforeEach writes
 * into EXPO_PUBLIC_LAUNDRY_DOMAINS. A link that fails a check gives null, while a malformed domain
 * list throws.
 */
import { domainList } from '../../settings/config';
import { parseReceiptLink } from '../laundry_ticket_repository';

beforeEach(() => {
  // The imports above run first, so the list has to be read when a link is parsed, not when the
  // module loads.
  process.env.EXPO_PUBLIC_LAUNDRY_DOMAINS = 'torvel.test, Shop.Example.com,127.0.0.1';
});

afterEach(() => {
  process.env.EXPO_PUBLIC_LAUNDRY_DOMAINS = '127.0.0.1';
});

describe('parseReceiptLink', () => {
  // Subdomains of any depth pass, and the host comes back in lower case. Path parts before
  // "invoice" and after the token are dropped, and the token is percent-decoded: 'a%20b%2F' gives
  // 'a b/'. The port is dropped for torvel.test but stays part of the host for 127.0.0.1.
  it.each([
    ['https://torvel.test/invoice/abc', 'torvel.test', 'abc'],
    ['  https://Wash.Torvel.test/invoice/abc  ', 'wash.torvel.test', 'abc'],
    ['https://a.b.shop.example.com/x/invoice/t-1/more', 'a.b.shop.example.com', 't-1'],
    ['http://torvel.test/invoice/abc', 'torvel.test', 'abc'],
    ['torvel://torvel.test/invoice/abc', 'torvel.test', 'abc'],
    ['https://torvel.test/invoice/abc?lang=km#top', 'torvel.test', 'abc'],
    ['https://torvel.test/invoice/a%20b%2F', 'torvel.test', 'a b/'],
    ['https://torvel.test:8443/invoice/abc', 'torvel.test', 'abc'],
    ['https://torvel.test:65535/invoice/abc', 'torvel.test', 'abc'],
    ['http://127.0.0.1:4623/invoice/abc', '127.0.0.1:4623', 'abc'],
    ['http://127.0.0.1/invoice/abc', '127.0.0.1', 'abc'],
  ])('reads %p as %p and %p', (link, host, token) => {
    expect(parseReceiptLink(link)).toEqual({ host, token });
  });

  // Domains match on whole labels, so 'eviltorvel.test' fails although it ends in the listed text.
  // A user name is refused even before a listed host. Port 65535 passes above, 65536 fails here.
  it.each([
    ['no scheme', 'torvel.test/invoice/abc'],
    ['no host', 'https:///invoice/abc'],
    ['no host before the port', 'https://:443/invoice/abc'],
    ['an empty first label', 'https://.torvel.test/invoice/abc'],
    ['an empty label inside the host', 'https://wash..torvel.test/invoice/abc'],
    ['no "//" after the scheme', 'https:xxtorvel.test/invoice/abc'],
    ['no authority', 'mailto:torvel.test/invoice/abc'],
    ['another domain', 'https://evil.test/invoice/abc'],
    ['a host that only contains the domain', 'https://eviltorvel.test/invoice/abc'],
    ['the domain as a prefix', 'https://torvel.test.evil.test/invoice/abc'],
    ['a user-name trick', 'https://torvel.test@evil.test/invoice/abc'],
    ['a user name before a right host', 'https://evil.test@torvel.test/invoice/abc'],
    ['a backslash in the authority', 'https://evil.test\\.torvel.test/invoice/abc'],
    ['an encoded letter in the host', 'https://torvel%2Etest/invoice/abc'],
    ['a port beyond range', 'https://torvel.test:70000/invoice/abc'],
    ['the first port beyond range', 'https://torvel.test:65536/invoice/abc'],
    ['"Invoice" in another case', 'https://torvel.test/Invoice/abc'],
    ['nothing after invoice', 'https://torvel.test/invoice'],
    ['an empty token', 'https://torvel.test/invoice//abc'],
    ['the token only in the query', 'https://torvel.test/invoice?t=abc'],
    ['a broken escape in the token', 'https://torvel.test/invoice/%E0%A4'],
    ['plain text', 'hello'],
  ])('gives none for %s', (_, link) => {
    expect(parseReceiptLink(link)).toBeNull();
  });
});

describe('domainList', () => {
  it('lower-cases and refuses what is no bare domain', () => {
    expect(domainList('X', ' A.test ,b.test')).toEqual(['a.test', 'b.test']);
    expect(domainList('X', undefined)).toEqual([]);
    // One bad entry makes the whole list throw; it is not skipped.
    expect(() => domainList('X', 'a.test:80')).toThrow('not a domain name');
    expect(() => domainList('X', '*.a.test')).toThrow('not a domain name');
  });
});
