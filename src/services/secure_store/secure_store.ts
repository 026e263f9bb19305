import type { KeyValueStore } from '../key_value_store/key_value_store';
import { serviceSlot } from '../service_slot';
import { platformSecureStore } from './platform_secure_store';

/** Secrets (the access token) live here, never in the plain settings store. */
export type SecureStore = KeyValueStore;

export const secureStore = serviceSlot<SecureStore>(platformSecureStore);
