/*
 * Exercises the typed field readers that work over a decoded JSON object, the object decoder and
 * the conversion of any JSON value to text. A table maps a reader's name to a call on the key `v`,
 * and the rows of several tests pick readers from it. Readers return null for absence and throw an
 * error carrying the field's path for a wrong kind.
 */
import { decodeObject, JsonFields, jsonValueText, MalformedReplyError } from '../json_reader';

const fields = (json: string) => JsonFields.of(JSON.parse(json));
const point = (f: JsonFields) => ({ x: f.integer('x') });

type Read = (f: JsonFields) => unknown;
const readers: Record<string, Read> = {
  text: (f) => f.text('v'),
  bool: (f) => f.bool('v'),
  integer: (f) => f.integer('v'),
  number: (f) => f.number('v'),
  object: (f) => f.object('v', point),
  list: (f) => f.list('v', (item) => item),
  objectList: (f) => f.objectList('v', point),
};

describe('JsonFields', () => {
  it.each<[string, string, unknown]>([
    ['text', '"សួស្តី"', 'សួស្តី'],
    ['text', '""', ''],
    ['bool', 'false', false],
    ['integer', '7', 7],
    ['integer', '1.0', 1],
    ['number', '4100.5', 4100.5],
    ['number', '3', 3],
    ['object', '{"x": 2}', { x: 2 }],
    ['list', '[1, "a", null]', [1, 'a', null]],
    ['objectList', '[{"x": 1}, {}]', [{ x: 1 }, { x: null }]],
  ])('%s reads %s', (kind, value, expected) => {
    // The value is pasted in as raw JSON, which is why texts in the rows carry their own quotes.
    expect(readers[kind](fields(`{"v": ${value}}`))).toEqual(expected);
  });

  // Takes its cases from the table's keys, so a reader added there gets the null and absence
  // checks too.
  it.each(Object.keys(readers))('%s reads null and an absent key as null', (kind) => {
    expect(readers[kind](fields('{"v": null}'))).toBeNull();
    expect(readers[kind](fields('{}'))).toBeNull();
  });

  // The path starts at `reply`, adds `.key` for a field and `[index]` for a list item. In `[{"x":
  // 1}, {"x": true}]` the second item is at fault, giving `reply.v[1].x`.
  it.each<[string, string, string]>([
    ['text', '5', 'reply.v'],
    ['text', 'true', 'reply.v'],
    ['bool', '"true"', 'reply.v'],
    ['bool', '1', 'reply.v'],
    ['integer', '"7"', 'reply.v'],
    ['integer', '1.5', 'reply.v'],
    ['number', '"4100"', 'reply.v'],
    ['object', '[]', 'reply.v'],
    ['object', '{"x": "2"}', 'reply.v.x'],
    ['list', '{}', 'reply.v'],
    ['objectList', '[{"x": 1}, 3]', 'reply.v[1]'],
    ['objectList', '[{"x": 1}, {"x": true}]', 'reply.v[1].x'],
  ])('%s fails on %s with the path %s', (kind, value, path) => {
    const read = () => readers[kind](fields(`{"v": ${value}}`));
    expect(read).toThrow(MalformedReplyError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('reads keys that the object itself holds, never inherited ones', () => {
    const f = fields('{"a": 1}');
    // A parsed object still inherits from `Object.prototype`, so a plain lookup of `constructor`
    // would find a function where the reply sent nothing.
    expect(f.any('constructor')).toBeNull();
    expect(f.text('toString')).toBeNull();
    expect(f.object('__proto__', point)).toBeNull();
    expect(f.has('constructor')).toBe(false);
    expect(fields('{"constructor": "x"}').text('constructor')).toBe('x');
  });

  it('required fails on a missing or null field with its path', () => {
    const f = fields('{"id": 3, "name": null}');
    // The reader is passed without its receiver, so `required` has to supply `this` itself or the
    // reader must be bound already.
    expect(f.required('id', f.integer)).toBe(3);
    expect(() => f.required('name', f.text)).toThrow(expect.objectContaining({ path: 'reply.name' }));
    expect(() => f.required('gone', f.text)).toThrow(MalformedReplyError);
  });

  it.each(['[]', '"x"', 'null', '<html></html>', ''])('decodeObject refuses %p', (body) => {
    expect(() => decodeObject(body)).toThrow(MalformedReplyError);
  });
});

describe('jsonValueText', () => {
  it.each<[unknown, string]>([
    [1, '1'],
    ['1', '1'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('%p gives %p', (value, text) => {
    // Texts come back without added quotes, so 1 and `'1'` give the same result. Undefined needs
    // its own handling, as `JSON.stringify` returns no text for it.
    expect(jsonValueText(value)).toBe(text);
  });
});
