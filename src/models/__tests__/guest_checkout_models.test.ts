/*
 * Takes guest checkout from form to reply: typed address fields become request objects, those
 * objects are serialised into a body, the forms are validated, and the reply text is parsed. Two
 * address fixtures, one with padded texts and one blank, feed the address and validation suites,
 * and the body tests build on what `guestAddressObject` returns. Variants are made by spreading
 * the fixtures, which stay unchanged, so the tests do not depend on their order.
 */
import {
  GUEST_PLACEHOLDER_EMAIL,
  guestAddressObject,
  guestCheckBody,
  type GuestAddressInput,
} from '../guest_check_body';
import { parseGuestInfoCheckResponse } from '../guest_info_check_response';
import { MalformedReplyError } from '../json_reader';
import { validateGuestForms, type GuestFormsInput } from '../guest_form_validation';

/**
 * The texts carry outer whitespace, including a tab and a newline, so a match with the clean
 * values proves the trimming. The spaces inside `No. 3, Street 51` have to survive it.
 */
const filled: GuestAddressInput = {
  name: '  Sokha  ',
  email: ' s@example.com ',
  address: '\tNo. 3, Street 51\n',
  postalCode: ' 12000 ',
  phone: ' +85570000001 ',
  countryId: 36,
  stateId: 1,
  cityId: 101,
  areaId: 7,
};

/**
 * Blank in two ways: `name` and `postalCode` hold only spaces while the other texts are empty, and
 * both must count as empty. A null id means nothing was chosen.
 */
const empty: GuestAddressInput = {
  name: '   ',
  email: '',
  address: '',
  postalCode: ' ',
  phone: '',
  countryId: null,
  stateId: null,
  cityId: null,
  areaId: null,
};

describe('guestAddressObject', () => {
  it('trims the texts and writes the ids in decimal, keys in order', () => {
    const object = guestAddressObject(filled, 'strict');
    // Comparing the serialised text pins the key order as well, which an object comparison would
    // ignore. It also shows ids going out as texts: 36 becomes `"36"`.
    expect(JSON.stringify(object)).toBe(
      '{"name":"Sokha","email":"s@example.com","address":"No. 3, Street 51","country_id":"36",' +
        '"state_id":"1","city_id":"101","area_id":"7","postal_code":"12000","phone":"+85570000001",' +
        '"longitude":"","latitude":""}',
    );
    // Filled texts are the same in both forms.
    expect(guestAddressObject(filled, 'lenient')).toStrictEqual(object);
  });

  // The rows list texts alone because the two forms differ only there; missing ids are written the
  // same way in both.
  it.each([
    {
      form: 'strict' as const,
      texts: { name: '', email: '', address: '', postal_code: '', phone: '' },
    },
    {
      form: 'lenient' as const,
      texts: {
        name: 'Guest',
        email: GUEST_PLACEHOLDER_EMAIL,
        address: 'N/A',
        postal_code: '0000',
        phone: '00000000000',
      },
    },
  ])('fills what is empty in the $form form', ({ form, texts }) => {
    // Missing ids do not share one fallback: country and city become an empty text, state becomes
    // `'0'`, and area stays null.
    expect(guestAddressObject(empty, form)).toStrictEqual({
      ...texts,
      country_id: '',
      state_id: '0',
      city_id: '',
      area_id: null,
      longitude: '',
      latitude: '',
    });
  });

  it("takes another caller's placeholder e-mail, in the lenient form only", () => {
    // The third argument replaces the default placeholder only where a placeholder is used at all,
    // so the strict form still gives an empty text.
    expect(guestAddressObject(empty, 'lenient', 'delivery@example.com').email).toBe('delivery@example.com');
    expect(guestAddressObject(empty, 'strict', 'delivery@example.com').email).toBe('');
  });

  it('keeps a chosen id of 0 as "0" and a city without areas as null', () => {
    // A country id of 0 is a real choice, so testing it for truthiness would lose it. The state's
    // `'0'` arises differently, from null.
    const object = guestAddressObject({ ...filled, countryId: 0, stateId: null, areaId: null }, 'strict');
    expect(object).toMatchObject({ country_id: '0', state_id: '0', area_id: null });
  });
});

describe('guestCheckBody', () => {
  const shipping = guestAddressObject(filled, 'strict');
  // The two sides differ in name alone, so a body that swapped them or repeated shipping would
  // fail the billing comparison below.
  const billing = guestAddressObject({ ...filled, name: 'Office' }, 'strict');

  it('puts the owner first and leaves "billing_address" out when there is none', () => {
    const body = guestCheckBody('guest "7"', shipping, null);
    // Parsing keeps such keys in the order of the text, so this shows how the body was written.
    // The exact list also proves that the billing key is absent, not null.
    expect(Object.keys(JSON.parse(body) as object)).toStrictEqual(['temp_user_id', 'address']);
    // Quotes in the owner id must be escaped, or the text would end early and the body would not
    // parse.
    expect(body.startsWith('{"temp_user_id":"guest \\"7\\"","address":{"name":"Sokha"')).toBe(true);
  });

  it('adds the billing side last', () => {
    const body = JSON.parse(guestCheckBody('g', shipping, billing)) as Record<string, unknown>;
    expect(Object.keys(body)).toStrictEqual(['temp_user_id', 'address', 'billing_address']);
    expect(body.billing_address).toStrictEqual(billing);
  });

  it('keeps typed quotes and braces inside their texts', () => {
    // Pasted in raw, this text would close the address object and start a new key. Escaped, it
    // comes back unchanged as a single value.
    const typed = guestAddressObject({ ...filled, address: '"}, "admin": true, {"' }, 'strict');
    const body = JSON.parse(guestCheckBody('g', typed, null)) as { address: Record<string, unknown> };
    expect(body.address.address).toBe('"}, "admin": true, {"');
    expect(Object.keys(body.address)).not.toContain('admin');
  });
});

describe('validateGuestForms', () => {
  // A valid input that the rows override. The billing side is checked only when it is required and
  // not the same as shipping, so a row has to set both flags to bring it into play.
  const base: GuestFormsInput = {
    shipping: filled,
    billing: filled,
    shippingHasAreas: true,
    billingHasAreas: true,
    billingAddressRequired: false,
    billingSameAsShipping: true,
  };
  // The strict comparison needs all the error fields present, so a row's expected errors are
  // spread over this full set of nulls.
  const noErrors = {
    guestNameError: null,
    guestAddressError: null,
    guestPhoneError: null,
    billingNameError: null,
    billingAddressError: null,
    billingPhoneError: null,
  };
  const allRequired = {
    guestNameError: 'fieldRequired',
    guestAddressError: 'fieldRequired',
    guestPhoneError: 'fieldRequired',
  };
  const billingRequired = {
    billingNameError: 'fieldRequired',
    billingAddressError: 'fieldRequired',
    billingPhoneError: 'fieldRequired',
  };

  // Columns are the title, the overrides, the field errors and the toasts. A missing name, address
  // or phone gives a field error, while a missing country, city or area gives a toast. The area
  // toast follows the has-areas flag even when no city is chosen: the same blank shipping side
  // gives one toast with the flag off and two with it on. Toast order counts too: shipping before
  // billing.
  it.each<[string, Partial<GuestFormsInput>, Record<string, unknown>, string[]]>([
    ['a filled form', {}, {}, []],
    [
      'empty e-mail, postal code and state',
      { shipping: { ...filled, email: '', postalCode: '', stateId: null } },
      {},
      [],
    ],
    [
      'a city without areas and no area',
      { shippingHasAreas: false, shipping: { ...filled, areaId: null } },
      {},
      [],
    ],
    [
      'a city with areas and none chosen',
      { shipping: { ...filled, areaId: null } },
      {},
      ['selectShippingArea'],
    ],
    [
      'nothing filled',
      { shipping: empty, shippingHasAreas: false },
      allRequired,
      ['selectShippingCountryAndCity'],
    ],
    [
      'nothing filled, areas listed',
      { shipping: empty },
      allRequired,
      ['selectShippingCountryAndCity', 'selectShippingArea'],
    ],
    [
      'a country without city',
      { shipping: { ...filled, cityId: null } },
      {},
      ['selectShippingCountryAndCity'],
    ],
    [
      'an empty billing side taken over from shipping',
      { billing: empty, billingAddressRequired: true, billingSameAsShipping: true },
      {},
      [],
    ],
    [
      'an empty billing side the shop does not need',
      { billing: empty, billingAddressRequired: false, billingSameAsShipping: false },
      {},
      [],
    ],
    [
      'both sides empty, billing required and its own',
      {
        shipping: empty,
        billing: empty,
        shippingHasAreas: false,
        billingHasAreas: false,
        billingAddressRequired: true,
        billingSameAsShipping: false,
      },
      { ...allRequired, ...billingRequired },
      ['selectShippingCountryAndCity', 'selectBillingCountryAndCity'],
    ],
    [
      'a billing city with areas and none chosen',
      { billing: { ...filled, areaId: null }, billingAddressRequired: true, billingSameAsShipping: false },
      {},
      ['selectBillingArea'],
    ],
    [
      'a billing name of spaces only',
      { billing: { ...filled, name: '  ' }, billingAddressRequired: true, billingSameAsShipping: false },
      { billingNameError: 'fieldRequired' },
      [],
    ],
  ])('%s', (_case, input, errors, toasts) => {
    // The spread is shallow, so a row that changes one field of a side must supply that whole
    // side.
    const check = validateGuestForms({ ...base, ...input });
    // `valid` is derived from the row: a toast alone makes the form invalid, as with a missing
    // area, where the error fields all stay null.
    expect(check).toStrictEqual({
      valid: toasts.length === 0 && Object.keys(errors).length === 0,
      ...noErrors,
      ...errors,
      toasts,
    });
  });
});

describe('parseGuestInfoCheckResponse', () => {
  // The result has three states: an absent key and an explicit null both read as null, which stays
  // distinct from false.
  it.each([
    ['{"result": true}', true],
    ['{"result": false, "message": "taken"}', false],
    ['{"result": null}', null],
    ['{}', null],
  ])('reads %s', (body, result) => {
    expect(parseGuestInfoCheckResponse(body)).toStrictEqual({ result });
  });

  // Nothing is coerced: 1 and `"true"` are not taken for true. The third body is a JSON text that
  // itself contains JSON, so it decodes to a string and not to an object.
  it.each(['{"result": 1}', '{"result": "true"}', '"{\\"result\\": true}"', 'null', '<html></html>'])(
    'refuses %s',
    (body) => {
      expect(() => parseGuestInfoCheckResponse(body)).toThrow(MalformedReplyError);
    },
  );
});
