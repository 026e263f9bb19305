/*
 * Checks how raw reply bodies from an AI chat become typed values, and which bad bodies are
 * tolerated. A history body that is not a success turns into an empty chat, while an ask body that
 * fails turns into an AiAskError carrying a text for the user. Both parsers take the body as text
 * plus a Khmer flag, and the ask parser takes the HTTP status as well, since the status is its
 * last source for an error text.
 */
import {
  AiAskError,
  parseAiAskReply,
  parseAiHistoryReply,
  pickAiLocalizedName,
} from '../ai_assistant_replies';
import { MalformedReplyError } from '../json_reader';

describe('pickAiLocalizedName', () => {
  // The fallback runs one way: under Khmer a missing or null "kh" gives the "en" entry, but under
  // English a lone "kh" gives an empty text. Values that are not an object with names give an
  // empty text instead of failing.
  it.each<[string, unknown, boolean, string]>([
    ['Khmer entry under Khmer', { kh: 'ដារា', en: 'Dara' }, true, 'ដារា'],
    ['English entry under English', { kh: 'ដារា', en: 'Dara' }, false, 'Dara'],
    ['only "en" under Khmer', { en: 'Dara' }, true, 'Dara'],
    ['a null "kh" under Khmer', { kh: null, en: 'Dara' }, true, 'Dara'],
    ['only "kh" under English', { kh: 'ដារា' }, false, ''],
    ['an empty object', {}, true, ''],
    ['a plain text', 'Dara', false, ''],
    ['a list', ['Dara'], false, ''],
    ['null', null, true, ''],
    ['a number entry', { en: 7 }, false, '7'],
  ])('%s', (_, value, khmer, expected) => {
    expect(pickAiLocalizedName(value, khmer)).toBe(expected);
  });
});

/**
 * The flag is fixed to false here and in the next helper, so the names expected below are the
 * English entries.
 */
const history = (value: unknown) => parseAiHistoryReply(JSON.stringify(value), false);
const ask = (value: unknown, status = 200) => parseAiAskReply(JSON.stringify(value), status, false);

describe('parseAiHistoryReply', () => {
  it('reads the messages in order with who sent them, and the name', () => {
    // The sender is matched by exact case, so 'ME' does not count as the user. The number 3
    // becomes the text '3', and a missing text becomes ''.
    const parsed = history({
      success: true,
      data: {
        name: { en: 'Dara', kh: 'ដារា' },
        messages: [{ from: 'me', text: 'Hi' }, { from: 'ai', text: 3 }, { from: 'ME' }],
      },
    });
    expect(parsed).toEqual({
      name: 'Dara',
      messages: [
        { fromMe: true, text: 'Hi', handoff: false },
        { fromMe: false, text: '3', handoff: false },
        { fromMe: false, text: '', handoff: false },
      ],
    });
  });

  it.each<[string, string]>([
    ['success false', JSON.stringify({ success: false, data: { messages: [{ from: 'me', text: 'x' }] } })],
    ['success "true"', JSON.stringify({ success: 'true', data: { messages: [] } })],
    ['a list', '[]'],
    ['an HTML page', '<html>oops</html>'],
  ])('is an empty chat for %s', (_, body) => {
    expect(parseAiHistoryReply(body, false)).toEqual({ messages: [], name: '' });
  });

  // Null and a wrong type are told apart: null messages mean none, but an object in place of the
  // list is malformed once success is true.
  it('reads absent or null messages as none, and fails on a success without a data object', () => {
    expect(history({ success: true, data: { messages: null } }).messages).toEqual([]);
    expect(() => history({ success: true, data: [] })).toThrow(MalformedReplyError);
    expect(() => history({ success: true, data: { messages: {} } })).toThrow(MalformedReplyError);
  });
});

describe('parseAiAskReply', () => {
  it('reads the reply, the hand-off and the name; no reply is an empty bubble', () => {
    expect(ask({ success: true, data: { reply: 'Yes', handoff: true, name: { en: 'Dara' } } })).toEqual({
      reply: 'Yes',
      handoff: true,
      name: 'Dara',
    });
    // The text 'true' does not count as a hand-off; the value must be the JSON true.
    expect(ask({ success: true, data: { handoff: 'true' } })).toEqual({
      reply: '',
      handoff: false,
      name: '',
    });
  });

  // The message in the body wins over the status, even for a 500. With a null message or an
  // unreadable body the text is built from the status, so 429 gives 'Error 429'.
  it.each<[string, string, number, string]>([
    ['the message of a refusal', JSON.stringify({ success: false, message: 'Busy' }), 200, 'Busy'],
    ['the message of a 500', JSON.stringify({ message: 'Model down' }), 500, 'Model down'],
    ['the status without a message', JSON.stringify({ success: false, message: null }), 429, 'Error 429'],
    ['the status of a body that is not an object', '["x"]', 502, 'Error 502'],
    ['the status of an HTML page', '<html></html>', 500, 'Error 500'],
  ])('fails with %s', (_, body, status, message) => {
    // Given an error object, toThrow compares the message text, not the class.
    expect(() => parseAiAskReply(body, status, false)).toThrow(new AiAskError(message));
  });
});
