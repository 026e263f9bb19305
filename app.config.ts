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
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-screen-orientation',
    '@maplibre/maplibre-react-native',
    // The camera only reads laundry receipt QR codes: no microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to scan the QR codes on laundry receipts.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    // Pushed messages reach the background task on iOS too.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    'expo-task-manager',
  ],
};

const plugins = config.plugins ?? [];
const hasFirebaseFiles = Boolean(config.android?.googleServicesFile || config.ios?.googleServicesFile);

// Firebase's native set-up needs the shop project's files; a build without them has no Firebase and no push.
if (hasFirebaseFiles) plugins.push('@react-native-firebase/app');

// Social sign-in: the native set-up of each provider needs the shop's own ids (build settings, see
// .env). A build without them leaves the provider out, and its button fails with a logged error.
const googleIosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
if (googleIosClientId) {
  // iOS comes back from Google's page on the reversed client id.
  const iosUrlScheme = `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
  plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
} else if (hasFirebaseFiles) {
  // Without its own id, Google sign-in reads the client ids from the Firebase files.
  plugins.push('@react-native-google-signin/google-signin');
}

const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
if (facebookAppId) {
  plugins.push([
    'react-native-fbsdk-next',
    {
      appID: facebookAppId,
      clientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN || undefined,
      displayName: config.name,
      scheme: `fb${facebookAppId}`,
      // Limited login only: no app events, no advertising id, no tracking prompt.
      isAutoInitEnabled: false,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
      iosUserTrackingPermission: false,
    },
  ]);
}

config.plugins = plugins;

export default config;
