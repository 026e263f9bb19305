/*
 * Tests two steps that are kept apart: the package list parser stores a price just as it was sent,
 * and readPackagePrice later sorts that raw value into free, paid or unreadable. A strange price
 * therefore does not fail the list, whereas a wrongly typed id, limit or amount does.
 */
import { customerPackageListToJson, parseCustomerPackageList } from '../customer_package';
import { MalformedReplyError } from '../json_reader';
import { readPackagePrice } from '../package_price';

describe('readPackagePrice', () => {
  // Zero and below count as free. A paid amount is normalised: ' 010.50 ' loses its spaces, the
  // leading zero and the trailing zero and becomes '10.5'. Values that cannot be read are kept
  // apart from free ones, so a missing price does not give a package away. The casts to never let
  // a plain text stand where the amount's own type is expected.
  it.each<[string, unknown, ReturnType<typeof readPackagePrice>]>([
    ['0', 0, { road: 'free' }],
    ['the text "0.00"', '0.00', { road: 'free' }],
    ['-1', -1, { road: 'free' }],
    ['the text "-0.5"', '-0.5', { road: 'free' }],
    ['10', 10, { road: 'paid', amount: '10' as never }],
    ['the text "10"', '10', { road: 'paid', amount: '10' as never }],
    ['the text " 010.50 "', ' 010.50 ', { road: 'paid', amount: '10.5' as never }],
    ['0.1, kept on its digits', 0.1, { road: 'paid', amount: '0.1' as never }],
    ['the text ".5"', '.5', { road: 'paid', amount: '0.5' as never }],
    ['absent', null, { road: 'unreadable' }],
    ['a text that is no number', 'ten', { road: 'unreadable' }],
    ['an empty text', '', { road: 'unreadable' }],
    ['a lone point', '.', { road: 'unreadable' }],
    ['an exponent', 1e21, { road: 'unreadable' }],
    ['a truth value', true, { road: 'unreadable' }],
    ['more digits than an amount holds', '1234567890.123456', { road: 'unreadable' }],
  ])('%s', (_name, price, road) => {
    expect(readPackagePrice(price)).toEqual(road);
  });
});

describe('parseCustomerPackageList', () => {
  const full = {
    id: 3,
    name: 'Premium',
    logo: 'https://shop.example/p.png',
    product_upload_limit: 50,
    amount: '$10.00',
    price: '10',
  };

  it('keeps the order and the price as sent, reads absent keys as none and writes the same keys back', () => {
    // The second package has the number 0 as its price while the first has the text '10'; both
    // must come through without conversion.
    const reply = parseCustomerPackageList(JSON.stringify({ data: [full, { id: 1, price: 0 }] }));
    expect(reply.data.map((p) => p.id)).toEqual([3, 1]);
    expect(reply.data[1]).toEqual({
      id: 1,
      name: null,
      logo: null,
      productUploadLimit: null,
      amount: null,
      price: 0,
    });
    expect(JSON.stringify(customerPackageListToJson(reply).data[0])).toBe(JSON.stringify(full));
  });

  // One bad field fails the reply as a whole; the package is not left out of the list.
  it.each([
    ['no "data"', '{}'],
    ['"data" not a list', '{"data":{}}'],
    ['an id sent as text', JSON.stringify({ data: [{ ...full, id: '3' }] })],
    ['an upload limit with decimals', JSON.stringify({ data: [{ ...full, product_upload_limit: 1.5 }] })],
    ['an amount sent as a number', JSON.stringify({ data: [{ ...full, amount: 10 }] })],
    ['not JSON', '<html></html>'],
  ])('fails the whole reply on %s', (_name, body) => {
    expect(() => parseCustomerPackageList(body)).toThrow(MalformedReplyError);
  });
});
