/*
 * Checks the replies for shop details, the shop list and the category tree, in both directions:
 * text to typed result, and result back to snake_case JSON with a fixed key order. Wrong types
 * throw an error whose message contains the path of the bad value, and most failure cases look for
 * that path. Coordinates are the exception, since an unusable one becomes null and the reply
 * survives. Categories are read recursively, so the same rules hold at each depth.
 */
import {
  categoryListToJson,
  categoryToJson,
  parseCategory,
  parseCategoryListResponse,
} from '../category_list';
import { MalformedReplyError } from '../json_reader';
import { parseShopListResponse, shopCoordinate, shopListResponseToJson } from '../shop';
import { parseShopDetailsResponse, shopDetailsResponseToJson } from '../shop_details';

const details = (fields: Record<string, unknown>) =>
  JSON.stringify({ data: fields, success: true, status: 200 });

describe('shop details reply', () => {
  it('reads a full shop and writes it back with the keys in order', () => {
    // The keys stand in a different order from the one expected below, so a writer that merely
    // echoed its input would fail. The repeated 's1' shows that sliders are not reduced to
    // distinct values.
    const body = JSON.stringify({
      data: {
        rating: 4.5,
        true_rating: 4,
        twitter: null,
        google: 'g',
        facebook: 'f',
        address: 'Phnom Penh',
        sliders: ['s1', 's2', 's1'],
        logo: 'l',
        name: 'Shop',
        user_id: 101,
        id: 1,
      },
      status: 200,
      success: true,
    });
    const reply = parseShopDetailsResponse(body);
    expect(reply.data).toMatchObject({ id: 1, userId: 101, sliders: ['s1', 's2', 's1'], rating: 4.5 });
    const json = shopDetailsResponseToJson(reply);
    expect(Object.keys(json)).toStrictEqual(['data', 'success', 'status']);
    // `data` may be null by its type. Falling back to an empty object would then give no keys and
    // fail the comparison.
    expect(Object.keys(json.data ?? {})).toStrictEqual([
      'id',
      'user_id',
      'name',
      'logo',
      'sliders',
      'address',
      'facebook',
      'google',
      'twitter',
      'true_rating',
      'rating',
    ]);
    expect(json.data?.twitter).toBeNull();
  });

  // Sliders are required as soon as "data" is an object: `{ id: 1 }` fails on them and not on the
  // absent name or logo.
  it.each([
    ['no sliders', details({ id: 1 }), 'reply.data.sliders'],
    ['null sliders', details({ id: 1, sliders: null }), 'reply.data.sliders'],
    ['sliders not a list', details({ sliders: 's1' }), 'reply.data.sliders'],
    ['a slider that is not a text', details({ sliders: ['s1', 7] }), 'reply.data.sliders[1]'],
    ['a rating sent as text', details({ sliders: [], rating: '4.5' }), 'reply.data.rating'],
    ['an id sent as text', details({ sliders: [], id: '1' }), 'reply.data.id'],
    ['a list instead of an object', '[]', 'reply'],
    ['not JSON', '<html>', 'reply'],
  ])('fails on %s', (_case, body, path) => {
    expect(() => parseShopDetailsResponse(body)).toThrow(MalformedReplyError);
    // Given a text, toThrow looks for it inside the error message, so the message has to spell out
    // the path. The body is parsed again because each expect needs its own throwing call.
    expect(() => parseShopDetailsResponse(body)).toThrow(path);
  });

  it('gives no details for a null or missing data, and keeps an empty sliders list', () => {
    expect(parseShopDetailsResponse('{"data":null,"success":false,"status":404}')).toStrictEqual({
      data: null,
      success: false,
      status: 404,
    });
    expect(parseShopDetailsResponse('{}').data).toBeNull();
    expect(parseShopDetailsResponse(details({ sliders: [] })).data?.sliders).toStrictEqual([]);
  });
});

describe('shop coordinates', () => {
  // Numbers and numeric texts are accepted, with surrounding spaces ignored. A plain Number() call
  // would turn '', true and null into 0, 1 and 0, and 0 is a real coordinate, so these cases must
  // give null.
  it.each([
    [11, 11],
    [11.56, 11.56],
    ['11.56', 11.56],
    [' -104.9 ', -104.9],
    ['north', null],
    ['', null],
    [true, null],
    [null, null],
  ])('%p reads as %p', (value, expected) => {
    expect(shopCoordinate(value)).toBe(expected);
  });

  it('converts them in a shops reply and gives an empty page for null data and meta', () => {
    const reply = parseShopListResponse('{"data":[{"latitude":"11.56","longitude":"x"}],"meta":null}');
    expect(reply.data[0]).toMatchObject({ latitude: 11.56, longitude: null });
    // The converted values are written, not the ones received: the text "11.56" goes out as the
    // number 11.56, and "x" as null.
    expect(shopListResponseToJson(reply).data[0]).toMatchObject({ latitude: 11.56, longitude: null });
    expect(parseShopListResponse('{"data":null,"meta":null}')).toMatchObject({ data: [], meta: null });
  });
});

describe('category list reply', () => {
  // Three levels deep. The innermost category has no "child" key at all, which is the case that
  // must end the recursion with an empty list.
  const tree = {
    data: [
      {
        id: 1,
        parent_id: 0,
        level: 0,
        name: 'Phones',
        banner: 'b',
        icon: 'i',
        featured: true,
        digital: false,
        child: [{ id: 2, parent_id: 1, level: 1, child: [{ id: 3, parent_id: 2, level: 2 }] }],
      },
    ],
  };

  it('reads the tree to any depth, absent children as empty, and writes it back in key order', () => {
    const reply = parseCategoryListResponse(JSON.stringify(tree));
    const grandchild = reply.data[0].child[0].child[0];
    // toStrictEqual tells undefined from null, so each absent field must really be set to null.
    expect(grandchild).toStrictEqual({
      id: 3,
      parentId: 2,
      level: 2,
      name: null,
      banner: null,
      icon: null,
      featured: null,
      digital: null,
      child: [],
    });
    const json = categoryListToJson(reply);
    expect(Object.keys(json.data[0])).toStrictEqual([
      'id',
      'parent_id',
      'level',
      'name',
      'banner',
      'icon',
      'featured',
      'digital',
      'child',
    ]);
    // The writer gives a leaf an explicit empty "child" list, even though the input had none.
    expect(json.data[0].child[0].child[0]).toMatchObject({ id: 3, parent_id: 2, child: [] });
    // parseCategory takes an already decoded object, so the writer's output can be fed back
    // without passing through text. The cast only satisfies the type checker.
    expect(parseCategory(categoryToJson(reply.data[0]) as unknown as Record<string, unknown>)).toStrictEqual(
      reply.data[0],
    );
  });

  it.each([['{}'], ['{"data":null}']])('%s gives an empty list', (body) => {
    expect(parseCategoryListResponse(body)).toStrictEqual({ data: [] });
  });

  // In the third row the expected text is just the tail of the path, which is enough because the
  // message is searched for it. One bad value two levels down still fails the whole list.
  it.each([
    ['an id as text', '{"data":[{"id":"5"}]}', 'reply.data[0].id'],
    ['featured as a number', '{"data":[{"featured":1}]}', 'reply.data[0].featured'],
    ['a wrong type deep in the tree', '{"data":[{"child":[{"child":[{"level":"2"}]}]}]}', 'child[0].level'],
    ['child not a list', '{"data":[{"child":{}}]}', 'reply.data[0].child'],
    ['a top level that is not an object', '[1]', 'reply'],
  ])('fails on %s', (_case, body, path) => {
    expect(() => parseCategoryListResponse(body)).toThrow(path);
  });
});
