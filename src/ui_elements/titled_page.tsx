import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from './app_text';
import { BackButton } from './back_button';
import { DirectionalView, directionAttribute, directionStyle } from './layout_direction';
import { AppPalette, white } from './palette';

export interface TitledPageProps {
  title: string;
  testID: string;
  /** The page's content below the app bar; a page of a later feature may have none yet. */
  children?: ReactNode;
  /** The control before the title; the back button by default. */
  leading?: ReactNode;
  /** Shown at the end of the app bar, after the title. */
  trailing?: ReactNode;
  /** Changes to the app bar's size or spacing. */
  appBarStyle?: StyleProp<ViewStyle>;
  /** Changes to the title's colour or size. */
  titleStyle?: StyleProp<TextStyle>;
  /** False keeps the page left to right whatever the language. */
  followsLanguageDirection?: boolean;
}

/** A page with an app bar of a back button and a title; laid out right to left for such languages. */
export function TitledPage({
  title,
  testID,
  children,
  leading,
  trailing,
  appBarStyle,
  titleStyle,
  followsLanguageDirection = true,
}: TitledPageProps) {
  const Root = followsLanguageDirection ? DirectionalView : LeftToRightView;
  return (
    <Root style={styles.page} testID={testID}>
      <View style={[styles.appBar, appBarStyle]}>
        {leading ?? <BackButton />}
        <AppText style={[styles.title, titleStyle]} numberOfLines={1} role="heading">
          {title}
        </AppText>
        {trailing}
      </View>
      <View style={styles.body}>{children}</View>
    </Root>
  );
}

function LeftToRightView({ style, ...props }: ViewProps) {
  return <View {...props} {...directionAttribute(false)} style={[style, directionStyle(false)]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: 4,
    // A menu that drops from the bar lies over the page, not under it.
    zIndex: 1,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: AppPalette.textDark, marginHorizontal: 8 },
  body: { flex: 1 },
});
