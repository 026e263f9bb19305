/*
 * Opens addresses on phones through expo-linking; a rejected openURL reaches the caller.
 */
import * as Linking from 'expo-linking';

import type { LinkLauncher } from './link_launcher';

export const platformLinkLauncher = {
  async openExternal(url: string) {
    await Linking.openURL(url);
  },
} satisfies LinkLauncher;
