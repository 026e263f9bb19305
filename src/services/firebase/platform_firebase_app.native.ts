import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { FirebaseApp } from './firebase_app';

// The native Firebase app starts from the config file bundled into the build; without one there is no push.
export const platformFirebaseApp = {
  async initializeApp() {
    const config = Constants.expoConfig;
    const file =
      Platform.OS === 'android' ? config?.android?.googleServicesFile : config?.ios?.googleServicesFile;
    if (!file) throw new Error('no Firebase configuration in this build');
  },
} satisfies FirebaseApp;
