/*
 * Checks how a bare host, a path and a query are joined into a request address, and that any other
 * host text throws before an address exists.
 */
import { laundryAddress } from '../laundry_request';

describe('laundryAddress', () => {
  it.each([
    ['wash.torvel.test', 'https://wash.torvel.test/api/public/laundry/ticket?t=a+b%26c'],
    ['wash.torvel.test:8443', 'https://wash.torvel.test:8443/api/public/laundry/ticket?t=a+b%26c'],
    ['127.0.0.1:4011', 'http://127.0.0.1:4011/api/public/laundry/ticket?t=a+b%26c'],
  ])('asks %p at %p', (host, address) => {
    // In the query value the space becomes + and the & becomes %26, so the value cannot begin a
    // second pair. Ports are kept, and only the loopback host gets plain http.
    expect(laundryAddress(host, '/api/public/laundry/ticket', { t: 'a b&c' })).toBe(address);
  });

  // Each would send the request, and the ticket token in its query, somewhere else than it reads.
  it.each([
    ['a user', 'user@wash.torvel.test'],
    ['a user and a password', 'user:pw@wash.torvel.test'],
    ['a user before a loopback host', 'evil.test@127.0.0.1:4011'],
    ['a path', 'evil.test/x'],
    ['a query', 'evil.test?x='],
    ['a fragment', 'evil.test#'],
    ['a scheme', 'http://evil.test'],
    ['an empty label', 'wash..torvel.test'],
    ['nothing', ''],
  ])('refuses a host text with %s', (_, host) => {
    expect(() => laundryAddress(host, '/api/public/laundry/ticket', { t: 'tk-1' })).toThrow(RangeError);
  });
});
