/*
 * Checks that any body at all, even an empty one or an HTML page, yields an `accepted` flag and a
 * message text, with no exception for the caller to handle.
 */
import { parsePartnerRequestReply } from '../partner_request_reply';

/**
 * Used when the body is valid JSON but holds no message; the bilingual text below is for bodies
 * that can't be parsed as JSON.
 */
const plainFailure = 'Could not send. Please try again.';
const unreadable = 'មិនអាចផ្ញើបានទេ សូមព្យាយាមម្តងទៀត · Could not send. Please try again.';

describe('parsePartnerRequestReply', () => {
  // Acceptance needs `result` to be exactly true, so "true" is a refusal. A message that isn't a
  // text is shown as its JSON form, such as 42 as '42'. An accepted reply without a message gives
  // '', not the failure text.
  it.each([
    ['accepted with a message', '{"result":true,"message":"We will call"}', true, 'We will call'],
    ['accepted without a message', '{"result":true}', true, ''],
    ['accepted with a null message', '{"result":true,"message":null}', true, ''],
    ['refused with a message', '{"result":false,"message":"Name taken"}', false, 'Name taken'],
    ['refused without a message', '{"result":false}', false, plainFailure],
    ['a "result" that is only truthy', '{"result":"true","message":"ok"}', false, 'ok'],
    ['a message that is no text', '{"result":false,"message":["a",1]}', false, '["a",1]'],
    ['a number as message', '{"result":true,"message":42}', true, '42'],
    ['a JSON list', '[]', false, plainFailure],
    ['a JSON text', '"fine"', false, plainFailure],
    ['JSON null', 'null', false, plainFailure],
    ['an HTML page', '<html>500</html>', false, unreadable],
    ['an empty body', '', false, unreadable],
  ])('%s', (_, body, accepted, message) => {
    expect(parsePartnerRequestReply(body)).toEqual({ accepted, message });
  });
});
