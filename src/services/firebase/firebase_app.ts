import type { ServiceStart } from '../service_start';
import { serviceSlot } from '../service_slot';
import { platformFirebaseApp } from './platform_firebase_app';

export interface FirebaseApp {
  /** Starts the default Firebase app; `ready` only once it runs. */
  initializeApp(): Promise<ServiceStart>;
}

export const firebaseApp = serviceSlot<FirebaseApp>(platformFirebaseApp);
