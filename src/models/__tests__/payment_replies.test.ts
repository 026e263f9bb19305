/*
 * Tests the parsers behind paying for an order: placing it, listing payment types, fetching
 * gateway addresses, confirming a payment and checking whether a phone or email is free. Two
 * tables drive them, one for bodies that must be read and one for bodies that must throw. The rule
 * they share is that a missing key becomes null while a wrong type is an error. The remaining
 * tests fix the key order of the converters and the mapping from a PaymentFor value to its tag,
 * mode and text.
 */
import { parseIyzicoPaymentResponse, parseNagadProcessResponse } from '../gateway_confirmation_response';
import { MalformedReplyError } from '../json_reader';
import { nagadBeginResponseToJson, parseNagadBeginResponse } from '../nagad_begin_response';
import { orderPlacedResponseToJson, parseOrderPlacedResponse } from '../order_placed_response';
import { PaymentFor, paymentForText, paymentKindTag, paymentTypesMode } from '../payment_for';
import { parsePaymentTypeList, paymentTypeItemToJson } from '../payment_type_item';
import {
  parsePaymentUrlResponse,
  parsePaypalUrlResponse,
  paymentUrlResponseToJson,
} from '../payment_url_response';
import { parsePhoneEmailCheckResponse, phoneEmailAvailabilityToJson } from '../phone_email_availability';

/**
 * The two fields a bare confirmation reply has, both absent. Rows that spread it put their own
 * values after it, or the nulls would win.
 */
const none = { result: null, message: null };

describe('reply parsers', () => {
  // The parsers return different types, so the row type declares the result as unknown; that lets
  // them share one table. Here a row is its name, the parser, the body and the expected object.
  it.each<[string, (body: string) => unknown, string, unknown]>([
    [
      'an order reply with only "result"',
      parseOrderPlacedResponse,
      '{"result":true}',
      { ...none, result: true, combinedOrderId: null },
    ],
    [
      'a refused order',
      parseOrderPlacedResponse,
      '{"combined_order_id":null,"result":false,"message":"Your cart is empty"}',
      { combinedOrderId: null, result: false, message: 'Your cart is empty' },
    ],
    ['an empty payment type list', parsePaymentTypeList, '[]', []],
    [
      'a payment type with keys missing',
      parsePaymentTypeList,
      '[{"payment_type":"stripe","payment_type_key":"stripe","offline_payment_id":null}]',
      [
        {
          paymentType: 'stripe',
          paymentTypeKey: 'stripe',
          image: null,
          name: null,
          title: null,
          offlinePaymentId: null,
          details: null,
        },
      ],
    ],
    [
      'an address reply of a refusal',
      parsePaymentUrlResponse,
      '{"result":false,"message":"No"}',
      { result: false, url: null, message: 'No' },
    ],
    [
      'an empty PayPal address reply',
      parsePaypalUrlResponse,
      '{}',
      { result: null, url: null, message: null },
    ],
    [
      'a Nagad reply with its token',
      parseNagadBeginResponse,
      '{"token":"t","result":true,"url":"https://x"}',
      { token: 't', result: true, url: 'https://x', message: null },
    ],
    [
      'a confirmation without "result"',
      parseNagadProcessResponse,
      '{"message":"Done"}',
      { result: null, message: 'Done' },
    ],
    ['an empty iyzico reply', parseIyzicoPaymentResponse, '{}', none],
    [
      'an availability reply with one flag',
      parsePhoneEmailCheckResponse,
      '{"phone_available":false}',
      {
        phoneAvailable: false,
        emailAvailable: null,
        phoneAvailableMessage: null,
        emailAvailableMessage: null,
      },
    ],
  ])('reads %s', (_case, parse, body, expected) => {
    // toEqual treats null and undefined as different values, so the nulls in the rows have to be
    // real nulls in the parsed object.
    expect(parse(body)).toEqual(expected);
  });

  // A missing key passes in the table above, so what fails here is the type. An order id must be a
  // whole number, which rules out both "12" and 12.5, and flags must be true or false, which rules
  // out 1 and "yes".
  it.each<[string, (body: string) => unknown, string]>([
    ['a combined order id as text', parseOrderPlacedResponse, '{"combined_order_id":"12","result":true}'],
    ['a combined order id with a fraction', parseOrderPlacedResponse, '{"combined_order_id":12.5}'],
    ['an order reply that is a list', parseOrderPlacedResponse, '[]'],
    ['an HTML error page', parseOrderPlacedResponse, '<!DOCTYPE html><h1>500</h1>'],
    ['a payment type list that is an object', parsePaymentTypeList, '{"data":[]}'],
    ['a payment type that is a text', parsePaymentTypeList, '["stripe"]'],
    ['an offline payment id as text', parsePaymentTypeList, '[{"offline_payment_id":"1"}]'],
    ['a "url" that is no text', parsePaymentUrlResponse, '{"result":true,"url":5}'],
    ['a "result" as text', parsePaymentUrlResponse, '{"result":"true"}'],
    ['an address reply that is a text', parsePaymentUrlResponse, '"https://pay.example"'],
    ['a confirmation "result" of 1', parseIyzicoPaymentResponse, '{"result":1}'],
    ['an availability flag as text', parsePhoneEmailCheckResponse, '{"phone_available":"yes"}'],
  ])('fails on %s', (_case, parse, body) => {
    // The call sits in its own function so that expect can catch the error, and the class is
    // checked so that a stray TypeError from a parser doesn't count as a pass.
    expect(() => parse(body)).toThrow(MalformedReplyError);
  });
});

describe('reverse conversions', () => {
  // Object.keys lists these names in the order they were added, so the checks follow the order in
  // which a converter builds its object. The bodies are empty on purpose: keys without a value
  // must still be written.
  it('write their keys in the shop order', () => {
    // The list holds one empty object, which is a valid payment type whose seven fields are all
    // null.
    const item = parsePaymentTypeList('[{}]')[0];
    expect(Object.keys(paymentTypeItemToJson(item))).toEqual([
      'payment_type',
      'payment_type_key',
      'image',
      'name',
      'title',
      'offline_payment_id',
      'details',
    ]);
    expect(Object.keys(orderPlacedResponseToJson(parseOrderPlacedResponse('{}')))).toEqual([
      'combined_order_id',
      'result',
      'message',
    ]);
    expect(Object.keys(paymentUrlResponseToJson(parsePaymentUrlResponse('{}')))).toEqual([
      'result',
      'url',
      'message',
    ]);
    expect(Object.keys(nagadBeginResponseToJson(parseNagadBeginResponse('{}')))).toEqual([
      'token',
      'result',
      'url',
      'message',
    ]);
    expect(Object.keys(phoneEmailAvailabilityToJson(parsePhoneEmailCheckResponse('{}')))).toEqual([
      'phone_available',
      'email_available',
      'phone_available_message',
      'email_available_message',
    ]);
  });
});

describe('PaymentFor', () => {
  // The tag and the mode are separate answers: three kinds of payment have their own tag but share
  // the mode 'wallet', and a manual payment alone uses 'order'.
  it.each<[PaymentFor, string, string]>([
    [PaymentFor.walletRecharge, 'wallet_payment', 'wallet'],
    [PaymentFor.packagePay, 'customer_package_payment', 'wallet'],
    [PaymentFor.orderRePayment, 'order_re_payment', 'wallet'],
    // Offline methods only: the page's first tag stays.
    [PaymentFor.manualPayment, 'cart_payment', 'order'],
  ])('%s pays with the tag %s and lists the mode %s', (paymentFor, tag, mode) => {
    // Called without a current tag, so the manual payment row shows the default, 'cart_payment'.
    expect(paymentKindTag(paymentFor)).toBe(tag);
    expect(paymentTypesMode(paymentFor)).toBe(mode);
  });

  it('keeps the current tag for a manual payment and writes its text form', () => {
    // A given tag replaces that default, so 'wallet_payment' comes back unchanged instead of
    // turning into 'cart_payment'.
    expect(paymentKindTag(PaymentFor.manualPayment, 'wallet_payment')).toBe('wallet_payment');
    // The text form carries the type name as a prefix, so it is not the same as the bare member
    // name.
    expect(paymentForText(PaymentFor.orderRePayment)).toBe('PaymentFor.orderRePayment');
  });
});
