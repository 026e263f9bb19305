/*
 * Checks how the currency list is read, above all that exchange rates arrive as numbers, and that
 * isDefault and exchangeRate return to their JSON names. Absent data gives an empty list, but a
 * currency with a wrongly typed field fails the reply.
 */
import { currencyListResponseToJson, parseCurrencyListResponse } from '../currency';
import { MalformedReplyError } from '../json_reader';

describe('parseCurrencyListResponse', () => {
  // The body is built as text so that the rate lands in it literally: 1.0 would be shortened to 1
  // by JSON.stringify, and '"4100"' keeps its quotes and so arrives as a text.
  const currency = (rate: unknown) =>
    `{"data": [{"id": 2, "name": "Cambodian Riel", "code": "KHR", "symbol": "៛", "exchange_rate": ${String(rate)}, "is_default": true}], "success": true, "status": 200}`;

  it.each([
    ['1', 1],
    ['1.0', 1],
    ['4100.5', 4100.5],
  ])('takes exchange_rate %s as a floating-point number', (rate, expected) => {
    const reply = parseCurrencyListResponse(currency(rate));
    expect(reply.data[0]).toEqual({
      id: 2,
      name: 'Cambodian Riel',
      code: 'KHR',
      symbol: '៛',
      exchangeRate: expected,
      isDefault: true,
    });
    expect(currencyListResponseToJson(reply).data[0]).toMatchObject({
      exchange_rate: expected,
      is_default: true,
    });
  });

  it('gives an empty list when data is absent or null', () => {
    expect(parseCurrencyListResponse('{"success": true}').data).toEqual([]);
    expect(parseCurrencyListResponse('{"data": null}').data).toEqual([]);
  });

  // Rates may have decimals but ids may not: 1.5 is refused as an id, and 1 does not count as true
  // for is_default.
  it.each([
    ['an exchange_rate given as a text', currency('"4100"')],
    ['an id that is not an integer', '{"data": [{"id": 1.5}]}'],
    ['an id given as a text', '{"data": [{"id": "1"}]}'],
    ['is_default given as 1', '{"data": [{"id": 1, "is_default": 1}]}'],
    ['a currency that is not an object', '{"data": ["USD"]}'],
    ['a list instead of an object', '[]'],
  ])('fails on %s', (_, body) => {
    expect(() => parseCurrencyListResponse(body)).toThrow(MalformedReplyError);
  });
});
