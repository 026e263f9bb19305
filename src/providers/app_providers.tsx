import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useHolder } from '../helpers/holder/use_holder';
import { appLanguageRtl, appMobileLanguage } from '../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../helpers/stored_settings/stored_setting';
import {
  initialAppLocale,
  localizedStrings,
  pickStringText,
  resolveAppLocale,
  type AppLocaleName,
  type AppLocalizations,
  type StringKey,
} from '../l10n';
import { documentLanguage } from '../services/document_language/document_language';
import { createAppHolders, type AppHolders } from './app_holders';

const AppHoldersContext = createContext<AppHolders | null>(null);

/** Creates the app-wide holders once and provides them to every screen below. */
export function AppProviders({ children, holders }: { children: ReactNode; holders?: AppHolders }) {
  const [value] = useState(() => holders ?? createAppHolders());
  return (
    <AppHoldersContext.Provider value={value}>
      <DocumentLanguageFollower />
      {children}
    </AppHoldersContext.Provider>
  );
}

export function useAppHolders(): AppHolders {
  const holders = useContext(AppHoldersContext);
  if (!holders) throw new Error('useAppHolders must be used inside <AppProviders>');
  return holders;
}

/** The resolved app locale: the holder's when set, else the stored mobile language. */
function useAppLocale(): AppLocaleName {
  const { locale } = useAppHolders();
  const providerLocale = useHolder(locale, (l) => l.locale);
  const stored = useStoredSetting(appMobileLanguage);
  return resolveAppLocale(initialAppLocale(providerLocale, stored));
}

/** The strings set of the current localization; views ask it for keys, never write texts. */
export function useLocalizedStrings(): AppLocalizations['strings'] {
  return localizedStrings(useAppLocale()).strings;
}

/**
 * For the texts that follow the Khmer/English pick of the stored "app_mobile_language" rather than
 * the page's localization: a key's Khmer or English text, and a new render when that setting changes.
 */
export function useTextPick(): (key: StringKey) => string {
  const mobileLanguage = useStoredSetting(appMobileLanguage);
  return (key) => pickStringText(key, mobileLanguage);
}

/** Keeps the document's declared language and direction on the ones the screens are shown in. */
function DocumentLanguageFollower() {
  const locale = useAppLocale();
  const rightToLeft = useStoredSetting(appLanguageRtl) === true;
  useEffect(() => documentLanguage.get().show(locale, rightToLeft), [locale, rightToLeft]);
  return null;
}
