/*
 * Exercises the stored settings against in-memory stores: defaults, the JSON round trip, refusal
 * of damaged text, listener calls and saves nobody awaits. The cases work on the app's shared
 * setting objects, so a value set in one stays until something resets it. Several count on
 * settings at their defaults and on empty stores when they begin. Stored text is checked through
 * the stores' items maps, which shows the exact JSON a setting wrote and lets a case put bad text
 * under a key.
 */
import { setDebugLogSink } from '../../debug_log';
import { keyValueStore } from '../../../services/key_value_store/key_value_store';
import type { InMemoryKeyValueStore } from '../../../services/key_value_store/in_memory_key_value_store';
import { secureStore as secureSlot } from '../../../services/secure_store/secure_store';
import {
  accessToken,
  allStoredSettings,
  appLanguage,
  appLanguageRtl,
  appMobileLanguage,
  avatarOriginal,
  guestCheckout,
  isLoggedIn,
  notificationShowType,
  systemCurrency,
  userId,
  userName,
} from '../app_settings';
import {
  loadStoredSetting,
  saveStoredSetting,
  setAndSave,
  setStoredSetting,
  StoredSetting,
  StoredSettingFormatError,
} from '../stored_setting';

const plainStore = () => keyValueStore.get() as InMemoryKeyValueStore;
const secureStore = () => secureSlot.get() as InMemoryKeyValueStore;
/**
 * setAndSave returns no promise to await, so this waits one timer turn, by which time the promise
 * callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const switchKeys = [
  'allow_facebook_login',
  'allow_google_login',
  'allow_twitter_login',
  'wallet_system_status',
  'mail_verification_status',
  'conversation_system',
  'classified_product',
  'vendor_system',
  'guest_checkout',
  'recaptcha_customer_login',
  'recaptcha_customer_register',
  'recaptcha_forgot_password',
  'club_point_addon_installed',
  'whole_sale_addon_installed',
  'refund_addon_installed',
  'otp_addon_installed',
  'gst_addon_installed',
  'auction_addon_installed',
];

it('starts a fresh install with every default', () => {
  const values = Object.fromEntries(allStoredSettings.map((s) => [s.key, s.value]));
  expect(values).toMatchObject({
    is_logged_in: false,
    access_token: '',
    user_id: 0,
    user_name: '',
    app_language: 'km',
    app_mobile_language: 'km',
    app_language_rtl: false,
    system_currency: 0,
    notification_show_type: '',
  });
  // A key missing from allStoredSettings gives undefined here, which does not equal false, so a
  // dropped switch fails too.
  const switches = Object.fromEntries(switchKeys.map((key) => [key, values[key]]));
  expect(switches).toEqual(Object.fromEntries(switchKeys.map((key) => [key, false])));
  // Two settings with one key would overwrite each other's stored text, and fromEntries above
  // would hide the first; the set then comes out smaller than the list.
  expect(new Set(allStoredSettings.map((s) => s.key)).size).toBe(allStoredSettings.length);
});

describe('save and load', () => {
  // Drops the value type so that settings of different types fit one table; the check made on
  // loading still uses the setting's own type at run time.
  const loose = <T>(setting: StoredSetting<T>) => setting as unknown as StoredSetting<unknown>;

  it.each<[unknown, StoredSetting<unknown>, string]>([
    ['km', loose(appLanguage), '"km"'],
    ['ខ្មែរ "q"', loose(appLanguage), '"ខ្មែរ \\"q\\""'],
    [0, loose(systemCurrency), '0'],
    [42, loose(userId), '42'],
    [true, loose(appLanguageRtl), 'true'],
    [null, loose(userName), 'null'],
  ])('writes %p as its JSON text and reads it back', async (value, setting, text) => {
    setStoredSetting(setting, value);
    await saveStoredSetting(setting);
    expect(plainStore().items.get(setting.key)).toBe(text);

    // Moves the value away from what was saved: userId goes from 42 to 0, so the 42 read back can
    // only come from the store.
    setting.resetToDefault();
    await loadStoredSetting(setting);
    expect(setting.value).toEqual(value);
  });

  it('keeps the value when nothing is stored', async () => {
    appLanguage.set('en');
    await loadStoredSetting(appLanguage);
    expect(appLanguage.value).toBe('en');
  });

  // Only the first text fails in JSON.parse, since km has no quotes. The others parse and are then
  // refused by the setting's type: 1.5 is a number but no integer, and isLoggedIn is not nullable.
  it.each<[string, StoredSetting<unknown>, string]>([
    ['not JSON', loose(appLanguage), 'km'],
    ['a number for a text', loose(appLanguage), '5'],
    ['a text for an integer', loose(systemCurrency), '"x"'],
    ['a fraction for an integer', loose(userId), '1.5'],
    ['1 for a truth value', loose(appLanguageRtl), '1'],
    ['null for a required truth value', loose(isLoggedIn), 'null'],
    ['an object for a text', loose(notificationShowType), '{"a":1}'],
  ])('fails on %s and keeps the value', async (_, setting, text) => {
    const before = setting.value;
    plainStore().items.set(setting.key, text);
    await expect(loadStoredSetting(setting)).rejects.toThrow(StoredSettingFormatError);
    // Loads again to check the key the error carries; the bad text is still stored, so the second
    // load fails the same way.
    await expect(loadStoredSetting(setting)).rejects.toMatchObject({ key: setting.key });
    expect(setting.value).toBe(before);
  });

  it('keeps the access token in the secure store only', async () => {
    setAndSave(accessToken, 'tok-secret');
    await settle();
    expect(secureStore().items.get('access_token')).toBe('"tok-secret"');
    expect(plainStore().items.has('access_token')).toBe(false);

    accessToken.resetToDefault();
    // The same key in the plain store holds another value, so a load that looked there would give
    // "planted".
    plainStore().items.set('access_token', '"planted"');
    await loadStoredSetting(accessToken);
    expect(accessToken.value).toBe('tok-secret');
  });
});

describe('set', () => {
  it('notifies listeners once per change and not for the same value', () => {
    const listener = jest.fn();
    const unsubscribe = guestCheckout.subscribe(listener);
    setStoredSetting(guestCheckout, true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(guestCheckout.value).toBe(true);
    setStoredSetting(guestCheckout, true);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // A real change, true to false, that would raise the count to 2 if the listener were still
    // attached.
    setStoredSetting(guestCheckout, false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does not persist by itself', async () => {
    setStoredSetting(appMobileLanguage, 'en');
    // Gives a stray write time to land before the store is found empty.
    await settle();
    expect(plainStore().items.size).toBe(0);
  });
});

describe('setAndSave', () => {
  it('sets the value at once and saves the latest value set', async () => {
    setAndSave(avatarOriginal, 'https://shop.example/a.png');
    setAndSave(avatarOriginal, 'https://shop.example/b.png');
    expect(avatarOriginal.value).toBe('https://shop.example/b.png');
    await settle();
    expect(plainStore().items.get('avatar_original')).toBe('"https://shop.example/b.png"');
  });

  it('survives a failing store: no throw, no unhandled rejection, the value is set', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      plainStore().failing = true;
      expect(() => setAndSave(systemCurrency, 3)).not.toThrow();
      expect(systemCurrency.value).toBe(3);
      await settle();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // one more turn passes before the list is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(rejections).toEqual([]);
      expect(lines).toEqual(['Saving "system_currency" failed: store unavailable']);
    } finally {
      // Runs even when an expectation fails, so neither the process listener nor the collecting
      // log sink reaches later tests.
      process.off('unhandledRejection', onRejection);
      setDebugLogSink(() => {});
    }
  });
});
