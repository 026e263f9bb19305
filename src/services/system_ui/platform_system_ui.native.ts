import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { ScreenOrientationName, SystemBarsMode, SystemUi } from './system_ui';

const { OrientationLock } = ScreenOrientation;

/** The lock that allows exactly these orientations; the platform default for mixed sets it cannot express. */
export function orientationLockFor(
  orientations: readonly ScreenOrientationName[],
): ScreenOrientation.OrientationLock {
  const wanted = new Set(orientations);
  const has = (name: ScreenOrientationName) => wanted.has(name);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return wanted.size === 4 ? OrientationLock.ALL : OrientationLock.DEFAULT;
  if (portrait) {
    if (has('portraitUp') && has('portraitDown')) return OrientationLock.PORTRAIT;
    return has('portraitUp') ? OrientationLock.PORTRAIT_UP : OrientationLock.PORTRAIT_DOWN;
  }
  if (landscape) {
    if (has('landscapeLeft') && has('landscapeRight')) return OrientationLock.LANDSCAPE;
    return has('landscapeLeft') ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE_RIGHT;
  }
  return OrientationLock.DEFAULT;
}

async function showBars(top: boolean, bottom: boolean): Promise<void> {
  setStatusBarHidden(!top);
  if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync(bottom ? 'visible' : 'hidden');
}

export const platformSystemUi = {
  async allowPortraitOnly() {
    // Upright and upside down.
    await ScreenOrientation.lockAsync(OrientationLock.PORTRAIT);
  },
  setTransparentBars() {
    // Edge-to-edge builds draw both bars transparent over the app; only their icon style is ours to set.
    setStatusBarStyle('dark');
    if (Platform.OS === 'android') NavigationBar.setStyle('dark');
  },
  showBothBars() {
    return showBars(true, true);
  },
  setBarsMode(mode: SystemBarsMode) {
    // Android 15+ always draws edge to edge, so edgeToEdge only has to show both bars again.
    if (mode.kind === 'manual') return showBars(mode.top, mode.bottom);
    if (mode.kind === 'immersiveSticky') return showBars(false, false);
    return showBars(true, true);
  },
  async setAllowedOrientations(orientations: readonly ScreenOrientationName[]) {
    await ScreenOrientation.lockAsync(orientationLockFor(orientations));
  },
} satisfies SystemUi;
