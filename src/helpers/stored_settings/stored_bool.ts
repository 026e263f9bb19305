import { keyValueStore } from '../../services/key_value_store/key_value_store';

/** The boolean stored under the key; none when nothing, or no boolean, is stored there. */
export async function readStoredBool(key: string): Promise<boolean | null> {
  const text = await keyValueStore.get().getItem(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

/** Stores a boolean in the form the stored settings use ("true" / "false"). */
export function writeStoredBool(key: string, value: boolean): Promise<void> {
  return keyValueStore.get().setItem(key, JSON.stringify(value));
}
