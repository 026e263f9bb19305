/*
 * Checks the functions that turn the partner form's input into error messages and request fields,
 * and the setting that holds the base of the map link. The address lines and number texts are
 * tested alone first and then again as part of partnerRequestFields, which puts them into an
 * ordered list of name and value pairs. The setting tests change the environment and call
 * appConfig afresh for each row.
 */
import { appConfig } from '../../../settings/config';
import {
  buildPartnerMapLink,
  partnerAddressLines,
  partnerNumberText,
  partnerPhoneCheck,
  partnerRequestFields,
  partnerRequiredCheck,
} from '../partner_request_form';

const phnomPenh = { latitude: 11.5564, longitude: 104.9282 };
const mapLink = 'https://maps.google.com/?q=11.556400,104.928200';

describe('the partner form checks', () => {
  it.each([
    ['', 'សូមបញ្ចូលឈ្មោះហាង'],
    ['   \t', 'សូមបញ្ចូលឈ្មោះហាង'],
    [' Sokha Mart ', null],
  ])('a shop name %j gives %j', (text, message) => {
    expect(partnerRequiredCheck(text, 'ឈ្មោះហាង')).toBe(message);
  });

  // Only digits count, and eight is the least that passes: '+855-12-345' has exactly 8, '1234567'
  // has 7 and '+855 12 3' has 6.
  it.each([
    ['012 345 678', true],
    ['+855-12-345', true],
    ['12345678', true],
    ['1234567', false],
    ['+855 12 3', false],
    ['phone: twelve', false],
    ['', false],
  ])('a phone %j passes: %s', (text, passes) => {
    expect(partnerPhoneCheck(text)).toBe(passes ? null : 'សូមបញ្ចូលលេខទូរស័ព្ទត្រឹមត្រូវ · Enter a valid phone');
  });
});

describe('the address lines and number texts', () => {
  it('builds the map link with six decimals', () => {
    expect(buildPartnerMapLink(phnomPenh)).toBe(mapLink);
    expect(buildPartnerMapLink({ latitude: -0.5, longitude: 11 })).toBe(
      'https://maps.google.com/?q=-0.500000,11.000000',
    );
  });

  // Text and map link are joined by a line break only when both are there. Blank text counts as
  // missing, so the link then stands alone without an empty line above it.
  it.each([
    ['', null, ''],
    ['  Street 7, Phnom Penh  ', null, 'Street 7, Phnom Penh'],
    ['   ', phnomPenh, `🗺 ${mapLink}`],
    [' Street 7 ', phnomPenh, `Street 7\n🗺 ${mapLink}`],
  ])('typed %j with %j gives %j', (typed, position, lines) => {
    expect(partnerAddressLines(typed, position)).toBe(lines);
  });

  // Whole numbers keep a '.0', which String(11) would not give.
  it.each([
    [11.5564, '11.5564'],
    [11, '11.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is sent as %j', (value, text) => {
    expect(partnerNumberText(value)).toBe(text);
    // The text must read back as exactly the same number, so no digit may be rounded off, unlike
    // in the map link with its six decimals.
    expect(Number(text)).toBe(value);
  });

  it('sends the fields in order, trimmed, the phone as typed and the place only when picked', () => {
    const input = {
      shopName: ' Sokha Mart ',
      ownerName: 'Sokha',
      phone: ' +855 12-345-678 ',
      email: '  ',
      businessType: 'laundry',
      address: '',
      note: ' mornings ',
    };
    expect(partnerRequestFields({ ...input, position: null })).toEqual([
      ['shop_name', 'Sokha Mart'],
      ['owner_name', 'Sokha'],
      ['phone', '+855 12-345-678'],
      ['email', ''],
      ['business_type', 'laundry'],
      ['address', ''],
      ['note', 'mornings'],
    ]);
    const withPlace = partnerRequestFields({ ...input, position: { latitude: 11, longitude: 104.9282 } });
    // Compared as an array because the order counts: the coordinates sit between address and note.
    // The object built below would not notice a changed order.
    expect(withPlace.map(([name]) => name)).toEqual([
      'shop_name',
      'owner_name',
      'phone',
      'email',
      'business_type',
      'address',
      'latitude',
      'longitude',
      'note',
    ]);
    expect(Object.fromEntries(withPlace)).toMatchObject({
      address: '🗺 https://maps.google.com/?q=11.000000,104.928200',
      latitude: '11.0',
      longitude: '104.9282',
    });
  });
});

describe('the map link setting', () => {
  const saved = process.env.EXPO_PUBLIC_MAP_LINK_BASE;
  afterEach(() => {
    // An unset variable has to be deleted, because Node turns an undefined assigned to process.env
    // into the text 'undefined'.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_MAP_LINK_BASE;
    else process.env.EXPO_PUBLIC_MAP_LINK_BASE = saved;
  });

  // An unset or blank setting falls back to the default, and a given one ends in exactly one slash
  // however many it came with.
  it.each([
    [undefined, 'https://maps.google.com/'],
    [' ', 'https://maps.google.com/'],
    ['https://maps.example.com/search', 'https://maps.example.com/search/'],
    ['https://maps.example.com//', 'https://maps.example.com/'],
  ])('takes %j as %j', (setting, base) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_MAP_LINK_BASE;
    else process.env.EXPO_PUBLIC_MAP_LINK_BASE = setting;
    expect(appConfig().mapLinkBase).toBe(base);
  });

  // Refused are plain http, even on the local machine, a scheme that is not a web address, and a
  // base with a query of its own, which would collide with the ?q= added to it.
  it.each([
    'http://maps.example.com/',
    'http://127.0.0.1:4010/',
    'javascript:alert(1)',
    'https://m.example.com/?z=3',
  ])('refuses %j at start-up', (setting) => {
    process.env.EXPO_PUBLIC_MAP_LINK_BASE = setting;
    // The message has to name the variable, so that whoever starts the app can tell which setting
    // to correct.
    expect(() => appConfig()).toThrow('EXPO_PUBLIC_MAP_LINK_BASE');
  });
});
