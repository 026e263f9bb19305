/*
 * Keeps string items in a map in memory and checks the shared `failing` flag before touching it,
 * so a rejected call leaves the map as it was.
 */
import type { KeyValueStore } from './key_value_store';

/** Fake store for tests; `failing` makes every call reject, as a broken disk would. */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failing) throw new Error('store unavailable');
    // An absent key gives null; a stored empty string comes back as itself, since ?? replaces only
    // undefined and null.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('store unavailable');
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failing) throw new Error('store unavailable');
    this.items.delete(key);
  }
}
