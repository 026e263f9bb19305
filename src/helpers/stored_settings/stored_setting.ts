import { keyValueStore } from '../../services/key_value_store/key_value_store';
import { secureStore } from '../../services/secure_store/secure_store';
import { debugLog } from '../debug_log';
import { ChangeNotifier } from '../holder/change_notifier';
import { useHolder } from '../holder/use_holder';
import { errorText } from '../error_text';

/** Checks that a decoded JSON value has the setting's type. */
export interface SettingType<T> {
  readonly name: string;
  accepts(value: unknown): value is T;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const textType: SettingType<string> = { name: 'text', accepts: isText };
export const integerType: SettingType<number> = { name: 'integer', accepts: isInteger };
export const boolType: SettingType<boolean> = { name: 'truth value', accepts: isBool };

export function nullable<T>(type: SettingType<T>): SettingType<T | null> {
  return { name: `${type.name} or none`, accepts: (v): v is T | null => v === null || type.accepts(v) };
}

export class StoredSettingFormatError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`Stored setting "${key}" cannot be read: ${reason}`);
    this.name = 'StoredSettingFormatError';
  }
}

export type SettingStorage = 'plain' | 'secure';

/**
 * One named value: set in memory (notifying readers at once), saved as JSON text under its key,
 * loaded back strictly.
 */
export class StoredSetting<T> extends ChangeNotifier {
  private current: T;

  constructor(
    readonly key: string,
    readonly defaultValue: T,
    readonly type: SettingType<T>,
    readonly storage: SettingStorage = 'plain',
  ) {
    super();
    this.current = defaultValue;
  }

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.notifyListeners();
  }

  async save(): Promise<void> {
    await this.store().setItem(this.key, JSON.stringify(this.current));
  }

  /** Leaves the value as it is when nothing is stored; throws StoredSettingFormatError on a damaged value. */
  async load(): Promise<void> {
    const stored = await this.readStored();
    if (stored !== undefined) this.set(stored.value);
  }

  /**
   * What the store holds under the key, without making it the value (undefined when nothing is
   * stored); throws StoredSettingFormatError on a damaged value.
   */
  async readStored(): Promise<{ value: T } | undefined> {
    const text = await this.store().getItem(this.key);
    if (text === null) return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new StoredSettingFormatError(this.key, 'not JSON');
    }
    if (!this.type.accepts(decoded)) throw new StoredSettingFormatError(this.key, `not a ${this.type.name}`);
    return { value: decoded };
  }

  /** Back to the default in memory only (tests and a fresh start). */
  resetToDefault(): void {
    this.set(this.defaultValue);
  }

  private store() {
    return this.storage === 'secure' ? secureStore.get() : keyValueStore.get();
  }
}

export function setStoredSetting<T>(setting: StoredSetting<T>, value: T): void {
  setting.set(value);
}

export function saveStoredSetting<T>(setting: StoredSetting<T>): Promise<void> {
  return setting.save();
}

export function loadStoredSetting<T>(setting: StoredSetting<T>): Promise<void> {
  return setting.load();
}

/** Sets the value and starts its save without waiting; a failed save is logged, not thrown. */
export function setAndSave<T>(setting: StoredSetting<T>, value: T): void {
  setting.set(value);
  setting.save().catch((error: unknown) => {
    debugLog(`Saving "${setting.key}" failed: ${errorText(error)}`);
  });
}

export function useStoredSetting<T>(setting: StoredSetting<T>): T {
  return useHolder(setting, (s) => s.value);
}
