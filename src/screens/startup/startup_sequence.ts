import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import type { ScreenResources } from '../../helpers/screen_lifecycle/screen_resources';
import { refreshStoredSession, restoreSessionOnStart } from '../../helpers/session/session_manager';
import { currencyRestore } from '../../helpers/currency/selected_currency';
import { startupDone } from '../../helpers/startup_state';
import {
  accessToken,
  appLanguage,
  appLanguageRtl,
  appMobileLanguage,
  systemCurrency,
} from '../../helpers/stored_settings/app_settings';
import type { StoredSetting } from '../../helpers/stored_settings/stored_setting';
import { applyAddonList, applyBusinessSettings } from '../../providers/business_switches';
import type { AppHolders } from '../../providers/app_holders';
import { AuthRepository } from '../../repositories/auth_repository';
import { errorText } from '../../helpers/error_text';
import { loadStringTable, resolveAppLocale } from '../../l10n';
import { appFonts } from '../../ui_elements/fonts';

export const splashWaitMs = 3000;

/** What the sequence needs of the page: whether it has gone (its screen lifecycle says so). */
export type StartupPageHandle = Pick<ScreenResources, 'isReleased'>;

/** A damaged or unreadable stored value counts as absent: the default stays and start-up goes on. */
async function loadOrKeepDefault<T>(setting: StoredSetting<T>): Promise<void> {
  try {
    await setting.load();
  } catch (error) {
    debugLog(`Stored "${setting.key}" ignored: ${errorText(error)}`);
  }
}

/** The strings of the language about to be shown; should they not come, English stands in. */
async function loadStringsOf(locale: string): Promise<void> {
  try {
    await loadStringTable(resolveAppLocale(locale));
  } catch (error) {
    debugLog(`The "${locale}" strings could not be loaded: ${errorText(error)}`);
  }
}

export function refreshSessionOnStart(): Promise<void> {
  return refreshStoredSession(() => new AuthRepository().fetchUserByAccessToken());
}

/** Reads the stored token, then refreshes the session; `sessionRestore` ends with it, whatever happened. */
function restoreStoredSessionOnStart(): Promise<void> {
  return restoreSessionOnStart(() => loadOrKeepDefault(accessToken), refreshSessionOnStart);
}

export async function loadStartupSettings(
  page: StartupPageHandle,
  holders: AppHolders,
): Promise<string | null> {
  startInBackground('Session refresh', restoreStoredSessionOnStart);
  startInBackground('Add-on list', applyAddonList);
  startInBackground('Business settings', () => applyBusinessSettings(() => holders.businessSettings.read()));

  await loadOrKeepDefault(appLanguage);
  await loadOrKeepDefault(appMobileLanguage);
  await loadOrKeepDefault(appLanguageRtl);

  const mobile = appMobileLanguage.value;
  if (mobile !== 'km' && mobile !== 'en') {
    appMobileLanguage.set('km');
    appLanguage.set('km');
    appLanguageRtl.set(false);
    for (const setting of [appMobileLanguage, appLanguage, appLanguageRtl] as StoredSetting<unknown>[]) {
      await setting
        .save()
        .catch((error: unknown) => debugLog(`Saving "${setting.key}" failed: ${String(error)}`));
    }
    await loadStringsOf('km');
    if (!page.isReleased) holders.locale.setAppLocale('km');
  }

  await loadOrKeepDefault(systemCurrency);
  if (page.isReleased) currencyRestore.markDone();
  else {
    startInBackground('Currency refresh', async () => {
      try {
        await holders.currency.refreshCurrencies();
      } finally {
        currencyRestore.markDone();
      }
    });
  }
  return appMobileLanguage.value;
}

/** Once the frame drawn now is on screen: a timer set from the next frame's callback runs after its paint. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The splash's start-up. `beforeMainPage` runs as it ends, just before the main page is built (the
 * start-up page has Home's requests leave then).
 */
export async function runSplashStartupSequence(
  page: StartupPageHandle,
  holders: AppHolders,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  beforeMainPage?: () => void,
): Promise<void> {
  // The fonts load alongside the start-up reads, from after the splash's first paint so that they
  // never hold it back (in the browser they share the line with the bundle). The main page waits
  // for them; a font that fails to load leaves the system font.
  const fonts = startInBackground('App fonts', async () => {
    await afterNextPaint();
    await appFonts.load();
  });
  const mobileLanguage = await loadStartupSettings(page, holders);
  if (page.isReleased) return;
  await wait(splashWaitMs);
  await fonts;
  if (page.isReleased) return;
  const locale = mobileLanguage ?? 'km';
  await loadStringsOf(locale);
  if (page.isReleased) return;
  beforeMainPage?.();
  startupDone.markDone();
  holders.locale.setAppLocale(locale);
}
