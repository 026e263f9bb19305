import { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLoad } from '../../helpers/load_state/use_load';
import { goToHome } from '../../helpers/navigation/root_navigation';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { appLanguage, appLanguageRtl, appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { setAndSave, useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { fillPlaceholders, loadStringTable, pickStringText, resolveAppLocale } from '../../l10n';
import type { AppLanguage } from '../../models/app_language';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { LanguageRepository } from '../../repositories/language_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { SelectionTick, useSelectionBorderColor } from '../../ui_elements/selection_border';
import { showConfirmDialog } from '../../ui_elements/dialog_actions';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { useRightToLeft } from '../../ui_elements/layout_direction';
import { FadingPicture } from '../../ui_elements/network_picture';
import { AppPalette, materialGreen, materialRed, white } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';
import { showToast } from '../../ui_elements/toast';
import { TitledPage } from '../../ui_elements/titled_page';

/** The app codes that have a strings set; any other entry cannot be chosen. */
const supportedAppCodes: readonly string[] = ['ar', 'en', 'km'];

const fetchShownLanguages = async () => (await new LanguageRepository().fetchLanguages()).data;

/** The entry in use: the last one whose code is the stored "app_language", else the first. */
export function markedLanguageIndex(languages: readonly AppLanguage[], storedCode: string | null): number {
  let marked = 0;
  languages.forEach((language, index) => {
    if (language.code === storedCode) marked = index;
  });
  return marked;
}

// Not the currency page: languages load per visit, a tap is confirmed, rows carry a flag and a corner mark.
/** The languages the shop offers that the app can show; a confirmed tap switches the whole app. */
export function ChangeLanguagePage() {
  const strings = useLocalizedStrings();
  const { locale } = useAppHolders();
  const storedLanguage = useStoredSetting(appLanguage);
  const storedMobileLanguage = useStoredSetting(appMobileLanguage);
  const languages = useLoad(fetchShownLanguages, 'Language list');
  // Set by a confirmed tap, so the mark moves to the very row tapped even when two share a code.
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  const [pulled, setPulled] = useState(false);
  const lifecycle = useScreenLifecycle();
  const switching = useRef(false);

  const list = languages.state.status === 'ready' ? languages.state.value : [];
  const selectedIndex = chosenIndex ?? markedLanguageIndex(list, storedLanguage);

  // A pull starts over: the placeholder, then the new list or the failed state.
  const refreshLanguages = useCallback(() => {
    setChosenIndex(null);
    setPulled(true);
    languages.retry();
  }, [languages]);
  // After a first pull the spinner shows with the placeholder whenever the list loads again.
  const loading = languages.state.status === 'loading';

  const onLanguageTap = useCallback(
    async (language: AppLanguage, index: number) => {
      if (index === selectedIndex || switching.current) return;
      const name = language.name ?? '';
      const appCode = language.mobile_app_code ?? '';
      if (!supportedAppCodes.includes(appCode)) {
        showToast(fillPlaceholders(strings.languageNotAvailable, { name }));
        return;
      }
      switching.current = true;
      const confirmed = await showConfirmDialog({
        title: strings.confirm,
        message: fillPlaceholders(strings.areYouSureToChangeLanguage, { name }),
        cancelText: pickStringText('cancel', storedMobileLanguage),
        cancelColor: materialRed.primary,
        confirmText: strings.confirmAction,
        confirmColor: AppPalette.accentBlue,
      });
      switching.current = false;
      if (!confirmed || lifecycle.isReleased) return;
      // The new language's strings come first: no page shows it before its texts are there.
      try {
        await loadStringTable(resolveAppLocale(appCode));
      } catch {
        showToast(strings.loadFailed);
        return;
      }
      if (lifecycle.isReleased) return;
      setChosenIndex(index);
      // The shop always sends a code; without one the app's own code is the best stand-in.
      setAndSave(appLanguage, language.code ?? appCode);
      setAndSave(appMobileLanguage, appCode);
      setAndSave(appLanguageRtl, language.rtl ?? false);
      locale.setAppLocale(appCode);
      goToHome();
    },
    [lifecycle, locale, selectedIndex, storedMobileLanguage, strings],
  );

  const title = `${strings.changeLanguage} (${storedLanguage ?? ''}) - (${storedMobileLanguage ?? ''})`;
  return (
    <TitledPage title={title} testID="change-language-page">
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={pulled && loading} onRefresh={refreshLanguages} />}
        testID="language-list"
      >
        <LoadStateView
          state={languages.state}
          placeholder={<ShimmerList itemHeight={100} itemCount={5} />}
          onRetry={refreshLanguages}
        >
          {(shown) =>
            shown.length === 0 ? (
              <View style={styles.empty}>
                <AppText style={styles.emptyText}>{strings.noLanguageIsAdded}</AppText>
              </View>
            ) : (
              <View style={styles.rows}>
                {shown.map((language, index) => (
                  <LanguageRow
                    // The position keeps keys unique even if the shop lists an id twice.
                    key={`${language.id ?? 'none'}:${index}`}
                    language={language}
                    index={index}
                    selected={index === selectedIndex}
                    onPress={onLanguageTap}
                  />
                ))}
              </View>
            )
          }
        </LoadStateView>
      </ScrollView>
    </TitledPage>
  );
}

interface LanguageRowProps {
  language: AppLanguage;
  index: number;
  selected: boolean;
  onPress: (language: AppLanguage, index: number) => void;
}

function LanguageRow({ language, index, selected, onPress }: LanguageRowProps) {
  const borderColor = useSelectionBorderColor(selected, AppPalette.lineLight);
  const label = `${language.name ?? ''} - ${language.code ?? ''} - ${language.mobile_app_code ?? ''}`;

  return (
    <Pressable
      onPress={() => onPress(language, index)}
      role="button"
      accessibilityState={{ selected }}
      testID={`language-row-${index}`}
    >
      <Animated.View style={[styles.row, { borderColor, borderWidth: selected ? 1 : 0 }]}>
        <View style={styles.flagBox}>
          <View style={styles.flag}>
            <FadingPicture uri={language.image === '' ? null : language.image} />
          </View>
        </View>
        <AppText style={styles.label} numberOfLines={4} ellipsizeMode="tail">
          {label}
        </AppText>
        {selected ? <SelectedMark /> : null}
      </Animated.View>
    </Pressable>
  );
}

/** The green check over the chosen row: at its bottom right, or its top right in a right-to-left page. */
function SelectedMark() {
  const rightToLeft = useRightToLeft();
  return (
    <View
      style={[styles.mark, rightToLeft ? styles.markTop : styles.markBottom]}
      testID="language-selected-mark"
    >
      <SelectionTick />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: AppPalette.pageBackground },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 14 },
  rows: { rowGap: 14 },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#6B7377' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: white, borderRadius: 6 },
  flagBox: { width: 50, height: 50, padding: 16 },
  flag: { flex: 1, overflow: 'hidden' },
  label: {
    width: 150,
    marginStart: 8,
    fontSize: 12,
    fontWeight: '400',
    lineHeight: 12 * 1.6,
    color: AppPalette.textDark,
  },
  mark: {
    position: 'absolute',
    right: 16,
    width: 16,
    height: 16,
    borderRadius: 16,
    padding: 3,
    backgroundColor: materialGreen.primary,
  },
  markBottom: { bottom: 16 },
  markTop: { top: 16 },
});
