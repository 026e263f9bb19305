import { MalformedReplyError } from '../json_reader';
import { brandListResponseToJson, parseBrandListResponse } from '../brand';

describe('parseBrandListResponse', () => {
  it('reads the brands and converts them back', () => {
    const body = { data: [{ id: 1, name: 'Apple', icon: 'https://shop.test/b/1.png' }, {}] };
    const reply = parseBrandListResponse(JSON.stringify(body));
    expect(reply.data[1]).toEqual({ id: null, name: null, icon: null });
    expect(brandListResponseToJson(reply)).toEqual({
      data: [body.data[0], { id: null, name: null, icon: null }],
    });
  });

  it.each([['{}'], ['{"data": null}']])('gives an empty list for %s', (body) => {
    expect(parseBrandListResponse(body).data).toEqual([]);
  });

  it.each([['{"data": [{"id": "1"}]}'], ['{"data": {}}'], ['[]']])('fails for %s', (body) => {
    expect(() => parseBrandListResponse(body)).toThrow(MalformedReplyError);
  });
});
