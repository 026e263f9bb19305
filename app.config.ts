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

export default config;
