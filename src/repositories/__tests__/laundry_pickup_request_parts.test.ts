/*
 * Tests the pure helpers behind the pickup calls, without a server: the form fields, the naming of
 * photo parts, the query of the offer, and the message for a refusal. Their results are plain
 * lists of pairs, objects and texts, so order and exact spelling can be compared directly. Only
 * the message depends on stored state, the app language, which its suite sets before a call and
 * resets afterwards.
 */
import { appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import type { ImageContentType } from '../../helpers/uploads/image_content_type';
import {
  pickupErrorMessage,
  pickupInfoQueryFields,
  pickupPhotoPart,
  pickupRequestFields,
  type PickupRequest,
} from '../laundry_pickup_repository';

/**
 * The counts are deliberately out of numerical order and include a zero: the items must keep the
 * order of the map, 12 before 5, and skip 13.
 */
const request: PickupRequest = {
  address: 'St 310, Phnom Penh',
  host: 'shop.laundry.test',
  counts: new Map([
    [12, 2],
    [13, 0],
    [5, 1],
  ]),
  lat: 11.5564,
  lng: 104.9282,
  locationId: 3,
  mobile: '012345678',
  name: 'Dara',
  note: 'blue gate',
  photos: [],
  t: 'tok-1',
  when: { year: 2027, month: 1, day: 2, hour: 8, minute: 0 },
};

describe('pickupRequestFields', () => {
  it('sends every field in order, with a position and a branch', () => {
    // The hour 8 is padded to "08:00", and the quantities keep a decimal as "2.0" and "1.0".
    expect(pickupRequestFields(request)).toEqual([
      ['name', 'Dara'],
      ['mobile', '012345678'],
      ['address', 'St 310, Phnom Penh'],
      ['lat', '11.5564'],
      ['lng', '104.9282'],
      ['when', '2027-01-02T08:00'],
      ['note', 'blue gate'],
      ['t', 'tok-1'],
      ['location_id', '3'],
      ['items', '[{"product_id":12,"qty":2.0},{"product_id":5,"qty":1.0}]'],
    ]);
  });

  // Fields that may be missing are dropped altogether, but "t" and "items" always go along, as an
  // empty text and as "[]".
  it('leaves out the position and branch when not given, and sends an empty "t" without a ticket', () => {
    const fields = pickupRequestFields({
      ...request,
      lat: null,
      lng: null,
      locationId: null,
      t: null,
      counts: new Map(),
    });
    expect(fields.map(([name]) => name)).toEqual(['name', 'mobile', 'address', 'when', 'note', 't', 'items']);
    expect(Object.fromEntries(fields)).toMatchObject({ t: '', items: '[]' });
  });
});

describe('pickupPhotoPart', () => {
  // The file name is the last part of the path, with its ending replaced when it does not suit the
  // type: "a.jpg" with PNG content becomes "a.png", while "x.JPG" is accepted despite its
  // capitals. Blob and data addresses have no usable name, so the part is called after its index,
  // such as "photo2.webp".
  it.each<[string, string, number, ImageContentType, string]>([
    ['a PNG named as one', '/p/a.png', 0, 'image/png', 'a.png'],
    ['a PNG named as a JPEG', '/p/a.jpg', 1, 'image/png', 'a.png'],
    ['a JPEG named in capitals', '/p/x.JPG', 2, 'image/jpeg', 'x.JPG'],
    ['a HEIC named HEIF', '/p/IMG.HEIF', 0, 'image/heic', 'IMG.HEIF'],
    ['a file without a dot', '/p/photo', 0, 'image/jpeg', 'photo.jpg'],
    ['a PNG at a browser blob address', 'blob:http://127.0.0.1/5a0c', 0, 'image/png', 'photo0.png'],
    ['a WebP at a data address', 'data:image/webp;base64,UklGR', 2, 'image/webp', 'photo2.webp'],
  ])('%s', (_case, path, index, type, fileName) => {
    // The path stays as given even when the file name changes, since it is still needed to read
    // the bytes.
    expect(pickupPhotoPart(path, index, type)).toEqual({
      field: `photo${index}`,
      path,
      fileName,
      contentType: type,
    });
  });
});

describe('pickupInfoQueryFields', () => {
  it('always sends "t", then the branch and position when given', () => {
    expect(pickupInfoQueryFields({})).toEqual([['t', '']]);
    // The number 104 is written as "104", without the decimal that the item quantities get.
    expect(pickupInfoQueryFields({ t: 'a', locationId: 4, lat: 11.5, lng: 104 })).toEqual([
      ['t', 'a'],
      ['location_id', '4'],
      ['lat', '11.5'],
      ['lng', '104'],
    ]);
  });
});

describe('pickupErrorMessage', () => {
  // The language is shared stored state; without the reset the Khmer of the last test would carry
  // over into whatever runs next.
  afterEach(() => appMobileLanguage.resetToDefault());

  // Codes match only in full and in the same case. "toString" guards the lookup against names that
  // plain objects inherit: it must find no text and fall back like an unknown code. A missing
  // minimum is shown as 0.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['missing', { error: 'missing' }, 'Enter your name and phone.'],
    ['missing_address', { error: 'missing_address' }, 'Add an address or your location.'],
    ['missing_time', { error: 'missing_time' }, 'Choose a time.'],
    ['too_many', { error: 'too_many' }, 'Too many requests. Please call the shop.'],
    ['choose_shop', { error: 'choose_shop' }, 'Scan a receipt from the shop first.'],
    ['too_small', { error: 'too_small', min_amount: 10000 }, 'Pickup is for orders of ៛10,000 or more.'],
    ['too_small without a minimum', { error: 'too_small' }, 'Pickup is for orders of ៛0 or more.'],
    ['bad_photo', { error: 'bad_photo' }, 'Photos must be under 8 MB.'],
    [
      'a code only starting like a known one',
      { error: 'missing_name' },
      'This shop does not offer this yet.',
    ],
    ['a code in another case', { error: 'MISSING' }, 'This shop does not offer this yet.'],
    ['an inherited name', { error: 'toString' }, 'This shop does not offer this yet.'],
    ['no code', { success: false }, 'This shop does not offer this yet.'],
    ['no reply map', null, 'This shop does not offer this yet.'],
  ])('%s', (_case, reply, english) => {
    appMobileLanguage.set('en');
    expect(pickupErrorMessage(reply)).toBe(english);
  });

  it('speaks Khmer when the stored language is Khmer', () => {
    appMobileLanguage.set('km');
    expect(pickupErrorMessage({ error: 'missing_time' })).toBe('សូមជ្រើសម៉ោង។');
    // The minimum from the reply is placed in the Khmer sentence too, with the same thousands
    // separator: 2500 becomes "2,500".
    expect(pickupErrorMessage({ error: 'too_small', min_amount: 2500 })).toBe(
      'ហាងមកយកសម្រាប់ការបោកអ៊ុតចាប់ពី ៛2,500 ឡើងទៅ។',
    );
  });
});
