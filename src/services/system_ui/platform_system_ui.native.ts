import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemUi } from './system_ui';

export const platformSystemUi = {
  async allowPortraitOnly() {
    // Upright and upside down.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  setTransparentBars() {
    // Edge-to-edge builds draw both bars transparent over the app; only their icon style is ours to set.
    setStatusBarStyle('dark');
    if (Platform.OS === 'android') NavigationBar.setStyle('dark');
  },
  showBothBars() {
    setStatusBarHidden(false);
    if (Platform.OS === 'android') NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
  },
} satisfies SystemUi;
