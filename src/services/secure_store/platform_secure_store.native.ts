/*
 * Passes each key-value call straight to `expo-secure-store`, so a rejection there reaches the
 * caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../key_value_store/key_value_store';

/** Keychain (iOS) / Keystore-backed storage (Android). */
export const platformSecureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies KeyValueStore;
