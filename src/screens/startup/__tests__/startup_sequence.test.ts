/*
 * Runs the splash start-up against a demo shop server and in-memory stores, and checks what it
 * leaves in settings, locale, session, currency and the done flag. A spy on the background starter
 * keeps the promises of the fetches that start-up does not wait for, so a test can settle them
 * before looking at results. The wait function and the page handle are passed in, which lets a
 * test skip the splash wait, look at the state during it, or make the page go away. The font tests
 * also hold back animation frames to control when loading begins.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { withDemoShop } from '../../../../jest/demo_shop';
import { passTurns } from '../../../../jest/fake_clock';
import { createTestHolders } from '../../../../jest/test_holders';
import * as backgroundTask from '../../../helpers/background_task';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { ScreenResources } from '../../../helpers/screen_lifecycle/screen_resources';
import { currentUser } from '../../../helpers/session/current_user';
import { sessionRestore } from '../../../helpers/session/session_changes';
import { startupDone } from '../../../helpers/startup_state';
import {
  allowTwitterLogin,
  appLanguage,
  appLanguageRtl,
  appMobileLanguage,
  clubPointAddonInstalled,
  isLoggedIn,
  otpAddonInstalled,
  walletSystemStatus,
} from '../../../helpers/stored_settings/app_settings';
import type { AppHolders } from '../../../providers/app_holders';
import { InMemoryKeyValueStore } from '../../../services/key_value_store/in_memory_key_value_store';
import { keyValueStore } from '../../../services/key_value_store/key_value_store';
import { secureStore } from '../../../services/secure_store/secure_store';
import { appFonts } from '../../../ui_elements/fonts';
import { loadStartupSettings, runSplashStartupSequence, splashWaitMs } from '../startup_sequence';

/** A settings store that remembers the order of its writes, each finishing a moment later, as a disk's would. */
class RecordingStore extends InMemoryKeyValueStore {
  /**
   * Keys are noted when a write begins; `items` changes only after the delay. Comparing the two
   * tells a started save from a finished one.
   */
  readonly writes: string[] = [];
  override async setItem(key: string, value: string): Promise<void> {
    this.writes.push(key);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await super.setItem(key, value);
  }
}

const LANGUAGE_KEYS = ['app_mobile_language', 'app_language', 'app_language_rtl'];
/**
 * A page handle that stays on screen for the whole sequence.
 */
const shown = { isReleased: false };
/**
 * Stands in for the splash wait, so a run does not spend three real seconds.
 */
const noWait = async () => undefined;

let holders: AppHolders;
let plain: RecordingStore;
let secure: InMemoryKeyValueStore;
let background: jest.SpyInstance<Promise<void>, Parameters<typeof backgroundTask.startInBackground>>;

const shop = withDemoShop();

/** Every fetch the start-up left running has ended, and the saves its results started too. */
async function backgroundSettled(): Promise<void> {
  // The spy calls through, so its results are the real promises. Only tasks started before this
  // line are awaited.
  await Promise.all(background.mock.results.map((r) => r.value as Promise<void>));
  // A store write already waiting on its own 0 ms timer was queued earlier, so it finishes before
  // this one.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function requestedPaths(): string[] {
  return shop.server.requests.map((r) => r.path);
}

// New stores and holders for each test, put in place before anything loads, since the settings
// read through them.
beforeEach(() => {
  plain = new RecordingStore();
  secure = new InMemoryKeyValueStore();
  keyValueStore.set(plain);
  secureStore.set(secure);
  holders = createTestHolders();
  background = jest.spyOn(backgroundTask, 'startInBackground');
});
afterEach(async () => {
  // Nothing of one test may land in the next one.
  await backgroundSettled();
  // Restoring clears the spy's recorded results, so it has to come after the settling that reads
  // them.
  background.mockRestore();
});

describe('the start-up load', () => {
  it('keeps the default language on a first start and saves no reset', async () => {
    // With nothing stored, the default 'km' already passes the supported-language check, so the
    // reset branch is skipped.
    await expect(loadStartupSettings(shown, holders)).resolves.toBe('km');
    expect([appLanguage.value, appMobileLanguage.value, appLanguageRtl.value]).toEqual(['km', 'km', false]);
    // Loading sets the locale only in the reset branch; otherwise that is left to the end of the
    // full sequence.
    expect(holders.locale.locale).toBeNull();

    await backgroundSettled();
    expect(plain.writes.filter((key) => LANGUAGE_KEYS.includes(key))).toEqual([]);
    for (const key of LANGUAGE_KEYS) expect(plain.items.has(key)).toBe(false);
  });

  it('replaces an unsupported language with Khmer, saved in order before start-up ends', async () => {
    // Stored values are JSON text, hence the inner quotes. 'ar' is neither 'km' nor 'en', which
    // triggers the reset.
    plain.items.set('app_mobile_language', '"ar"');
    plain.items.set('app_language', '"ar"');
    plain.items.set('app_language_rtl', 'true');

    let duringWait: unknown;
    await runSplashStartupSequence(shown, holders, async () => {
      // A snapshot taken inside the wait: later steps would change these values before the test
      // could look.
      duringWait = {
        done: startupDone.value,
        locale: holders.locale.locale,
        stored: LANGUAGE_KEYS.map((key) => plain.items.get(key)),
      };
    });

    // The stored values are already replaced here, which shows that the saves were awaited and not
    // merely started.
    expect(duringWait).toEqual({ done: false, locale: 'km', stored: ['"km"', '"km"', 'false'] });
    // An exact match: one write per key, with the mobile language first and the text direction
    // last.
    expect(plain.writes.filter((key) => LANGUAGE_KEYS.includes(key))).toEqual(LANGUAGE_KEYS);
    expect([appLanguage.value, appMobileLanguage.value, appLanguageRtl.value]).toEqual(['km', 'km', false]);
    expect(startupDone.value).toBe(true);
  });

  it('restores the session of a stored token', async () => {
    secure.items.set('access_token', JSON.stringify(DEMO_CUSTOMER.token));
    await loadStartupSettings(shown, holders);
    await backgroundSettled();

    const info = shop.server.requests.filter((r) => r.path === 'auth/info');
    // Exactly one request; a second would mean the session is refreshed twice in one start.
    expect(info).toHaveLength(1);
    expect(JSON.parse(info[0].body)).toEqual({ access_token: DEMO_CUSTOMER.token });
    expect(currentUser.value).toMatchObject({ id: DEMO_CUSTOMER.id, name: DEMO_CUSTOMER.name });
    expect(isLoggedIn.value).toBe(true);
    // The refreshed user reaches the store as well as memory; the settling above gives that save
    // time to land.
    expect(plain.items.get('user_name')).toBe(JSON.stringify(DEMO_CUSTOMER.name));
    expect(sessionRestore.value).toBe(true);
  });

  it('asks nothing about the session without a stored token', async () => {
    await loadStartupSettings(shown, holders);
    await backgroundSettled();
    // Proves that the background fetches did run, so the missing 'auth/info' below is not just a
    // start-up that asked for nothing.
    expect(requestedPaths()).toEqual(
      expect.arrayContaining(['addon-list', 'business-settings', 'currencies']),
    );
    expect(requestedPaths()).not.toContain('auth/info');
    expect(currentUser.value).toBeNull();
    expect(isLoggedIn.value).toBe(false);
    // The restore is marked done without a token too, so code waiting for it is not left hanging.
    expect(sessionRestore.value).toBe(true);
  });

  // Each row gives a label, the damage to do, and the key whose "ignored" log line must appear.
  it.each([
    ['a stored "app_language" that is not JSON', () => plain.items.set('app_language', '{'), 'app_language'],
    [
      'a stored "app_mobile_language" of the wrong type',
      () => plain.items.set('app_mobile_language', '5'),
      'app_mobile_language',
    ],
    [
      'a store that fails',
      () => {
        // Both stores fail, so the token read is hit as well as the plain settings.
        plain.failing = true;
        secure.failing = true;
      },
      'app_language',
    ],
  ])('goes on with the defaults after %s', async (_label, damage, ignoredKey) => {
    damage();
    await runSplashStartupSequence(shown, holders, noWait);
    expect(startupDone.value).toBe(true);
    // The locale is set although nothing usable was stored: the default language is carried
    // through to the end of the sequence.
    expect(holders.locale.locale).toBe('km');
    expect([appLanguage.value, appMobileLanguage.value, appLanguageRtl.value]).toEqual(['km', 'km', false]);
    expect(debugLogLines).toContainEqual(expect.stringMatching(`^Stored "${ignoredKey}" ignored: `));
  });

  it('ends only after the splash wait, then sets the locale to the mobile language', async () => {
    // 'en' is supported, so no reset sets the locale early and it is still null during the wait.
    plain.items.set('app_mobile_language', '"en"');
    const waits: unknown[] = [];
    await runSplashStartupSequence(shown, holders, async (ms) => {
      waits.push({ ms, done: startupDone.value, locale: holders.locale.locale });
    });
    expect(waits).toEqual([{ ms: 3000, done: false, locale: null }]);
    expect(splashWaitMs).toBe(3000);
    expect(startupDone.value).toBe(true);
    expect(holders.locale.locale).toBe('en');
  });

  it('runs what must precede the main page just before start-up ends', async () => {
    const seen: boolean[] = [];
    // The hook records the done flag as it finds it; a single `false` shows that it ran once and
    // before the flag was set.
    await runSplashStartupSequence(shown, holders, noWait, () => seen.push(startupDone.value));
    expect(seen).toEqual([false]);
    expect(startupDone.value).toBe(true);
  });

  it('sends one "business-settings" request, which the switches and the WhatsApp settings both read', async () => {
    // Replaces the holders from `beforeEach`, so it must come before the load that reads through
    // them.
    holders = createTestHolders({ withShopServer: true });
    await loadStartupSettings(shown, holders);
    // The WhatsApp settings have a promise of their own, awaited beside the background tasks
    // before both readers are checked.
    await Promise.all([backgroundSettled(), holders.whatsAppSettings.loaded]);

    expect(requestedPaths().filter((path) => path === 'business-settings')).toHaveLength(1);
    expect(walletSystemStatus.value).toBe(true);
    expect(holders.whatsAppSettings.settings).toMatchObject({ chatEnabled: true, orderEnabled: true });
  });

  it.each([
    ['while the settings load', false],
    ['during the wait', true],
  ])('stops when the page is gone %s', async (_label, shownAtFirst) => {
    // A real resources object, because its released state has to change in the middle of a run.
    const page = new ScreenResources();
    if (!shownAtFirst) page.release();
    // Releasing inside the wait lets the first check pass and the one after the wait stop the
    // sequence.
    const wait = jest.fn(async () => page.release());
    const refresh = jest.spyOn(holders.currency, 'refreshCurrencies');

    await runSplashStartupSequence(page, holders, wait);
    expect(wait).toHaveBeenCalledTimes(shownAtFirst ? 1 : 0);
    // A page gone from the outset skips the currency refresh; one that leaves during the wait has
    // already started it.
    expect(refresh).toHaveBeenCalledTimes(shownAtFirst ? 1 : 0);
    expect(startupDone.value).toBe(false);
    expect(holders.locale.locale).toBeNull();
  });

  it.each([
    ['the shop default', null, 'KHR'],
    ['the stored', '3', 'THB'],
  ])('fetches the switches and selects %s currency in the background', async (_label, stored, code) => {
    // The null row stores nothing, so the choice falls to the shop's default.
    if (stored) plain.items.set('system_currency', stored);
    await loadStartupSettings(shown, holders);
    await backgroundSettled();

    expect([walletSystemStatus.value, allowTwitterLogin.value]).toEqual([true, false]);
    expect([clubPointAddonInstalled.value, otpAddonInstalled.value]).toEqual([true, false]);
    expect(holders.currency.currencies.map((c) => c.code)).toEqual(['USD', 'KHR', 'THB']);
    expect(selectedCurrency.value?.code).toBe(code);
    // The selected id is written back in both rows, so the default becomes a stored choice as
    // well.
    expect(plain.items.get('system_currency')).toBe(String(selectedCurrency.value?.id));
  });

  it('logs the background fetches that fail and still ends the start-up', async () => {
    secure.items.set('access_token', JSON.stringify(DEMO_CUSTOMER.token));
    for (const path of ['auth/info', 'addon-list', 'business-settings', 'currencies']) {
      shop.server.addFault({ path, kind: 'drop' });
    }
    // Start-up ends although the four requests are dropped, because their tasks run in the
    // background and are not awaited.
    await runSplashStartupSequence(shown, holders, noWait);
    expect(startupDone.value).toBe(true);

    await backgroundSettled();
    for (const label of ['Session refresh', 'Add-on list', 'Business settings', 'Currency refresh']) {
      expect(debugLogLines).toContainEqual(expect.stringMatching(`^${label} failed: `));
    }
    expect(walletSystemStatus.value).toBe(false);
    // Without a currency list there is nothing to select from.
    expect(selectedCurrency.value).toBeNull();
    // Pages opened by address wait for the session: a refresh that failed ends that wait too.
    expect(sessionRestore.value).toBe(true);
  });
});

describe('the fonts', () => {
  const frames: FrameRequestCallback[] = [];
  let frame: jest.SpyInstance;
  let load: jest.SpyInstance<Promise<void>, []>;
  beforeEach(() => {
    frames.length = 0;
    load = jest.spyOn(appFonts, 'load');
    // Frames are collected instead of run, so the test decides when the splash counts as painted.
    // The return value plays the request id: 1 for the first frame.
    frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  // Runs before the file-wide `afterEach`, whose settling also awaits the font task.
  afterEach(() => {
    // A frame still held would keep its load waiting.
    for (const callback of frames.splice(0)) callback(0);
    frame.mockRestore();
    load.mockRestore();
  });

  it('start loading once the splash has painted, alongside the reads, and the main page waits for them', async () => {
    let fontsLoaded!: () => void;
    // The load stays pending until the test calls `fontsLoaded`, which is assigned when the
    // sequence calls `load`.
    load.mockImplementation(() => new Promise<void>((resolve) => (fontsLoaded = resolve)));
    let splashWaitStarted!: () => void;
    const waitStarted = new Promise<void>((resolve) => (splashWaitStarted = resolve));

    // The wait only signals that it was reached and returns at once, leaving the fonts as the one
    // thing holding the sequence.
    const run = runSplashStartupSequence(shown, holders, async () => splashWaitStarted());
    await waitStarted;
    // Start-up got as far as the splash wait; the fonts still wait for the frame to be drawn.
    expect(frames).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();

    // The frame callback merely sets a 0 ms timer, so loading has still not begun right after it.
    frames.splice(0)[0](0);
    expect(load).not.toHaveBeenCalled();
    // Queued after the frame's own timer, so that one has fired and called `load` by the time this
    // resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(1);
    // Gives a sequence that failed to wait for the fonts the chance to finish, so that the `false`
    // below means something.
    await passTurns();
    expect(startupDone.value).toBe(false);

    fontsLoaded();
    await run;
    expect(startupDone.value).toBe(true);
  });

  it('ends the start-up with the system font when they fail to load', async () => {
    load.mockRejectedValue(new Error('font file not served'));
    const run = runSplashStartupSequence(shown, holders, noWait);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The load begins only after a frame, so the held ones must be released or `run` would not
    // end.
    for (const callback of frames.splice(0)) callback(0);
    await run;
    expect(startupDone.value).toBe(true);
    // The background task's label followed by the error's text; the rejection is logged and does
    // not reach `run`.
    expect(debugLogLines).toContain('App fonts failed: font file not served');
  });
});
