/*
 * Defines the asynchronous string store and the slot through which it is reached, created with the
 * AsyncStorage adapter as its argument.
 */
import { serviceSlot } from '../service_slot';
import { platformKeyValueStore } from './platform_key_value_store';

/** The device's plain key-value settings store. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStore = serviceSlot<KeyValueStore>(platformKeyValueStore);
