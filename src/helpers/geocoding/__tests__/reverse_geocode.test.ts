/*
 * Checks how a position becomes a short address text: first the joining of address parts alone,
 * then the whole lookup against the demo geocoder, and last the decoding with fetch replaced. The
 * lookup turns its failures into an empty text, so the tests read the reason from the captured
 * debug log lines. A fault has to be added before the lookup that should meet it.
 */
import { withDemoShop } from '../../../../jest/demo_shop';
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { accessToken } from '../../stored_settings/app_settings';
import { geocodedAddressText } from '../geocoded_address';
import { geocodeTimeoutMs, reverseGeocodeAddress } from '../reverse_geocode';

/**
 * The demo geocoder has an address for this point, so an empty answer in the failure tests comes
 * from the fault and not from a place without an address.
 */
const centre = { latitude: 11.5564, longitude: 104.9282 };

describe('geocodedAddressText', () => {
  // Each row holds a label, the address parts and the expected text. In the first, "12" and
  // "Street 130" join with a space into one street part, and the other parts follow after commas.
  // Within a group of alternative keys the first present one wins, which is why the town hides the
  // state in the "Kep Town" row.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'every part',
      {
        house_number: '12',
        road: 'Street 130',
        neighbourhood: 'Phsar Kandal',
        suburb: 'Daun Penh',
        city: 'Phnom Penh',
      },
      '12 Street 130, Phsar Kandal, Daun Penh, Phnom Penh',
    ],
    ['a road without a number', { road: 'Street 130', city: 'Phnom Penh' }, 'Street 130, Phnom Penh'],
    ['a number on its own', { house_number: 7, suburb: 'Daun Penh' }, '7, Daun Penh'],
    [
      'no street',
      { quarter: 'Boeng Keng Kang', city_district: 'Chamkar Mon' },
      'Boeng Keng Kang, Chamkar Mon',
    ],
    ['a town in place of a city', { village: 'Kep', town: 'Kep Town', state: 'Kep' }, 'Kep, Kep Town'],
    ['only the state', { road: 'NR 3', state: 'Kampot' }, 'NR 3, Kampot'],
    ['no city, town or state', { road: 'NR 3', suburb: 'Chum Kiri' }, 'NR 3, Chum Kiri'],
    ['a null city (the town follows)', { city: null, town: 'Takhmao' }, 'Takhmao'],
    // Only absent or null moves on: a blank neighbourhood drops the part.
    [
      'a blank part',
      { road: ' ', neighbourhood: '  ', quarter: 'Veal Vong', city: 'Phnom Penh' },
      'Phnom Penh',
    ],
    [
      'a suburb named like the city',
      { road: 'Street 70', suburb: 'Phnom Penh', city: 'Phnom Penh' },
      'Street 70, Phnom Penh',
    ],
    ['nothing it reads', { country: 'Cambodia', postcode: '12000' }, ''],
  ])('joins %s', (_label, address, expected) => {
    expect(geocodedAddressText({ address })).toBe(expected);
  });

  // Without an address object there are no parts to read, so the street is blank, the other
  // candidates are absent and the join gives an empty text.
  it.each([
    ['no "address"', {}],
    ['a null "address"', { address: null }],
    ['the service finding nothing', { error: 'Unable to geocode' }],
  ])('is empty for %s', (_label, reply) => {
    expect(geocodedAddressText(reply)).toBe('');
  });
});

describe('reverseGeocodeAddress against the demo geocoder', () => {
  const shop = withDemoShop();

  it('asks with the query in order and only its own User-Agent among the app headers', async () => {
    // A stored token gives the missing authorization header below its meaning: the token exists
    // and is still not sent.
    accessToken.set('demo-customer-token');
    await expect(reverseGeocodeAddress({ latitude: 11, longitude: -104.5 })).resolves.toBe('');
    const [request] = shop.server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('demo-geocoder/reverse');
    // Comparing entries instead of the object makes the order of the parameters count. The whole
    // latitude 11 is expected as "11.0", with its decimal point.
    expect(Object.entries(request.query)).toEqual([
      ['format', 'jsonv2'],
      ['lat', '11.0'],
      ['lon', '-104.5'],
      ['zoom', '18'],
      ['accept-language', 'km,en'],
    ]);
    expect(request.headers['user-agent']).toBe('com.torvelshop.torvel');
    for (const shopHeader of [
      'system-key',
      'authorization',
      'app-language',
      'currency-code',
      'content-type',
    ]) {
      expect(request.headers).not.toHaveProperty(shopHeader);
    }
  });

  it.each([
    ['the centre', centre, '1 Preah Norodom Blvd, Phsar Thmei, Daun Penh, Phnom Penh'],
    [
      'a cell whose suburb is the city',
      { latitude: 11.5612, longitude: 104.9235 },
      '30 Street 70, Srah Chak, Phnom Penh',
    ],
    ['a Khmer cell', { latitude: 11.5614, longitude: 104.928 }, 'ផ្លូវ ១០៨, វត្តភ្នំ, ដូនពេញ, ភ្នំពេញ'],
    ['a point off the grid', { latitude: 13.3633, longitude: 103.8564 }, ''],
  ])('finds the address of %s', async (_label, position, expected) => {
    await expect(reverseGeocodeAddress(position)).resolves.toBe(expected);
  });

  it('reads the body whatever the status', async () => {
    // The 503 comes with a readable body, and the road in it is still used because the lookup does
    // not check the status.
    shop.server.addFault({
      path: 'demo-geocoder/reverse',
      kind: 'status',
      status: 503,
      body: '{"address":{"road":"Street 51"}}',
    });
    await expect(reverseGeocodeAddress(centre)).resolves.toBe('Street 51');
  });

  // The list and the JSON text parse but are refused for not being objects, the broken JSON fails
  // in the parser, and the dropped connection fails before there is a body. They all end in the
  // same catch.
  it.each([
    ['a list', { kind: 'body', body: '[{"address":{"road":"Street 51"}}]' }],
    ['a JSON text', { kind: 'body', body: '"Street 51"' }],
    ['broken JSON', { kind: 'body', body: '{"address": {"road": "Street 51"' }],
    ['an error page', { kind: 'html' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('is empty for %s, and says why in the log', async (_label, fault) => {
    shop.server.addFault({ path: 'demo-geocoder/reverse', ...fault });
    await expect(reverseGeocodeAddress(centre)).resolves.toBe('');
    expect(debugLogLines).toEqual([expect.stringMatching(/^Address lookup failed: /)]);
  });

  describe('on a fake clock', () => {
    // Only the clock is driven by hand. The callbacks named here stay real so that pending
    // asynchronous work can go on while the timers stand still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('gives up after 10 seconds', async () => {
      shop.server.addFault({ path: 'demo-geocoder/reverse', kind: 'slow', delayMs: 60_000 });
      // Null means the lookup is still pending; an empty text would not do, since that is the
      // answer expected at the end.
      let outcome: string | null = null;
      const lookup = reverseGeocodeAddress(centre).then((text) => (outcome = text));
      // At 9,999 ms the lookup must still be waiting. The next millisecond fires the abort, long
      // before the reply delayed by 60 seconds.
      await jest.advanceTimersByTimeAsync(geocodeTimeoutMs - 1);
      expect(outcome).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      await lookup;
      expect(outcome).toBe('');
    });
  });
});

describe('reverseGeocodeAddress with a reply in another encoding', () => {
  // Kept before a test replaces the global, so that the real function can be put back after each
  // one.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('refuses bytes that are not UTF-8', async () => {
    // A Latin-1 "é": one byte that UTF-8 does not allow there.
    const body = Buffer.from('{"address":{"road":"Ph\u00e9sar"}}', 'latin1');
    globalThis.fetch = jest.fn(async () => new Response(body, { status: 200 }));
    await expect(reverseGeocodeAddress(centre)).resolves.toBe('');
    // The exact message shows that the bytes were refused at decoding, before the JSON was parsed.
    expect(debugLogLines).toEqual(['Address lookup failed: The reply is not UTF-8']);
  });
});
