/*
 * Feeds raw JSON bodies to the address and place parsers and checks the typed objects that come
 * back. Two outcomes are pinned throughout: a tolerated gap is read as null or an empty text,
 * while a value of the wrong shape throws MalformedReplyError. Coordinates are the lenient
 * exception, since an unusable one becomes null instead of failing the whole reply.
 */
import { parseAddressCreateResponse, parseUpdateLocationResponse } from '../address_results';
import { MalformedReplyError } from '../json_reader';
import { parseCityListResponse, parseCountryListResponse } from '../places';
import {
  hasLocation,
  parseShippingAddressListResponse,
  shippingAddressToJson,
  type ShippingAddress,
} from '../shipping_address';

/**
 * Goes through the real list parser, so a field it rejects throws here, before any expectation
 * runs. The spread comes after the default id, so a caller may replace it.
 */
const address = (fields: Record<string, unknown>): ShippingAddress =>
  parseShippingAddressListResponse(JSON.stringify({ data: [{ id: 1, ...fields }] })).data[0];

describe('parseShippingAddressListResponse', () => {
  // Columns: case name, sent fields, expected lat, expected lang, expected hasLocation. Each
  // coordinate is judged alone: an empty lat gives null while lang stays 104.91, and one null is
  // enough for no location. Plain Number() would turn '' into 0 and true into 1, which would pass
  // for real coordinates.
  it.each<[string, Record<string, unknown>, number | null, number | null, boolean]>([
    ['a text lat and a number lang', { lat: '11.55', lang: 104.91 }, 11.55, 104.91, true],
    ['a text with spaces around it', { lat: ' 11.5564 ', lang: '104.9' }, 11.5564, 104.9, true],
    ['an empty text', { lat: '', lang: 104.91 }, null, 104.91, false],
    ['a text of letters', { lat: 'north', lang: 104.91 }, null, 104.91, false],
    ['a truth value', { lat: true, lang: 104.91 }, null, 104.91, false],
    ['only "lat"', { lat: 11.55 }, 11.55, null, false],
    ['null coordinates', { lat: null, lang: null }, null, null, false],
  ])('reads %s', (_case, fields, lat, lang, located) => {
    const read = address({ address: 'Street 310', ...fields });
    expect(read).toMatchObject({ lat, lang, address: 'Street 310' });
    expect(hasLocation(read)).toBe(located);
  });

  it('reads a missing postal code and a null phone as empty texts, in its JSON form too', () => {
    const read = address({ phone: null });
    expect(read).toMatchObject({ postalCode: '', phone: '' });
    // toMatchObject tells null from a missing key, so lat and state_id must be written out as
    // null.
    expect(shippingAddressToJson(read)).toMatchObject({
      postal_code: '',
      phone: '',
      lat: null,
      state_id: null,
    });
  });

  // Ids and phones are not converted between text and number, unlike coordinates. The HTML row
  // requires a JSON syntax error to surface as MalformedReplyError too.
  it.each<[string, string]>([
    ['"set_default" true', '{"data":[{"id":1,"set_default":true}]}'],
    ['an id as text', '{"data":[{"id":"1"}]}'],
    ['a phone as a number', '{"data":[{"id":1,"phone":85512}]}'],
    ['an element that is no object', '{"data":[1]}'],
    ['no "data"', '{"success":false}'],
    ['a null "data"', '{"data":null}'],
    ['"data" as an object', '{"data":{}}'],
    ['a list reply', '[]'],
    ['HTML', '<html></html>'],
  ])('fails on %s', (_case, body) => {
    expect(() => parseShippingAddressListResponse(body)).toThrow(MalformedReplyError);
  });
});

describe('place lists', () => {
  it('reads an empty country list and fails without "data"', () => {
    expect(parseCountryListResponse('{"data":[]}')).toEqual({ data: [], success: null, status: null });
    expect(() => parseCountryListResponse('{"success":false}')).toThrow(MalformedReplyError);
  });

  it('reads an area as a city without a state', () => {
    expect(parseCityListResponse('{"data":[{"id":7,"name":"Boeng Keng Kang"}],"status":200}')).toEqual({
      data: [{ id: 7, stateId: null, name: 'Boeng Keng Kang' }],
      success: null,
      status: 200,
    });
  });

  it('fails on a country code sent as a number', () => {
    expect(() => parseCountryListResponse('{"data":[{"id":1,"code":855}]}')).toThrow(MalformedReplyError);
  });
});

describe('address change replies', () => {
  it('keep absent keys absent, so each caller can judge the outcome by its own rule', () => {
    // An absent result stays null, distinct from the explicit false below.
    expect(parseAddressCreateResponse('{}')).toEqual({ result: null, message: null });
    expect(parseUpdateLocationResponse('{"result":false,"message":"No"}')).toEqual({
      result: false,
      message: 'No',
    });
  });

  it('fail on a result sent as a text', () => {
    // Any non-empty text is truthy, so even "false" would pass a plain truth check if texts were
    // let through.
    expect(() => parseAddressCreateResponse('{"result":"true"}')).toThrow(MalformedReplyError);
  });
});
