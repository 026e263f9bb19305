/*
 * Accepts every system bar and orientation request and changes nothing.
 */
import type { SystemUi } from './system_ui';

export const platformSystemUi = {
  async allowPortraitOnly() {},
  setTransparentBars() {},
  async showBothBars() {},
  async setBarsMode() {},
  async setAllowedOrientations() {},
} satisfies SystemUi;
