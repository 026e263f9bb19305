import type { FirebaseApp } from './firebase_app';

export class FakeFirebaseApp implements FirebaseApp {
  constructor(public failWith: Error | null = null) {}
  initialized = false;

  async initializeApp(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized = true;
  }
}
