/*
 * Shows React Native's share sheet and turns its result into an outcome.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet';

export const platformShareSheet = {
  async shareText(text: string) {
    const result = await Share.share({ message: text });
    // Android reports no dismissal, so a closed sheet counts as shared there.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;
