import type { KeyValueStore } from '../key_value_store/key_value_store';
import { platformSecureStore } from './platform_secure_store';

/** Secrets (the access token) live here, never in the plain settings store. */
export type SecureStore = KeyValueStore;

let current: SecureStore = platformSecureStore;

export function getSecureStore(): SecureStore {
  return current;
}

export function setSecureStore(store: SecureStore): void {
  current = store;
}
