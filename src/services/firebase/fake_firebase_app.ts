import type { ServiceStart } from '../service_start';
import type { FirebaseApp } from './firebase_app';

/** Comes to the start it was given (ready by default) and counts the attempts. */
export class FakeFirebaseApp implements FirebaseApp {
  starts = 0;

  constructor(public start: ServiceStart = { kind: 'ready' }) {}

  async initializeApp(): Promise<ServiceStart> {
    this.starts++;
    return this.start;
  }
}
