/*
 * Checks that the seller chat gives the same wall-clock time in its two formats: the date of a
 * conversation and the separate date and time of a message. Both are brought to "YYYY-MM-DD HH:MM"
 * and compared as text, so no time zone of the test machine comes into play.
 */
import { customerCalls, withDemoShop, type DemoJson as Json } from '../../jest/demo_shop';
import { DEMO_CUSTOMER } from '../server';

const SYSTEM_KEY = 'chat-key';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });
const { json } = customerCalls(shop, SYSTEM_KEY);
const call = async (path: string, body?: Json) => (await json(path, body)).body;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A message's "date" and "time" ("05 Mar 2026", "03:07 PM") as "2026-03-05 15:07". */
function messageWallTime(message: Json): string {
  const [day, month, year] = String(message.date).split(' ');
  const [, hh, mm, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(String(message.time))!;
  // The remainder turns hour 12 into 0 before the afternoon is added: 12:05 AM gives 00, 12:05 PM
  // gives 12 and 03:07 PM gives 15.
  const hour = (Number(hh) % 12) + (half === 'PM' ? 12 : 0);
  const monthNumber = String(MONTHS.indexOf(month) + 1).padStart(2, '0');
  return `${year}-${monthNumber}-${day} ${String(hour).padStart(2, '0')}:${mm}`;
}

const conversations = async () => (await call('chat/conversations?page=1')).data as Json[];

describe('seller chat times', () => {
  beforeEach(() => {
    // The tests compare replies of separate calls, so a seller's message arriving in between would
    // move the date and break the match.
    shop.server.state.chatSellerReplyMs = null;
  });

  it('write a conversation’s date in the zone of its messages’ times, without naming a zone', async () => {
    const [conversation] = await conversations();
    expect(conversation.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const [newest] = (await call(`chat/messages/${conversation.id}?page=1`)).data as Json[];
    // Sixteen characters reach up to the minutes; a message shows no seconds, so those are cut
    // off. The first message of page 1 has to be the newest.
    expect(String(conversation.date).slice(0, 16)).toBe(messageWallTime(newest));
  });

  it('move the date on with a message sent, to the time the message shows', async () => {
    const [, second] = await conversations();
    const sent = await call('chat/insert-message', {
      user_id: String(DEMO_CUSTOMER.id),
      conversation_id: String(second.id),
      message: 'Is it still in stock?',
    });
    const [message] = sent.data as Json[];
    // Looked up by id, because a new message may change the conversation's place in the list.
    const listed = (await conversations()).find((c) => c.id === second.id)!;
    expect(String(listed.date).slice(0, 16)).toBe(messageWallTime(message));
  });
});
