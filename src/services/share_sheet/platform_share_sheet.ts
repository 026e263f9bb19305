import type { ShareSheet } from './share_sheet';

// Browsers without the Web Share API (most desktop ones) have no sheet: nothing is shown then.
export const platformShareSheet = {
  async shareText(text: string) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'notAvailable';
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
} satisfies ShareSheet;
