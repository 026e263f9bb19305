/*
 * Tests a strict reader that splits an address into scheme, host, port and path, and a resolver
 * that makes an absolute address from a reference and a base. The reader lower-cases scheme and
 * host, leaves out the query, the fragment and a port that is the scheme's default, and gives null
 * for text it will not read. The resolver gives null as well when the reference or the base is
 * such a text.
 */
import { parseAddress, resolveAddress, type ParsedAddress } from '../parsed_address';

/**
 * Also builds the expected value for other schemes, where host and port stay empty and the path
 * holds the rest up to the fragment.
 */
const web = (scheme: string, host: string, port: string, path: string): ParsedAddress => ({
  scheme,
  host,
  port,
  path,
});

describe('the strict address reader', () => {
  it.each<[string, ParsedAddress | null]>([
    ['https://shop.example/api/v2/x?y=1#z', web('https', 'shop.example', '', '/api/v2/x')],
    ['HTTPS://Shop.Example:443', web('https', 'shop.example', '', '/')],
    ['http://127.0.0.1:4010/api/v2', web('http', '127.0.0.1', '4010', '/api/v2')],
    ['http://[::1]:80/', web('http', '[::1]', '', '/')],
    // React Native's URL class takes the shop for the host of these; a browser goes to evil.example.
    ['https://evil.example?@shop.example/', web('https', 'evil.example', '', '/')],
    ['https://evil.example#@shop.example/', web('https', 'evil.example', '', '/')],
    ['https://evil.example/?@shop.example/', web('https', 'evil.example', '', '/')],
    // readable more than one way: refused
    ['https://shop.example@evil.example/', null],
    ['https://user:pw@shop.example/', null],
    ['https://evil.example\\@shop.example/', null],
    ['https://shop.ex%61mple/', null],
    ['https://shop.example./', null],
    ['https://shop.example:/', null],
    ['https://shop.example:123456/', null],
    ['https://shöp.example/', null],
    [' https://shop.example/', null],
    ['https://shop.example/a b', null],
    ['https:shop.example/', null],
    ['//shop.example/', null],
    ['shop.example/x', null],
    // other schemes keep what follows the colon
    [
      'javascript:alert(1)//https://shop.example/',
      web('javascript', '', '', 'alert(1)//https://shop.example/'),
    ],
    ['intent://scan/#Intent;end', web('intent', '', '', '//scan/')],
  ])('reads %j as %j', (address, read) => {
    expect(parseAddress(address)).toEqual(read);
  });

  // A plain name replaces the last segment of the base path and drops the base's query, so 7.pdf
  // against /invoice/7?x=1 ends in /invoice/7.pdf. A bare query keeps the path: /list?page=1
  // becomes /list?page=2.
  it.each<[string, string, string | null]>([
    ['/files/7.pdf', 'https://shop.example/api/v2/invoice/7', 'https://shop.example/files/7.pdf'],
    ['7.pdf', 'https://shop.example/api/v2/invoice/7?x=1', 'https://shop.example/api/v2/invoice/7.pdf'],
    ['?page=2', 'https://shop.example/list?page=1', 'https://shop.example/list?page=2'],
    ['//cdn.example/7.pdf', 'https://shop.example/x', 'https://cdn.example/7.pdf'],
    ['https://cdn.example/7.pdf', 'https://shop.example/x', 'https://cdn.example/7.pdf'],
    ['http://127.0.0.1:4010/x', 'https://shop.example/x', 'http://127.0.0.1:4010/x'],
    ['https://cdn.example\\@shop.example/', 'https://shop.example/x', null],
    ['//shop.example@evil.example/', 'https://shop.example/x', null],
    ['/x', 'not an address', null],
  ])('resolves %j against %j as %j', (reference, base, resolved) => {
    expect(resolveAddress(reference, base)).toBe(resolved);
  });
});
