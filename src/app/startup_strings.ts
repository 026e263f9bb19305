import { debugLog } from '../helpers/debug_log';
import { errorText } from '../helpers/error_text';
import { appMobileLanguage } from '../helpers/stored_settings/app_settings';
import { initialAppLocale, loadStringTable, resolveAppLocale } from '../l10n';

/**
 * Loads the strings of the language the app starts in (the stored one, Khmer when none is stored)
 * before the root view shows a text. A failure is logged: English then stands in.
 */
export async function loadStartupStrings(): Promise<void> {
  try {
    await appMobileLanguage.load();
  } catch (error) {
    debugLog(`Stored "${appMobileLanguage.key}" ignored: ${errorText(error)}`);
  }
  const locale = resolveAppLocale(initialAppLocale(null, appMobileLanguage.value));
  try {
    await loadStringTable(locale);
  } catch (error) {
    debugLog(`The "${locale}" strings could not be loaded: ${errorText(error)}`);
  }
}
