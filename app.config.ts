import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'TorvelShop',
  slug: 'torvelshop',
  scheme: 'vendrolamobileapp',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app_logo.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.torvel.shop', requireFullScreen: true },
  android: {
    package: 'com.torvel.shop',
    adaptiveIcon: { foregroundImage: './assets/app_logo.png', backgroundColor: '#0066CC' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/app_logo.png', name: 'TorvelShop' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-screen-orientation'],
};

// Firebase's native set-up needs the shop project's files; a build without them has no Firebase and no push.
if (config.android?.googleServicesFile || config.ios?.googleServicesFile) {
  config.plugins = [...(config.plugins ?? []), '@react-native-firebase/app'];
}

export default config;
