/*
 * Checks the readers for refund request details, dispute reasons and the refund request list. The
 * details reader fills absent fields with defaults such as 0, '' or null and converts a few
 * loosely typed fields, but throws MalformedReplyError for other wrong types. The reasons reader
 * demands both fields of each element. The list reader gives null for absent item fields, yet
 * insists on "data", "links" and "meta", and its result can be written back to the same JSON text.
 */
import { MalformedReplyError } from '../json_reader';
import {
  hasDispute,
  parseDisputeReasons,
  parseRefundDetailsResponse,
  type RefundRequestDetails,
} from '../refund_request_details';
import { parseRefundListResponse, refundRequestListResponseToJson } from '../refund_request_list';

/**
 * Only "data" is sent, so these cases also rely on "success" and "message" being optional. A
 * parser error passes straight through, which lets the failure cases wrap this call.
 */
function details(data: Record<string, unknown>): RefundRequestDetails {
  return parseRefundDetailsResponse(JSON.stringify({ data })).data;
}

describe('refund request details', () => {
  it('reads a "data" without any key with every default', () => {
    // An empty object is enough for "data", while a missing or null one fails, as a later table
    // shows. The nested order, seller, product and admin objects are built from defaults as well,
    // so reading `order.deliveredDate` needs no null check.
    const reply = parseRefundDetailsResponse('{"data":{}}');
    expect(reply.success).toBe(false);
    expect(reply.message).toBe('');
    expect(reply.data).toMatchObject({
      id: 0,
      refundCode: '',
      sellerId: 0,
      refundAmount: 0,
      reason: '',
      disputeReason: null,
      disputeImages: [],
      images: [],
      paymentInformationId: null,
      transactionId: null,
      createdAt: '',
      order: { deliveredDate: '', disputeEligible: false },
      seller: { id: 0, name: '', avatar: '' },
      orderDetail: {
        refundDays: 0,
        disputeRefundDays: 0,
        product: { id: 0, name: '', price: 0, thumbnailUrl: '' },
      },
      admin: { name: '', avatar: '' },
    });
  });

  // These fields accept more than one type. Numbers become text for "refund_code" and
  // "dispute_reason" and inside "dispute_images", so ['a.jpg', 2] gives ['a.jpg', '2']. A payment
  // id given as '17' becomes 17, and one that is no number becomes null instead of failing the
  // reply.
  it.each([
    ['refund_code as a number', { refund_code: 12345 }, { refundCode: '12345' }],
    ['refund_amount as an integer', { refund_amount: 15 }, { refundAmount: 15 }],
    ['refund_amount as a real', { refund_amount: 15.25 }, { refundAmount: 15.25 }],
    ['dispute_reason as a number', { dispute_reason: 3 }, { disputeReason: '3' }],
    ['dispute_images as a text', { dispute_images: 'a.jpg' }, { disputeImages: [] }],
    ['dispute_images as a list', { dispute_images: ['a.jpg', 2] }, { disputeImages: ['a.jpg', '2'] }],
    ['images in order', { images: ['b.jpg', 'a.jpg'] }, { images: ['b.jpg', 'a.jpg'] }],
    ['payment_information_id as text digits', { payment_information_id: '17' }, { paymentInformationId: 17 }],
    ['payment_information_id as a number', { payment_information_id: 4 }, { paymentInformationId: 4 }],
    [
      'payment_information_id not a number',
      { payment_information_id: 'bank' },
      { paymentInformationId: null },
    ],
    ['a null seller', { seller: null }, { seller: { id: 0, name: '', avatar: '' } }],
    [
      'a product with an integer price',
      { order_detail: { product: { id: 9, name: 'Shirt', price: 12, thumbnail_url: 'u' } } },
      {
        orderDetail: {
          refundDays: 0,
          disputeRefundDays: 0,
          product: { id: 9, name: 'Shirt', price: 12, thumbnailUrl: 'u' },
        },
      },
    ],
  ])('%s', (_name, data, expected) => {
    expect(details(data)).toMatchObject(expected);
  });

  // The leniency above belongs to single fields and must not spread. A text for "images" throws
  // although the same value for "dispute_images" gives an empty list, and a text "id" throws
  // although a text payment id is converted. A null seller takes defaults, but a list in place of
  // "order" is an error.
  it.each([
    ['"images" as a text', { images: 'a.jpg' }],
    ['"id" as a text', { id: '5' }],
    ['"seller_approval" as a real', { seller_approval: 1.5 }],
    ['"refund_amount" as a text', { refund_amount: '15' }],
    ['a nested name as a number', { seller: { name: 5 } }],
    ['"dispute_eligible" as a number', { order: { dispute_eligible: 1 } }],
    ['"order" as a list', { order: [] }],
  ])('fails on %s', (_name, data) => {
    expect(() => details(data)).toThrow(MalformedReplyError);
  });

  // "data" itself has no default here, so a reply without it cannot pass for an empty refund
  // request.
  it.each([
    ['no data', '{"success":true}'],
    ['data null', '{"data":null}'],
    ['a list', '[]'],
    ['HTML', '<html></html>'],
    ['success as a text', '{"success":"true","data":{}}'],
  ])('fails the reply with %s', (_name, body) => {
    expect(() => parseRefundDetailsResponse(body)).toThrow(MalformedReplyError);
  });

  it('counts a dispute only when its reason is not empty', () => {
    expect(hasDispute(details({ dispute_reason: 'Broken' }))).toBe(true);
    // An empty reason is kept as '' and an absent one as null, so a check against null alone would
    // wrongly count this case as a dispute.
    expect(hasDispute(details({ dispute_reason: '' }))).toBe(false);
    expect(hasDispute(details({}))).toBe(false);
  });
});

describe('dispute reasons', () => {
  it('keeps the shop order', () => {
    expect(parseDisputeReasons('{"data":[{"id":3,"reason":"A"},{"id":4,"reason":"B"}]}')).toEqual([
      { id: 3, reason: 'A' },
      { id: 4, reason: 'B' },
    ]);
  });

  // Nothing is defaulted for reasons: one bad element, or a missing list, fails them all.
  it.each([
    ['data not a list', '{"data":{}}'],
    ['data absent', '{}'],
    ['an id as text', '{"data":[{"id":"3","reason":"A"}]}'],
    ['a reason missing', '{"data":[{"id":3}]}'],
    ['an element not an object', '{"data":[3]}'],
  ])('fails on %s', (_name, body) => {
    expect(() => parseDisputeReasons(body)).toThrow(MalformedReplyError);
  });
});

describe('refund request list', () => {
  // The order of the keys matters, because the conversion test compares serialized text. The
  // capital in "Is_dispute_available" is part of the key the reader looks for.
  const item = {
    id: 7,
    user_id: 8,
    order_code: '20240101-1',
    product_name: 'Shirt',
    product_price: '$12.00',
    refund_status: 1,
    refund_label: 'Approved',
    date: '01-01-2024',
    thumbnail_image: 'https://x/t.png',
    Is_dispute_available: true,
    dispute_refund_label: '',
    dispute_refund_status: 0,
  };
  // "prev" holds a number and must come back as one, whereas the failure table below refuses a
  // number for "next".
  const reply = {
    data: [item],
    links: { first: 'f', last: 'l', next: null, prev: 3 },
    meta: { current_page: 1, from: 1, last_page: 3, path: 'p', per_page: 10, to: 10, total: 25 },
    success: true,
    status: 200,
  };

  it('converts back to the same keys in the same order', () => {
    const json = refundRequestListResponseToJson(parseRefundListResponse(JSON.stringify(reply)));
    // Comparing the texts catches a changed key order, which toEqual on the objects would let
    // through.
    expect(JSON.stringify(json)).toBe(JSON.stringify(reply));
  });

  it('reads absent item fields and success as none', () => {
    // "links" and "meta" have to be objects, but may be empty. Their fields then read as null.
    const parsed = parseRefundListResponse('{"data":[{}],"links":{},"meta":{}}');
    expect(parsed.data[0]?.isDisputeAvailable).toBeNull();
    expect(parsed.success).toBeNull();
    expect(parsed.meta.total).toBeNull();
  });

  // JSON.stringify drops keys whose value is undefined, so those rows send a reply without the
  // key, while `links: null` sends an explicit null. Both must fail.
  it.each([
    ['data missing', { ...reply, data: undefined }],
    ['links missing', { ...reply, links: null }],
    ['meta missing', { ...reply, meta: undefined }],
    ['an id as text', { ...reply, data: [{ ...item, id: '7' }] }],
    ['a price as a number', { ...reply, data: [{ ...item, product_price: 12 }] }],
    ['dispute flag as a number', { ...reply, data: [{ ...item, Is_dispute_available: 1 }] }],
    ['next as a number', { ...reply, links: { next: 2 } }],
    ['total as a text', { ...reply, meta: { total: '25' } }],
    ['status as a text', { ...reply, status: '200' }],
  ])('fails on %s', (_name, body) => {
    expect(() => parseRefundListResponse(JSON.stringify(body))).toThrow(MalformedReplyError);
  });
});
