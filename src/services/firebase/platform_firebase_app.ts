import type { FirebaseApp } from './firebase_app';

export const platformFirebaseApp = {
  async initializeApp() {
    throw new Error('Firebase messaging is not available in the browser');
  },
} satisfies FirebaseApp;
