import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { fillPlaceholders } from '../../l10n';
import { useLocalizedStrings } from '../../providers/app_providers';
import { packageInfo, type AppPackageInfo } from '../../services/package_info/package_info';
import { AppText } from '../../ui_elements/app_text';
import { appFonts } from '../../ui_elements/fonts';
import { AppPalette } from '../../ui_elements/palette';

/**
 * Filled in completely to satisfy the type, though only `version` is drawn; the name on screen
 * comes from the localized strings.
 */
const initialPackageInfo: AppPackageInfo = {
  appName: 'TorvelShop',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  buildSignature: '',
  installerStore: null,
};

/** Shown while start-up loads: logo, name, version and the year. */
export function SplashPage() {
  const strings = useLocalizedStrings();
  // Places the logo column: a height of 800 gives a top of 328, so the 72 high logo box ends at
  // 400, the middle, with the texts below it.
  const { height } = useWindowDimensions();
  const [info, setInfo] = useState(initialPackageInfo);
  // The texts are drawn before the fonts are there; drawn anew once they are, phones pick them up.
  const fonts = useHolder(appFonts, (f) => (f.loaded ? 'app' : 'system'));

  useScreenLifecycle((resources) => {
    // Until the read comes back (or when it fails) the version says "Unknown".
    void startInBackground('Package info', async () => {
      const read = await packageInfo.get().read();
      // The page can go away while the read is pending, and its result is then dropped.
      if (!resources.isReleased) setInfo(read);
    });
  });

  // When the fonts arrive, a key such as `name-system` becomes `name-app`, and React mounts a new
  // text element instead of updating the old one.
  return (
    <View style={styles.page} testID="splash-page">
      <View style={styles.backgroundFrame}>
        <Image
          source={require('../../../assets/splash_login_registration_background_image.png')}
          style={styles.backgroundImage}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={[styles.column, { top: height / 2 - 72 }]}>
        <View style={styles.logoBox}>
          <Image
            source={require('../../../assets/splash_screen_logo.png')}
            style={styles.logo}
            accessibilityLabel={strings.appName}
          />
        </View>
        <AppText key={`name-${fonts}`} style={[styles.text, { marginTop: 10 }]}>
          {strings.appName}
        </AppText>
        <AppText key={`version-${fonts}`} style={[styles.text, { marginTop: 5 }]} testID="splash-version">
          {fillPlaceholders(strings.splashVersion, { version: info.version })}
        </AppText>
      </View>
      <AppText key={`year-${fonts}`} style={[styles.text, styles.year]}>
        {fillPlaceholders(strings.splashCopyright, { year: new Date().getFullYear() })}
      </AppText>
    </View>
  );
}

/**
 * The logo box's 72 is also the offset in the column's `top`, so change them together. Its padding
 * leaves 72 - 24 = 48 for the picture. `year` is applied after `text`, so its lighter weight wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.accentBlue },
  backgroundFrame: { ...StyleSheet.absoluteFill, borderRadius: 140, overflow: 'hidden' },
  backgroundImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  logoBox: { width: 72, height: 72, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  logo: { width: '100%', height: '100%', resizeMode: 'contain' },
  text: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  year: { position: 'absolute', bottom: 32, left: 0, right: 0, textAlign: 'center', fontWeight: '400' },
});
