import type { SystemUi } from './system_ui';

export const platformSystemUi = {
  async allowPortraitOnly() {},
  setTransparentBars() {},
  showBothBars() {},
  setBarsMode() {},
  async setAllowedOrientations() {},
} satisfies SystemUi;
