import type { LinkLauncher } from './link_launcher';

// In the browser the app must stay open: the address goes to a new tab (an app scheme to whatever
// the browser hands it), with no way back to this page.
export const platformLinkLauncher = {
  async openExternal(url: string) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkLauncher;
