/*
 * Reads slider and shop list replies into typed objects and converts them back to JSON. Both
 * readers forgive absence but not a wrong kind: a missing field becomes null, a missing list
 * becomes an empty one, and a wrongly typed field throws `MalformedReplyError`.
 */
import { parseSliderListResponse, sliderListResponseToJson } from '../home';
import { MalformedReplyError } from '../json_reader';
import { parseShopListResponse, shopListResponseToJson } from '../shop';

describe('slider list reply', () => {
  it.each([
    ['{"success":true,"status":200}', []],
    ['{"data":null}', []],
    [
      '{"data":[{"photo":"a.png"},{"url":"https://shop/x"}]}',
      [
        { photo: 'a.png', url: null },
        { photo: null, url: 'https://shop/x' },
      ],
    ],
  ])('%s', (body, data) => {
    // An absent list and a null list give the same empty array, so callers can loop without
    // testing for null.
    expect(parseSliderListResponse(body).data).toStrictEqual(data);
  });

  it('fails on a wrongly typed field and converts back with its keys in order', () => {
    expect(() => parseSliderListResponse('{"data":[{"photo":3}]}')).toThrow(MalformedReplyError);
    // The input has its keys in another order and no `success`. The writer imposes its own order
    // and fills the gap with null.
    const json = sliderListResponseToJson(
      parseSliderListResponse('{"status":200,"data":[{"url":"u","photo":"p"}]}'),
    );
    expect(JSON.stringify(json)).toBe('{"data":[{"photo":"p","url":"u"}],"success":null,"status":200}');
  });
});

describe('shop list reply', () => {
  it('reads every field as optional, the rating as sent and the coordinates as numbers', () => {
    const reply = parseShopListResponse(
      '{"data":[{"id":1,"rating":"4.5","latitude":"11.5","longitude":104.9,"product_count":3},{}],' +
        '"meta":{"current_page":1,"last_page":2,"total":7},"success":true,"status":200}',
    );
    // Latitude arrives as text and longitude as a number, yet both end as numbers, while the
    // rating keeps its text.
    expect(reply.data[0]).toMatchObject({
      id: 1,
      rating: '4.5',
      latitude: 11.5,
      longitude: 104.9,
      productCount: 3,
    });
    expect(reply.data[1]).toMatchObject({ id: null, slug: null, name: null, rating: null });
    expect(reply.meta).toMatchObject({ currentPage: 1, lastPage: 2, total: 7 });
    expect(shopListResponseToJson(reply).meta).toMatchObject({ current_page: 1, last_page: 2, total: 7 });
  });

  it('gives an empty list without data, and fails on a product count sent as text', () => {
    expect(parseShopListResponse('{}')).toStrictEqual({ data: [], meta: null, success: null, status: null });
    // The leniency shown to coordinates does not extend to counts: `"3"` throws and is not read as
    // 3.
    expect(() => parseShopListResponse('{"data":[{"product_count":"3"}]}')).toThrow(MalformedReplyError);
  });
});
