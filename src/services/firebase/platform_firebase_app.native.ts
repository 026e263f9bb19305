import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { FirebaseApp } from './firebase_app';

function configFile(): string | undefined {
  const config = Constants.expoConfig;
  return Platform.OS === 'android' ? config?.android?.googleServicesFile : config?.ios?.googleServicesFile;
}

/**
 * The native SDK starts the default app from the config file built into the app, before any script
 * runs; asking for the default app tells whether that worked. A build without the file has no
 * Firebase at all.
 */
export const platformFirebaseApp = {
  async initializeApp() {
    if (!configFile()) return { kind: 'notConfigured', reason: 'no Firebase configuration in this build' };
    try {
      // Loaded here, not at the top: the library throws as it loads when its native part is missing.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      const firebase: typeof import('@react-native-firebase/app') = require('@react-native-firebase/app');
      firebase.getApp();
      return { kind: 'ready' };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
} satisfies FirebaseApp;
