/*
 * Checks the parsers for promotions, blog posts and contracts, whose results keep the reply's
 * snake_case keys. The list parsers take the raw reply text, while parseBlogPost takes a
 * JsonFields reader made from one object. They treat a bad element differently: promotions and
 * contracts fail the whole reply, whereas the blog list drops the bad post and keeps the rest. A
 * reply that is broken above the level of its elements throws MalformedReplyError in all three.
 */
import { parseBlogListReply, parseBlogPost } from '../blog_post';
import { parseContractListResponse } from '../contract';
import { JsonFields, MalformedReplyError } from '../json_reader';
import { parsePromotionListResponse } from '../promotion';

/**
 * A valid post that the blog tests copy with one field spoiled. It has no meta fields and no
 * category, so it also serves as the expected result when those are null.
 */
const post = {
  id: 7,
  title: 'T',
  slug: 's',
  short_description: 'sd',
  description: '<p>d</p>',
  banner: 'https://shop.test/b.png',
  status: 1,
};

describe('parsePromotionListResponse', () => {
  it('reads promotions with their items, absent texts as none and quantities as texts', () => {
    const reply = parsePromotionListResponse(
      JSON.stringify({
        success: true,
        status: 200,
        data: [
          {
            id: 1,
            type: 'free_item',
            title: 'Buy 2',
            starts_at: '2027-01-01',
            days_left: 3,
            items: [{ buy: 'Scarf', buy_qty: '2', get: 'Scarf', get_qty: '1' }],
          },
          { id: 2, type: 'discount', ends_at: 'Friday', days_left: null, items: null },
        ],
      }),
    );
    expect(reply.status).toBe(200);
    // toEqual rejects extra defined keys, so this also shows that "starts_at" is not part of the
    // result, although it was sent.
    expect(reply.data[0]).toEqual({
      id: 1,
      type: 'free_item',
      title: 'Buy 2',
      value: null,
      description: null,
      ends_at: null,
      days_left: 3,
      items: [{ buy: 'Scarf', buy_qty: '2', get: 'Scarf', get_qty: '1', note: null }],
    });
    // 'Friday' passes through untouched: "ends_at" is held as text and need not be a date.
    expect(reply.data[1]).toMatchObject({ ends_at: 'Friday', days_left: null, items: [] });
  });

  it.each([
    ['"data" null', { data: null }],
    ['"data" absent', {}],
  ])('reads %s as no promotions', (_name, body) => {
    expect(parsePromotionListResponse(JSON.stringify(body)).data).toEqual([]);
  });

  // The check reaches into nested items, where the number 2 as "buy_qty" is refused although '2'
  // is accepted. "starts_at" is checked for its type even though the result leaves it out.
  it.each([
    ['a number as "buy_qty"', { data: [{ items: [{ buy_qty: 2 }] }] }],
    ['a text as "days_left"', { data: [{ days_left: '3' }] }],
    ['a number as "starts_at"', { data: [{ starts_at: 5 }] }],
    ['a text as "success"', { success: 'yes', data: [] }],
    ['an element that is no object', { data: ['x'] }],
    ['"data" an object', { data: { id: 1 } }],
    ['"data" a text', { data: 'none' }],
  ])('fails the whole reply for %s', (_name, body) => {
    expect(() => parsePromotionListResponse(JSON.stringify(body))).toThrow(MalformedReplyError);
  });
});

describe('parseBlogPost and parseBlogListReply', () => {
  it('keeps a post whose meta fields and category are null or absent', () => {
    // toEqual treats an undefined property like a missing one, so the parser may do either for a
    // null category. Passing the null through would fail.
    expect(parseBlogPost(JsonFields.of({ ...post, meta_title: null, category: null }))).toEqual(post);
  });

  // These objects reach JsonFields.of without being serialized, so `slug: undefined` stays as a
  // key with no value and must be refused like a missing one.
  it.each([
    ['without "slug"', { ...post, slug: undefined }],
    ['with a null "title"', { ...post, title: null }],
    ['with a text "id"', { ...post, id: '7' }],
    ['with a text "status"', { ...post, status: '1' }],
  ])('refuses a post %s', (_name, value) => {
    expect(() => parseBlogPost(JsonFields.of(value))).toThrow(MalformedReplyError);
  });

  it('skips a bad post and keeps the others in order', () => {
    // Two of the four elements are bad: one has a text id, the other is no object at all. Posts 7
    // and 9 remain, in reply order.
    const body = { blogs: { data: [post, { ...post, id: 'x' }, 'no object', { ...post, id: 9 }] } };
    expect(parseBlogListReply(JSON.stringify(body)).map((p) => p.id)).toEqual([7, 9]);
  });

  it.each([
    ['no "blogs"', {}],
    ['"data" not a list', { blogs: { data: {} } }],
    ['not JSON', null],
  ])('fails a reply with %s', (_name, body) => {
    // Null marks the row that needs raw text. Serializing it would give the valid JSON `null` and
    // would not test an unreadable body.
    const text = body === null ? '<html>' : JSON.stringify(body);
    expect(() => parseBlogListReply(text)).toThrow(MalformedReplyError);
  });
});

describe('parseContractListResponse', () => {
  it('reads contracts in order and drops "signed"', () => {
    const reply = parseContractListResponse(
      JSON.stringify({
        success: true,
        meta: { total: 1 },
        status: 200,
        data: [
          { id: 4, contract_no: 'C-4', title: 'T', status: 'active', signed: true, start_date: '2027-01-01' },
        ],
      }),
    );
    // "success" and "meta" are read but do not appear here, just like "signed". Absent "end_date"
    // and "content" are present as null.
    expect(reply).toEqual({
      status: 200,
      contracts: [
        {
          id: 4,
          contract_no: 'C-4',
          title: 'T',
          status: 'active',
          start_date: '2027-01-01',
          end_date: null,
          content: null,
        },
      ],
    });
    expect(parseContractListResponse('{"data": null}').contracts).toEqual([]);
  });

  // "total" is checked although the result does not carry it, so a bad "meta" fails a reply whose
  // contracts are fine.
  it.each([
    ['a text "total" in "meta"', { meta: { total: '3' }, data: [] }],
    ['a number as "contract_no"', { data: [{ contract_no: 41 }] }],
    ['a text "id"', { data: [{ id: '4' }] }],
    ['a "data" object', { data: { id: 1 } }],
    ['a "data" text', { data: 'none' }],
  ])('fails for %s', (_name, body) => {
    expect(() => parseContractListResponse(JSON.stringify(body))).toThrow(MalformedReplyError);
  });
});
