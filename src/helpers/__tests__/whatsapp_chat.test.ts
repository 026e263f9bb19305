/*
 * Tests opening WhatsApp through a fake link launcher that records links in opened and fails when
 * failure is set. A number is first stripped to digits and plus signs and loses one leading plus;
 * a chat then opens a web link based on the build settings, an order message a whatsapp: link. A
 * number with nothing left opens nothing, and a failure ends in a debug log line instead of a
 * rejected promise.
 */
import { debugLogLines } from '../../../jest/debug_log_lines';
import { FakeLinkLauncher } from '../../services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../../services/link_launcher/link_launcher';
import { normalizeWhatsAppNumber, openWhatsAppChat, openWhatsAppOrderLink } from '../whatsapp_chat';

/**
 * Looked up at each use, so a test talks to the launcher that is set at that moment.
 */
const launcher = () => linkLauncher.get() as FakeLinkLauncher;

describe('normalizeWhatsAppNumber', () => {
  it.each([
    ['', ''],
    ['+855 12-345 678', '85512345678'],
    ['(012) 345 678', '012345678'],
    ['++855', '+855'],
    ['no digits', ''],
  ])('%p becomes %p', (input, output) => {
    expect(normalizeWhatsAppNumber(input)).toBe(output);
  });
});

describe('openWhatsAppChat', () => {
  const savedAddress = process.env.EXPO_PUBLIC_WHATSAPP_CHAT_ADDRESS;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was not set has to be deleted.
    if (savedAddress === undefined) delete process.env.EXPO_PUBLIC_WHATSAPP_CHAT_ADDRESS;
    else process.env.EXPO_PUBLIC_WHATSAPP_CHAT_ADDRESS = savedAddress;
  });

  // In the last row the slash, question mark and letters go, but the 1 of x=1 counts as a digit,
  // which gives 85512, 34 and 1 in a row.
  it.each([
    ['+855 12-345 678', 'https://wa.me/85512345678'],
    ['85512345678', 'https://wa.me/85512345678'],
    // Only one leading plus sign is dropped; the link carries the second one encoded.
    ['++85512', 'https://wa.me/%2B85512'],
    ['(855) 12/34?x=1', 'https://wa.me/85512341'],
  ])('opens %p as %p', async (number, link) => {
    await openWhatsAppChat(number);
    expect(launcher().opened).toEqual([link]);
  });

  it('takes the click-to-chat address from the build settings', async () => {
    process.env.EXPO_PUBLIC_WHATSAPP_CHAT_ADDRESS = 'https://chat.example/';
    await openWhatsAppChat('855 12');
    expect(launcher().opened).toEqual(['https://chat.example/85512']);
  });

  it('opens nothing when the configured address is no web address', async () => {
    // Refused for its scheme before the launcher is asked, hence a log line with a fixed text and
    // no Error in it.
    process.env.EXPO_PUBLIC_WHATSAPP_CHAT_ADDRESS = 'intent://chat';
    await openWhatsAppChat('85512');
    expect(launcher().opened).toEqual([]);
    expect(debugLogLines).toEqual(['WhatsApp error: the link is not one the app opens']);
  });

  it.each([[''], ['+'], ['call us']])('does nothing for %p', async (number) => {
    await openWhatsAppChat(number);
    expect(launcher().opened).toEqual([]);
  });

  it('logs a failure to open and shows nothing', async () => {
    launcher().failure = new Error('No app to open the link');
    await expect(openWhatsAppChat('85512')).resolves.toBeUndefined();
    expect(debugLogLines).toEqual(['WhatsApp error: Error: No app to open the link']);
  });
});

describe('openWhatsAppOrderLink', () => {
  it.each([
    ['Hi', '+855 12-345', 'whatsapp://send?phone=85512345&text=Hi'],
    // Line breaks, "&", "+" and spaces are encoded as encodeURIComponent does; a space is %20.
    ['A & B\nC+D ~*()', '85512', 'whatsapp://send?phone=85512&text=A%20%26%20B%0AC%2BD%20~*()'],
    ['', '85512', 'whatsapp://send?phone=85512&text='],
    ['ទិញ', '85512', 'whatsapp://send?phone=85512&text=%E1%9E%91%E1%9E%B7%E1%9E%89'],
  ])('sends %p to %p as %p', async (message, number, link) => {
    await openWhatsAppOrderLink(message, number);
    expect(launcher().opened).toEqual([link]);
  });

  it('does nothing for an empty number and logs a failure to open', async () => {
    // This number has no digits, so the launcher is not reached. The second call below does reach
    // it, and its failure is only logged.
    await openWhatsAppOrderLink('Hi', ' - ');
    expect(launcher().opened).toEqual([]);
    launcher().failure = new Error('WhatsApp is not installed');
    await expect(openWhatsAppOrderLink('Hi', '85512')).resolves.toBeUndefined();
    expect(debugLogLines).toEqual(['WhatsApp error: Error: WhatsApp is not installed']);
  });
});
