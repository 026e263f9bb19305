/*
 * Renders the real providers with an empty screen and records what the document is told about
 * language and direction. Each setting change re-renders the follower, whose effect reports a pair
 * only when the resolved locale or the direction differs from the last one.
 */
import { act, render } from '@testing-library/react-native';

import { appLanguageRtl, appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { documentLanguage } from '../../services/document_language/document_language';
import { RecordingDocumentLanguage } from '../../services/document_language/recording_document_language';
import { AppProviders } from '../app_providers';
import { createAppHolders } from '../app_holders';

/**
 * The cast relies on the recording implementation being the one installed under test.
 */
const shown = () => (documentLanguage.get() as RecordingDocumentLanguage).shown;

describe('the document language', () => {
  it('follows the language the strings are shown in and the stored direction', () => {
    const holders = createAppHolders();
    render(<AppProviders holders={holders}>{null}</AppProviders>);
    // Nothing stored yet: the default Khmer, left to right.
    expect(shown()).toEqual([{ languageTag: 'km', rightToLeft: false }]);

    act(() => appMobileLanguage.set('en'));
    act(() => appLanguageRtl.set(true));
    // The holder's locale wins over the stored language; one that has no strings set shows English.
    act(() => holders.locale.setAppLocale('fr'));
    act(() => holders.locale.setAppLocale('ar'));
    // Five steps after the first render's entry would be too many: "fr" resolves to English again,
    // so it adds no entry. Arabic keeps the direction from the stored setting.
    expect(shown()).toEqual([
      { languageTag: 'km', rightToLeft: false },
      { languageTag: 'en', rightToLeft: false },
      { languageTag: 'en', rightToLeft: true },
      { languageTag: 'ar', rightToLeft: true },
    ]);
  });
});
