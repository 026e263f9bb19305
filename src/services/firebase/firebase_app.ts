import { serviceSlot } from '../service_slot';
import { platformFirebaseApp } from './platform_firebase_app';

export interface FirebaseApp {
  /** Initialises the default Firebase app; rejects when this build or platform has none. */
  initializeApp(): Promise<void>;
}

export const firebaseApp = serviceSlot<FirebaseApp>(platformFirebaseApp);
