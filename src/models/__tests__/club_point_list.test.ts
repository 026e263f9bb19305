/*
 * Tests club point replies and the shared points balance, which treat bad input differently. The
 * point list drops single entries it cannot read and counts them, but fails when the reply around
 * them is malformed. Shared points skip companies that are not objects and cut fractions, yet a
 * missing or wrongly typed balance fails, so that an error is not taken for an empty account.
 */
import {
  clubPointListResponseToJson,
  parseClubPointConvertResponse,
  parseClubPointListResponse,
} from '../club_point_list';
import { MalformedReplyError } from '../json_reader';
import { parseSharedPoints, sharedPointsFrom } from '../shared_points';

const good = {
  id: 7,
  user_id: 8,
  order_code: '20240328-07',
  points: 150,
  convertible_club_point: 150,
  convert_status: 0,
  date: '28-03-2024',
};

describe('parseClubPointListResponse', () => {
  // Three of the five entries are lost: an id that is a text, one without points (undefined
  // vanishes when written as JSON) and a bare text. That leaves ids 7 and 10 and a leftOut of 3.
  it('leaves out only the entries it cannot read and keeps the rest in order', () => {
    const body = JSON.stringify({
      data: [
        good,
        { ...good, id: 'eight' },
        { ...good, id: 9, points: undefined },
        'nine',
        { ...good, id: 10 },
      ],
      meta: { current_page: 1, last_page: 3, total: 12 },
    });
    const reply = parseClubPointListResponse(body);
    expect(reply.data.map((item) => item.id)).toEqual([7, 10]);
    expect(reply.leftOut).toBe(3);
    expect(reply.meta).toMatchObject({ lastPage: 3, total: 12 });
  });

  // Leniency stops at the entries: a wrong type in "meta" fails the whole reply, even with an
  // empty list.
  it.each([
    ['not JSON', '<html>'],
    ['a list', '[]'],
    ['"data" not a list', '{"data": {}}'],
    ['"meta" of the wrong type', '{"data": [], "meta": {"total": "12"}}'],
  ])('fails on a reply that is %s', (_, body) => {
    expect(() => parseClubPointListResponse(body)).toThrow(MalformedReplyError);
  });

  it('writes the keys back in the shop order', () => {
    const body = { data: [good], links: { first: 'a', last: 'b', prev: null, next: 'c' } };
    const json = clubPointListResponseToJson(parseClubPointListResponse(JSON.stringify(body)));
    // The body had neither "meta" nor "success" nor "status", yet their keys are written.
    expect(Object.keys(json)).toEqual(['data', 'links', 'meta', 'success', 'status']);
    expect(json.data[0]).toEqual(good);
  });

  // A missing result must stay null, so that a caller can tell an unknown outcome from a
  // conversion that went through.
  it('reads a conversion reply without "result" as none, not as success', () => {
    expect(parseClubPointConvertResponse('{"message": "ok"}')).toEqual({ result: null, message: 'ok' });
  });
});

describe('sharedPointsFrom', () => {
  // In the last row 3 and null are skipped, 99.9 becomes 99 and 4.7 becomes 4. The number 12 turns
  // into the name '12', and the company with neither name nor points stays as '' with 0.
  it.each([
    ['a total without companies', { balance: 120, companies: [] }, { balance: 120, companies: [] }],
    ['a null balance and no companies', { balance: null }, { balance: 0, companies: [] }],
    [
      'companies that are not objects, odd names and fractions',
      { balance: 99.9, companies: [3, null, { business: 12, points: 4.7 }, { points: null }] },
      {
        balance: 99,
        companies: [
          { business: '12', points: 4 },
          { business: '', points: 0 },
        ],
      },
    ],
  ])('reads %s', (_, reply, expected) => {
    expect(sharedPointsFrom(reply)).toEqual(expected);
  });

  // Set against the table above, the first row draws the line: a balance of null reads as 0, but
  // no balance key at all is an error.
  it.each([
    ['no balance at all', '{"companies":[]}'],
    ['a balance as text', '{"balance":"120"}'],
    ['companies that are no list', '{"balance":120,"companies":"none"}'],
    ["a company's points as text", '{"balance":1,"companies":[{"business":"Shop","points":"4"}]}'],
    ['a list in place of the object', '[1, 2]'],
    ['cut JSON', '{"balance":12'],
  ])('fails on %s instead of showing 0 points', (_, body) => {
    expect(() => parseSharedPoints(body)).toThrow(MalformedReplyError);
  });
});
