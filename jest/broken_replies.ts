import type { Fault } from '../demo-server/faults';

export type BrokenReply = Omit<Fault, 'path'>;

/** A list reply whose fields have the wrong types. */
export const wrongTypesBody = '{"data":"none","meta":{"total":"many"},"success":1}';

/**
 * Every way a read's reply can break, as a shop or the network might send it; each answers at once.
 * `wrongTypes` is a body whose fields have the wrong types for the read under test.
 */
export function brokenReplies(wrongTypes = wrongTypesBody): [string, BrokenReply][] {
  return [
    ['a 500 with a JSON body', { kind: 'status', status: 500, body: '{"message":"Server Error"}' }],
    ['a 500 HTML page', { kind: 'html' }],
    ['a 200 HTML page', { kind: 'html', status: 200 }],
    ['cut JSON', { kind: 'body', body: '{"data":[{"id":1,"name":"Ph' }],
    ['wrong types', { kind: 'body', body: wrongTypes }],
    ['an empty body', { kind: 'body', body: '' }],
    ['a 404 refusal', { kind: 'status', status: 404, body: '{"result":false,"message":"Not found"}' }],
    ['a dropped connection', { kind: 'drop' }],
  ];
}
