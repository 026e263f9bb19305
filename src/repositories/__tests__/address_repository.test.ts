/*
 * Checks the address repository against a demo shop server: the exact request of each call, the
 * address book and place lists the shop answers, which calls sign a banned customer out, and how
 * failures surface. Before each test the demo customer's token and id go into the stored settings,
 * from which the headers and `user_id` are filled. A test then reads `shop.server.requests` for
 * what was sent, or adds a fault to change what comes back. The expected ids and counts need a
 * fresh address book and request log in each test.
 */
import { ADDRESS_FAULTS, CAMBODIA_ID } from '../../../demo-server/fixtures/addresses';
import { DEMO_CUSTOMER, type Fault } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { appConfig } from '../../settings/config';
import { ApiNetworkError, ApiStatusError } from '../../helpers/api/api_errors';
import { saveLoginSession } from '../../helpers/session/session_manager';
import { accessToken, isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { emptyLoginResponse } from '../../models/login_response';
import { AddressRepository, type ShippingAddressFields } from '../address_repository';

const shop = withDemoShop({ language: 'en' });
const repo = () => new AddressRepository();
/**
 * Fails when a call sent nothing or sent a second request, so a case can't pass by looking at the
 * wrong one.
 */
const onlyRequest = () => {
  expect(shop.server.requests).toHaveLength(1);
  return shop.server.requests[0];
};

// Sets the token and the id but not `isLoggedIn`; the banned-account cases need that flag too and
// save a whole session themselves.
beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
});

/**
 * State and area are null here, and the two writes treat that differently: create sends the texts
 * "0" and "null", while update leaves `state_id` out and sends `area_id` as "".
 */
const kampot: ShippingAddressFields = {
  address: 'Riverside 2',
  countryId: CAMBODIA_ID,
  stateId: null,
  cityId: 301,
  areaId: null,
  postalCode: '07000',
  phone: '+85511222333',
};
/**
 * The same address with every id filled in; once stored, the shop names city 101 Chamkar Mon and
 * area 8 Tonle Bassac.
 */
const chamkarMon: ShippingAddressFields = { ...kampot, stateId: 1, cityId: 101, areaId: 8 };

type Headers = 'json+auth+language' | 'json+auth' | 'auth+language' | 'json+language+key' | 'none';

describe('requests', () => {
  const auth = `Bearer ${DEMO_CUSTOMER.token}`;
  // An undefined value demands that the header is absent, since a header that wasn't received
  // reads as undefined. A header missing from a set isn't checked at all: 'json+auth' says nothing
  // about the language.
  const expectedHeaders: Record<Headers, Record<string, string | undefined>> = {
    'json+auth+language': { 'content-type': 'application/json', authorization: auth, 'app-language': 'en' },
    'json+auth': { 'content-type': 'application/json', authorization: auth },
    'auth+language': { authorization: auth, 'app-language': 'en' },
    'json+language+key': {
      'content-type': 'application/json',
      authorization: undefined,
      'app-language': 'en',
    },
    none: { authorization: undefined },
  };

  // A row holds the title, the call, and the expected method, path, decoded query, body text and
  // header set. The body is compared as raw text, so key order and types count: create sends
  // "country_id":"36" where update sends 36. On update a state of 0 is left out just as null is,
  // while state 9 is appended as the last key. Coordinates are texts that keep a decimal part, so
  // 11 becomes "11.0" and 11.5 stays "11.5".
  it.each<[string, (r: AddressRepository) => Promise<unknown>, string, string, object, string, Headers]>([
    [
      'the address list',
      (r) => r.fetchShippingAddresses(),
      'GET',
      'user/shipping/address',
      {},
      '',
      'json+auth+language',
    ],
    [
      'default shipping',
      (r) => r.makeDefaultAddress(12, false, true),
      'POST',
      'user/shipping/make_default',
      {},
      '{"id":"12","set_default":1}',
      'json+auth',
    ],
    [
      'default billing',
      (r) => r.makeDefaultAddress(12, true, false),
      'POST',
      'user/shipping/make_default',
      {},
      '{"id":"12","set_billing":1}',
      'json+auth',
    ],
    [
      'a delete, as a GET',
      (r) => r.deleteShippingAddress(13),
      'GET',
      'user/shipping/delete/13',
      {},
      '',
      'auth+language',
    ],
    [
      'a create without state or area, all texts',
      (r) => r.createShippingAddress(kampot),
      'POST',
      'user/shipping/create',
      {},
      '{"user_id":"8","address":"Riverside 2","country_id":"36","state_id":"0","city_id":"301","area_id":"null","postal_code":"07000","phone":"+85511222333"}',
      'json+auth+language',
    ],
    [
      'a create with state and area',
      (r) => r.createShippingAddress(chamkarMon),
      'POST',
      'user/shipping/create',
      {},
      '{"user_id":"8","address":"Riverside 2","country_id":"36","state_id":"1","city_id":"101","area_id":"8","postal_code":"07000","phone":"+85511222333"}',
      'json+auth+language',
    ],
    [
      'an update without state or area, numbers and ""',
      (r) => r.updateShippingAddress(13, kampot),
      'POST',
      'user/shipping/update',
      {},
      '{"id":13,"user_id":"8","address":"Riverside 2","country_id":36,"area_id":"","city_id":301,"postal_code":"07000","phone":"+85511222333"}',
      'json+auth+language',
    ],
    [
      'an update with state 0 and no country',
      (r) => r.updateShippingAddress(13, { ...kampot, countryId: null, stateId: 0 }),
      'POST',
      'user/shipping/update',
      {},
      '{"id":13,"user_id":"8","address":"Riverside 2","country_id":"","area_id":"","city_id":301,"postal_code":"07000","phone":"+85511222333"}',
      'json+auth+language',
    ],
    [
      'an update with state 9, sent last',
      (r) => r.updateShippingAddress(11, { ...chamkarMon, stateId: 9 }),
      'POST',
      'user/shipping/update',
      {},
      '{"id":11,"user_id":"8","address":"Riverside 2","country_id":36,"area_id":8,"city_id":101,"postal_code":"07000","phone":"+85511222333","state_id":9}',
      'json+auth+language',
    ],
    [
      'a location in shortest decimals',
      (r) => r.updateAddressLocation(3, 11.5, 104.9),
      'POST',
      'user/shipping/update-location',
      {},
      '{"id":"3","user_id":"8","latitude":"11.5","longitude":"104.9"}',
      'json+auth+language',
    ],
    [
      'a location in whole degrees',
      (r) => r.updateAddressLocation(11, 11, -104),
      'POST',
      'user/shipping/update-location',
      {},
      '{"id":"11","user_id":"8","latitude":"11.0","longitude":"-104.0"}',
      'json+auth+language',
    ],
    ['countries without a filter', (r) => r.fetchCountries(), 'GET', 'countries', { name: '' }, '', 'none'],
    [
      'countries named "a&b"',
      (r) => r.fetchCountries('a&b'),
      'GET',
      'countries',
      { name: 'a&b' },
      '',
      'none',
    ],
    [
      'states named "#"',
      (r) => r.fetchStatesByCountry(5, '#'),
      'GET',
      'states-by-country/5',
      { name: '#' },
      '',
      'none',
    ],
    [
      'cities with a Khmer filter',
      (r) => r.fetchCitiesByState(1, 'ភ្នំពេញ'),
      'GET',
      'cities-by-state/1',
      { name: 'ភ្នំពេញ' },
      '',
      'none',
    ],
    [
      'areas named "a b=c"',
      (r) => r.fetchAreasByCity(101, 'a b=c'),
      'GET',
      'areas-by-city/101',
      { name: 'a b=c' },
      '',
      'none',
    ],
    [
      'cities of a country',
      (r) => r.fetchCitiesByCountry(CAMBODIA_ID, 'kam&x=1'),
      'GET',
      'cities-by-country/36',
      { name: 'kam&x=1' },
      '',
      'json+language+key',
    ],
  ])('%s', async (_case, call, method, path, query, body, headers) => {
    await call(repo());
    const request = onlyRequest();
    expect(request).toMatchObject({ method, path, body });
    // Compares the whole query, so the filter 'kam&x=1' has to arrive as the single value of
    // `name`; an unescaped "&" would show up here as an extra `x`.
    expect(request.query).toEqual(query);
    for (const [name, value] of Object.entries(expectedHeaders[headers])) {
      // Comparing pairs puts the header's name into the failure message, which a bare value would
      // not.
      expect([name, request.headers[name]]).toEqual([name, value]);
    }
    // The common key and the call's own travel as one header, never as "key, key".
    expect(request.headers['system-key']).toBe(appConfig().systemKey);
  });

  it('still sends "Authorization" and user "0" for a signed-out customer', async () => {
    accessToken.set('');
    userId.set(null);
    await repo().updateAddressLocation(3, 11.5, 104.9);
    const request = onlyRequest();
    // HTTP drops whitespace around a header value, so "Bearer " with an empty token arrives
    // without its space.
    expect(request.headers.authorization).toBe('Bearer');
    expect(JSON.parse(request.body)).toMatchObject({ user_id: '0' });
  });
});

describe('the demo address book', () => {
  // Fetches the list anew at each call, so it shows the order the shop gives after the writes
  // before it.
  const listed = async () => (await repo().fetchShippingAddresses()).data.map((a) => a.id);

  it('lists the default first, then the newest, and reads the text "lat"', async () => {
    const { data } = await repo().fetchShippingAddresses();
    // Address 13 has no location and must read as null, not 0, which would be a real point on the
    // map. Address 11 leads as the default although its id is the lowest; the others follow from
    // high id to low.
    expect(data.map((a) => [a.id, a.setDefault, a.lat, a.lang])).toEqual([
      [11, 1, 11.5564, 104.9282],
      [13, 0, null, null],
      [12, 0, 13.3622, 103.8597],
    ]);
    expect(data[0]).toMatchObject({
      countryName: 'Cambodia',
      stateName: 'Phnom Penh',
      areaName: 'Boeng Keng Kang',
    });
  });

  it('puts a new address after the default, not last', async () => {
    await expect(repo().createShippingAddress(kampot)).resolves.toEqual({
      result: true,
      message: 'Shipping information has been added successfully',
    });
    // The shop gives the new address the id 100. The default 11 keeps the first place, so code
    // that takes the last row for the new address would pick 12.
    expect(await listed()).toEqual([11, 100, 13, 12]);
  });

  it('makes another address the default, updates, stores a location and deletes', async () => {
    // The two flags are billing, then shipping: false, true sends `set_default`, and true, false
    // sends `set_billing`.
    expect((await repo().makeDefaultAddress(12, false, true)).result).toBe(true);
    // With 12 as the default, 11 loses its first place and drops behind 13, back into newest-first
    // order.
    expect(await listed()).toEqual([12, 13, 11]);
    expect((await repo().updateShippingAddress(13, chamkarMon)).result).toBe(true);
    // Comes after the update of the same address, and the read below expects the new city and the
    // new coordinates together, so neither write may undo the other.
    expect((await repo().updateAddressLocation(13, 11.55, 104.92)).result).toBe(true);
    // The write replies are checked for `result` alone, so the stored values have to be read back
    // with a new list.
    const { data } = await repo().fetchShippingAddresses();
    expect(data.find((a) => a.id === 13)).toMatchObject({
      cityName: 'Chamkar Mon',
      areaName: 'Tonle Bassac',
      lat: 11.55,
      lang: 104.92,
    });
    expect((await repo().deleteShippingAddress(13)).result).toBe(true);
    expect(await listed()).toEqual([12, 11]);
  });

  it("answers result false with a message for an address that is not the customer's", async () => {
    // The refusal is an ordinary reply and the promise resolves, so a caller has to look at
    // `result` instead of waiting for an error.
    await expect(repo().deleteShippingAddress(999)).resolves.toEqual({
      result: false,
      message: 'Address not found',
    });
  });

  // The last column holds the expected names in the shop's order. Filters ignore letter case, so
  // "thai" finds Thailand. An empty list is a valid answer, as for city 301, which has no areas.
  // The "&" row must find nothing: cut out of the query, it would leave an empty filter instead.
  it.each<[string, (r: AddressRepository) => Promise<{ data: { name: string | null }[] }>, string[]]>([
    ['countries named "thai"', (r) => r.fetchCountries('thai'), ['Thailand']],
    [
      'the states of Cambodia',
      (r) => r.fetchStatesByCountry(CAMBODIA_ID),
      ['Phnom Penh', 'Siem Reap', 'Kampot'],
    ],
    ['cities of Siem Reap named "angkor"', (r) => r.fetchCitiesByState(2, 'angkor'), ['Angkor Thom']],
    ['areas of Chamkar Mon', (r) => r.fetchAreasByCity(101), ['Boeng Keng Kang', 'Tonle Bassac']],
    ['a city without areas', (r) => r.fetchAreasByCity(301), []],
    [
      'cities of Cambodia named "kampot"',
      (r) => r.fetchCitiesByCountry(CAMBODIA_ID, 'kampot'),
      ['Kampot City'],
    ],
    ['countries named "&"', (r) => r.fetchCountries('&'), []],
  ])('filters %s', async (_case, call, names) => {
    expect((await call(repo())).data.map((p) => p.name)).toEqual(names);
  });
});

describe('the banned-account check', () => {
  // The last column tells whether a banned reply signs the customer out. The address list and the
  // cities of a country are the two calls that leave the session alone.
  it.each<[string, string, (r: AddressRepository) => Promise<unknown>, boolean]>([
    ['the address list', 'user/shipping/address', (r) => r.fetchShippingAddresses(), false],
    ['make default', 'user/shipping/make_default', (r) => r.makeDefaultAddress(11, false, true), true],
    ['delete', 'user/shipping/delete/11', (r) => r.deleteShippingAddress(11), true],
    ['create', 'user/shipping/create', (r) => r.createShippingAddress(kampot), true],
    ['update', 'user/shipping/update', (r) => r.updateShippingAddress(13, kampot), true],
    ['update-location', 'user/shipping/update-location', (r) => r.updateAddressLocation(13, 1, 2), true],
    ['countries', 'countries', (r) => r.fetchCountries(), true],
    ['states', 'states-by-country/36', (r) => r.fetchStatesByCountry(36), true],
    ['cities of a state', 'cities-by-state/1', (r) => r.fetchCitiesByState(1), true],
    ['areas', 'areas-by-city/101', (r) => r.fetchAreasByCity(101), true],
    ['cities of a country', 'cities-by-country/36', (r) => r.fetchCitiesByCountry(36, ''), false],
  ])('%s', async (_case, path, call, signsOut) => {
    // Saves a session first; without one, a row that expects a sign-out could pass although the
    // call did nothing.
    saveLoginSession({ ...emptyLoginResponse, result: true, accessToken: DEMO_CUSTOMER.token });
    shop.server.addFault({ path, kind: 'banned' });
    // The banned reply still reads as the call's record (a list reply without "data" fails).
    await call(repo()).catch((error: unknown) => expect(error).toBeInstanceOf(MalformedReplyError));
    // Read as soon as the call has settled, so the sign-out must be done by then, even when
    // reading the banned reply as a list failed.
    expect(isLoggedIn.value).toBe(!signsOut);
  });
});

describe('faults', () => {
  it('waits for a slow address list', async () => {
    // Standing after the spread, this delay replaces one the fixture may bring along.
    shop.server.addFault({ ...ADDRESS_FAULTS.slowList, delayMs: 200 });
    const started = Date.now();
    expect((await repo().fetchShippingAddresses()).data).toHaveLength(3);
    // The bound is 10 ms below the delay, because timers and clock readings can differ by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('reads a refused location as result false with the message', async () => {
    shop.server.addFault({ ...ADDRESS_FAULTS.refusedLocation });
    await expect(repo().updateAddressLocation(11, 11.5, 104.9)).resolves.toEqual({
      result: false,
      message: 'Failed to update location',
    });
  });

  it('reports a dropped create as a write whose outcome is unknown', async () => {
    shop.server.addFault({ ...ADDRESS_FAULTS.droppedCreate });
    // Without a reply the client can't tell whether the address was stored, so sending the create
    // again could add it twice. The reason 'outcomeUnknown' is what lets a caller treat this apart
    // from a plain failure.
    await expect(repo().createShippingAddress(kampot)).rejects.toMatchObject({
      name: 'ApiNetworkError',
      reason: 'outcomeUnknown',
    });
  });

  // Every row breaks the `countries` reply in another way. The 500 carries a well-formed `data`
  // list, so a client that read the body without regard to the status would wrongly answer an
  // empty list.
  it.each<[string, Fault, unknown]>([
    [
      'a list without "data"',
      { path: 'countries', kind: 'body', body: '{"success":false}' },
      MalformedReplyError,
    ],
    ['an HTML error page', { path: 'countries', kind: 'html' }, ApiStatusError],
    ['a 500 with a list', { path: 'countries', kind: 'status', body: '{"data":[]}' }, ApiStatusError],
    ['a dropped read', { path: 'countries', kind: 'drop' }, ApiNetworkError],
  ])('fails on %s instead of answering an empty list', async (_case, fault, error) => {
    shop.server.addFault(fault);
    // The error keeps a broken shop apart from a filter that matches nothing, which resolves with
    // an empty `data`.
    await expect(repo().fetchCountries()).rejects.toBeInstanceOf(error);
  });
});
