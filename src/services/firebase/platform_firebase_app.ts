/*
 * Answers each start with `notAvailable`, without loading a Firebase library.
 */
import type { FirebaseApp } from './firebase_app';

export const platformFirebaseApp = {
  async initializeApp() {
    return { kind: 'notAvailable', reason: 'Firebase messaging is not available in the browser' };
  },
} satisfies FirebaseApp;
