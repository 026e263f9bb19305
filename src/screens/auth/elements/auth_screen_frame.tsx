import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goToHome } from '../../../helpers/navigation/root_navigation';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { DirectionalView } from '../../../ui_elements/layout_direction';
import { AppPalette, white } from '../../../ui_elements/palette';
import { useScale, useScreenSize } from '../../../ui_elements/screen_size';
import { CloseIcon } from '../../../ui_elements/auth/auth_icons';

const backgroundPicture = require('../../../../assets/background_1.png');
const logoPicture = require('../../../../assets/app_logo.png');

// A grey circle at 70 %.
const closeCircleColor = `${AppPalette.textMedium}B3`;

export interface AuthScreenFrameProps {
  title: string;
  /** The form, drawn in the white card. */
  children: ReactNode;
  /** Stacked over the frame, below the close button (the reCAPTCHA view). */
  overlay?: ReactNode;
  /** What the close button does; by default it closes the page. */
  onClose?: () => void;
  testID?: string;
}

/** Closes the page; a page opened first (a deep link) has nothing below it and goes to "/". */
function useClosePage(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
    else goToHome();
  };
}

/**
 * The page body of login, sign-up and forgot password: a blue band with the logo and the title over
 * the form's white card, all of it scrolling, and a close button in the top left corner.
 */
export function AuthScreenFrame({ title, children, overlay, onClose, testID }: AuthScreenFrameProps) {
  const strings = useLocalizedStrings();
  const screen = useScreenSize();
  const { scaleWidth, scaleHeight, scaleRadius, scaleText } = useScale();
  const insets = useSafeAreaInsets();
  const closePage = useClosePage();
  const logoSize = scaleWidth(160);
  const closeIconSize = scaleText(44);

  return (
    <DirectionalView style={styles.page} testID={testID}>
      <View style={[styles.band, { height: screen.height / 2 }]}>
        <Image source={backgroundPicture} resizeMode="cover" style={StyleSheet.absoluteFill} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingHorizontal: scaleWidth(20) }}
        keyboardShouldPersistTaps="handled"
        testID={testID === undefined ? undefined : `${testID}-scroll`}
      >
        <View style={{ height: scaleHeight(200) }} />
        <View style={[styles.logoBox, { borderRadius: scaleRadius(16) }]}>
          <Image
            source={logoPicture}
            style={{ width: logoSize, height: logoSize }}
            accessible
            role="img"
            aria-label={strings.appName}
          />
        </View>
        <AppText
          role="heading"
          style={[
            styles.title,
            { fontSize: scaleText(32), marginTop: scaleHeight(8), marginBottom: scaleHeight(20) },
          ]}
        >
          {title}
        </AppText>
        <View style={[styles.card, { borderRadius: scaleRadius(16), padding: scaleWidth(20) }]}>
          {children}
        </View>
        <View style={{ height: scaleHeight(80) }} />
      </ScrollView>
      {overlay}
      <Pressable
        onPress={onClose ?? closePage}
        role="button"
        aria-label={strings.closePage}
        hitSlop={8}
        style={[styles.close, { top: insets.top + scaleHeight(12), left: scaleWidth(12) }]}
        testID="auth-close-button"
      >
        <CloseIcon size={closeIconSize} color={white} />
      </Pressable>
    </DirectionalView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: AppPalette.accentBlue,
  },
  scroll: { flex: 1 },
  logoBox: { alignSelf: 'center', overflow: 'hidden', backgroundColor: white },
  title: { color: white, fontWeight: '600', textAlign: 'center' },
  card: { backgroundColor: white },
  close: {
    position: 'absolute',
    borderRadius: 9999,
    padding: 4,
    backgroundColor: closeCircleColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
