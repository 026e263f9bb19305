import * as Clipboard from 'expo-clipboard';

import type { SystemClipboard } from './clipboard';

// expo-clipboard serves phones and the browser alike (there through navigator.clipboard, which may
// ask the user or refuse).
export const platformClipboard = {
  readText: () => Clipboard.getStringAsync({ preferredFormat: Clipboard.StringFormat.PLAIN_TEXT }),
  async writeText(text: string) {
    await Clipboard.setStringAsync(text);
  },
} satisfies SystemClipboard;
