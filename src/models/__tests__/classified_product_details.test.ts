/*
 * Checks that classified ad details and customer info survive parsing and conversion back to JSON,
 * with the keys written in a fixed order and wrongly typed fields refused. The fixtures are plain
 * objects turned into text first, since the parsers take the raw body. The ad tests go from a full
 * ad to sparse replies and then to wrong types, where the error has to name the spot. Customer
 * info is stricter about emptiness: a null "data" fails there, while for ads it gives an empty
 * list.
 */
import {
  classifiedProductDetailsResponseToJson,
  parseClassifiedProductDetailsResponse,
} from '../classified_product_details';
import { customerInfoResponseToJson, parseCustomerInfoResponse } from '../classified_customer_info';
import { MalformedReplyError } from '../json_reader';

/**
 * The id is a text here and becomes the number 13 in the second photo, so one round trip covers
 * both kinds of id.
 */
const file = {
  id: '12',
  file_original_name: 'front',
  file_name: 'uploads/front.png',
  url: 'https://shop.example/front.png',
  file_size: 2048,
  extension: 'png',
  type: 'image',
};
// Keys deliberately out of the written order, so the conversion's order is what the test sees.
const ad = {
  pdf: { data: [{ ...file, extension: 'pdf', type: 'document' }] },
  meta_image: null,
  meta_description: { any: 'value' },
  meta_title: 7,
  link: 'https://shop.example/customer-product/bike',
  category: 'Vehicles',
  brand: { slug: 'honda', logo: 'https://shop.example/honda.png', name: 'Honda', id: 3 },
  video_link: null,
  description: '<p>Fast</p>',
  unit: 'pc',
  unit_price: 'USD 120.00',
  location: 'Phnom Penh',
  tags: ['bike', 'red'],
  thumbnail_image: { data: [file] },
  photos: { data: [file, { ...file, id: 13 }] },
  condition: 'used',
  phone: '012 345 678',
  added_by: 'Sokha',
  name: 'Bicycle',
  id: 7,
};

/**
 * The twenty keys in the order the conversion must write them. Arrays compare by position, so a
 * moved key fails the test just as a missing one does.
 */
const DETAILS_KEYS = [
  'id',
  'name',
  'added_by',
  'phone',
  'condition',
  'photos',
  'thumbnail_image',
  'tags',
  'location',
  'unit_price',
  'unit',
  'description',
  'video_link',
  'brand',
  'category',
  'link',
  'meta_title',
  'meta_description',
  'meta_image',
  'pdf',
];

describe('classified details reply', () => {
  it('parses an ad and converts it back with every key in order', () => {
    const reply = parseClassifiedProductDetailsResponse(
      JSON.stringify({ status: 200, success: true, data: [ad] }),
    );
    const [details] = reply.products;
    expect(details.photos?.files.map((f) => f.id)).toEqual(['12', 13]);
    expect(details.brand).toEqual({
      id: 3,
      name: 'Honda',
      logo: 'https://shop.example/honda.png',
      slug: 'honda',
    });

    const json = classifiedProductDetailsResponseToJson(reply);
    expect(Object.keys(json)).toEqual(['data', 'success', 'status']);
    const [back] = json.data;
    expect(Object.keys(back)).toEqual(DETAILS_KEYS);
    expect(Object.keys(back.brand ?? {})).toEqual(['id', 'slug', 'name', 'logo']);
    // If photos came back null, the left side would be undefined and differ from the key list, so
    // the guard cannot hide a lost list.
    expect(back.photos?.data[0] && Object.keys(back.photos.data[0])).toEqual(Object.keys(file));
    // toEqual ignores key order, so this line settles the values only; the order is settled by the
    // key comparisons before it.
    expect(back).toEqual({ ...ad, meta_image: null });
  });

  it.each([
    [
      '"data": null gives no ads',
      { data: null },
      (r: ReturnType<typeof parse>) => expect(r.products).toEqual([]),
    ],
    [
      'null photos stay null, null tags give an empty list, an absent brand writes null',
      { data: [{ id: 1, photos: null, tags: null }] },
      (r: ReturnType<typeof parse>) => {
        expect(r.products[0].photos).toBeNull();
        expect(r.products[0].tags).toEqual([]);
        const back = classifiedProductDetailsResponseToJson(r).data[0];
        expect(back.brand).toBeNull();
        // An ad that arrived with three keys is still written with the full set, the gaps filled
        // in.
        expect(Object.keys(back)).toEqual(DETAILS_KEYS);
      },
    ],
    [
      'a file list without "data" holds no files',
      { data: [{ photos: {} }] },
      (r: ReturnType<typeof parse>) => expect(r.products[0].photos).toEqual({ files: [] }),
    ],
  ])('%s', (_name, body, check) => {
    check(parse(body));
  });

  it.each([
    ['a tag that is not a text', { data: [{ tags: ['a', 3] }] }, 'reply.data[0].tags[1]'],
    ['a price sent as a number', { data: [{ unit_price: 120 }] }, 'reply.data[0].unit_price'],
    ['photos sent as a list of addresses', { data: [{ photos: ['x.png'] }] }, 'reply.data[0].photos'],
    ['a brand id sent as a text', { data: [{ brand: { id: '3' } }] }, 'reply.data[0].brand.id'],
  ])('fails on %s', (_name, body, path) => {
    expect(() => parse(body)).toThrow(MalformedReplyError);
    // A text given to toThrow matches any part of the message. In the first row the path must
    // therefore reach tags[1], the number 3, and not stop at the valid tag before it.
    expect(() => parse(body)).toThrow(path);
  });
});

/**
 * Being a function declaration it is hoisted, so the tables above can use it, also in their types
 * through ReturnType.
 */
function parse(body: unknown) {
  return parseClassifiedProductDetailsResponse(JSON.stringify(body));
}

describe('customer info reply', () => {
  // The keys stand in exactly the reverse of the written order, so reversing them gives the
  // expected order, and a conversion that merely copied the input would fail.
  const info = {
    package_name: 'Silver',
    package_id: '2',
    remaining_uploads: 17,
    balance: 'USD 25.00',
    phone: '+85512345678',
    postal_code: '12152',
    city: 'Phnom Penh',
    state: 'Phnom Penh',
    country: 'Cambodia',
    address: 'Street 271',
    avatar: null,
    email: 'sokha@example.com',
    name: 'Sokha',
  };

  it('converts back in order, keeping any-valued fields as sent', () => {
    const json = customerInfoResponseToJson(parseCustomerInfoResponse(JSON.stringify({ data: [info] })));
    expect(Object.keys(json)).toEqual(['data', 'success', 'status']);
    expect(Object.keys(json.data[0])).toEqual(Object.keys(info).reverse());
    expect(json.data[0]).toEqual(info);
  });

  it.each([[{}], [{ data: null }], [{ data: [{ balance: 25 }] }]])('fails on %j', (body) => {
    expect(() => parseCustomerInfoResponse(JSON.stringify(body))).toThrow(MalformedReplyError);
  });
});
