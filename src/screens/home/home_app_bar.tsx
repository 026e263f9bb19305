/*
 * Draws the home page's top bar as a single button that leads to the product search. The search
 * box only looks like an input: it takes no text, and a press anywhere pushes the search page. The
 * hint is picked by the stored mobile language and serves both as the visible text and as the
 * button's spoken name.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import { appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { pickStringText } from '../../l10n';
import { AppText } from '../../ui_elements/app_text';
import { white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';

/**
 * Metro resolves asset paths while bundling, so both must stay literal strings.
 */
const logo = require('../../../assets/app_logo_circle.png');
const searchIcon = require('../../../assets/search.png');

/**
 * Shared by the hint text and the icon's tint, so the two stay the same grey.
 */
const hintColor = '#7B7980';

export function openProductSearch(): void {
  pushPage('SearchFilterPage', { searchType: 'product' });
}

/** The home page's top bar: the round logo and a search box; the whole bar opens the search. */
export function HomeAppBar() {
  const { scaleHeight } = useScale();
  const mobileLanguage = useStoredSetting(appMobileLanguage);
  const hint = pickStringText('searchInApp', mobileLanguage);
  // The images are hidden from accessibility because the label already names the whole button.
  return (
    <Pressable
      onPress={openProductSearch}
      role="button"
      aria-label={hint}
      style={[styles.bar, { height: scaleHeight(100) }]}
      testID="home-app-bar"
    >
      <View style={styles.logoBox}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessible={false} />
      </View>
      <View style={styles.gap10} />
      <View style={styles.searchBox}>
        <View style={styles.gap10} />
        <AppText style={styles.hint} numberOfLines={1}>
          {hint}
        </AppText>
        <View style={styles.flex} />
        <Image source={searchIcon} style={styles.searchIcon} tintColor={hintColor} accessible={false} />
        <View style={styles.gap8} />
      </View>
    </Pressable>
  );
}

/**
 * The logo's radius of 19 is half its 38 side, which with the hidden overflow clips it to a
 * circle. The empty flex view takes the space left after the hint and so holds the icon at the
 * right end; flexShrink lets a long hint be cut to one line instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: 16,
  },
  logoBox: {
    width: 38,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 38, height: 38 },
  searchBox: {
    flex: 1,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F3F3',
    borderRadius: 10,
    paddingHorizontal: 8,
    boxShadow: '0px 5px 15px 0.4px rgba(226, 226, 226, 0.12)',
  },
  hint: { fontSize: 13, color: hintColor, flexShrink: 1 },
  searchIcon: { width: 16, height: 16 },
  flex: { flex: 1 },
  gap10: { width: 10 },
  gap8: { width: 8 },
});
