import * as Linking from 'expo-linking';

import { debugLogLines } from '../../../jest/debug_log_lines';
import { normalizeWhatsAppNumber, openWhatsAppChat } from '../whatsapp_chat';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;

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
  beforeEach(() => {
    openURL.mockReset().mockResolvedValue(true);
  });

  it.each([
    ['+855 12-345 678', 'https://wa.me/85512345678'],
    ['85512345678', 'https://wa.me/85512345678'],
    // Only one leading plus sign is dropped; the link carries the second one encoded.
    ['++85512', 'https://wa.me/%2B85512'],
    ['(855) 12/34?x=1', 'https://wa.me/85512341'],
  ])('opens %p as %p', async (number, link) => {
    await openWhatsAppChat(number);
    expect(openURL.mock.calls).toEqual([[link]]);
  });

  it.each([[''], ['+'], ['call us']])('does nothing for %p', async (number) => {
    await openWhatsAppChat(number);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('logs a failure to open and shows nothing', async () => {
    openURL.mockRejectedValue(new Error('No app to open the link'));
    await expect(openWhatsAppChat('85512')).resolves.toBeUndefined();
    expect(debugLogLines).toEqual(['WhatsApp error: Error: No app to open the link']);
  });
});
