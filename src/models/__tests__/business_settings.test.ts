/*
 * Checks the shop's settings list and its addon list, two replies whose values come in mixed JSON
 * types. The readers check the shape around such a value but pass the value itself on untouched,
 * so interpreting '1', 1 or true is left to the caller. Settings arrive wrapped in an object with
 * a status, addons as a bare list.
 */
import { addonToJson, parseAddonList } from '../addon';
import { businessSettingsToJson, parseBusinessSettingsResponse } from '../business_settings';
import { MalformedReplyError } from '../json_reader';

describe('parseBusinessSettingsResponse', () => {
  it('reads every setting in order, with a value of any JSON type', () => {
    // The values cover a text, a number, null, a list and a truth value. The last setting has no
    // type, which is read as null and does not fail the reply.
    const body = JSON.stringify({
      data: [
        { type: 'facebook_login', value: '1' },
        { type: 'no_of_decimals', value: 2 },
        { type: 'header_logo', value: null },
        { type: 'colours', value: ['#fff'] },
        { value: true },
      ],
      success: true,
      status: 200,
    });
    const reply = parseBusinessSettingsResponse(body);
    expect(reply.data).toEqual([
      { type: 'facebook_login', value: '1' },
      { type: 'no_of_decimals', value: 2 },
      { type: 'header_logo', value: null },
      { type: 'colours', value: ['#fff'] },
      { type: null, value: true },
    ]);
    // Data is taken from the parsed reply because the last setting is written with "type": null, a
    // key the sent body lacks.
    expect(businessSettingsToJson(reply)).toEqual({ ...JSON.parse(body), data: reply.data });
  });

  // Missing data is null here and not an empty list, so callers must handle null before looping.
  it('gives no data when the reply has none', () => {
    const reply = parseBusinessSettingsResponse('{"success": false}');
    expect(reply).toEqual({ data: null, success: false, status: null });
    expect(businessSettingsToJson(reply)).toEqual({ data: null, success: false, status: null });
  });

  // The path names the spot that failed: an index for a bad element, the field for a bad value,
  // and plain 'reply' when the body as a whole is no object.
  it.each([
    [
      'an element that is not an object',
      '{"data": [{"type": "a", "value": 1}, "wallet_system"]}',
      'reply.data[1]',
    ],
    ['a type that is not a text', '{"data": [{"type": 5, "value": "1"}]}', 'reply.data[0].type'],
    ['data that is not a list', '{"data": {"type": "a"}}', 'reply.data'],
    ['a status that is not an integer', '{"data": [], "status": "200"}', 'reply.status'],
    ['a list instead of an object', '[]', 'reply'],
    ['an HTML page', '<html>500</html>', 'reply'],
  ])('fails on %s', (_, body, path) => {
    expect(() => parseBusinessSettingsResponse(body)).toThrow(MalformedReplyError);
    expect(() => parseBusinessSettingsResponse(body)).toThrow(expect.objectContaining({ path }));
  });
});

describe('parseAddonList', () => {
  it('reads a bare list; id and activated keep their JSON type', () => {
    // The first addon has an extra "version", which the reader drops. Both id and activated differ
    // in type between the two addons, and neither is converted.
    const addons = parseAddonList(
      '[{"id": 1, "name": "Club Point", "unique_identifier": "club_point", "activated": "1", "version": "1.4"},' +
        ' {"id": "7", "unique_identifier": "auction", "activated": true}]',
    );
    expect(addons).toEqual([
      { id: 1, name: 'Club Point', uniqueIdentifier: 'club_point', activated: '1' },
      { id: '7', name: null, uniqueIdentifier: 'auction', activated: true },
    ]);
    expect(addonToJson(addons[0])).toEqual({
      id: 1,
      name: 'Club Point',
      unique_identifier: 'club_point',
      activated: '1',
    });
  });

  // Though id and activated may have mixed types, the name and the unique identifier must be
  // texts, and one bad element fails the whole list.
  it.each([
    ['an object instead of a list', '{"data": []}'],
    ['an element that is not an object', '[{"unique_identifier": "auction"}, 3]'],
    ['a unique_identifier that is not a text', '[{"unique_identifier": 1}]'],
    ['a name that is not a text', '[{"name": false}]'],
  ])('fails on %s', (_, body) => {
    expect(() => parseAddonList(body)).toThrow(MalformedReplyError);
  });
});
