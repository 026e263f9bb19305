import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import {
  mainNavigationWithoutFlagRoute,
  pushMainNavigation,
} from '../helpers/navigation/main_navigation_route';
import { goToHome, navigationRef } from '../helpers/navigation/root_navigation';
import { useLocalizedStrings } from '../providers/app_providers';
import { useRightToLeft } from './layout_direction';
import { AppPalette, white } from './palette';

interface Poppable {
  canGoBack(): boolean;
}

/** False when there is no navigator above the view, else whether it can close a page. */
export function canNavigatorPop(navigation: Poppable | null | undefined): boolean {
  return navigation ? navigation.canGoBack() : false;
}

const chevronSize = 24;

/** The iOS-style chevron; `forward` is its mirror image for right-to-left pages. */
export function Chevron({
  color,
  forward,
  size = chevronSize,
}: {
  color: string;
  forward: boolean;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={forward ? 'chevron-forward' : 'chevron-back'}>
      <Polyline
        points={forward ? '8.5 3.5 17 12 8.5 20.5' : '15.5 3.5 7 12 15.5 20.5'}
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The back chevron alone, mirrored while the stored language is right to left. */
export function BackIcon() {
  return <Chevron color={AppPalette.textDark} forward={useRightToLeft()} />;
}

/** Leaves the page: pops when a navigator can, else goes to "/" (a deep link's first page). */
export function leavePage(navigation: (Poppable & { goBack(): void }) | undefined): void {
  if (navigation && canNavigatorPop(navigation)) {
    navigation.goBack();
  } else if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  } else {
    goToHome();
  }
}

export interface BackButtonProps {
  /** "white" draws a white chevron; any other name (the comparison is exact) draws textDark. */
  color?: string;
  /** What a press does instead of leaving the page (a page that asks first). */
  onPress?: () => void;
}

/** The app-bar back button. */
export function BackButton({ color = 'black', onPress }: BackButtonProps) {
  const navigation = useContext(NavigationContext);
  const strings = useLocalizedStrings();
  const forward = useRightToLeft();
  return (
    <Pressable
      onPress={onPress ?? (() => leavePage(navigation))}
      role="button"
      aria-label={strings.back}
      hitSlop={12}
      style={styles.button}
      testID="back-button"
    >
      <Chevron color={color === 'white' ? white : AppPalette.textDark} forward={forward} />
    </Pressable>
  );
}

export interface UnmirroredBackButtonProps {
  color?: string;
  size?: number;
}

/** An app-bar back button that closes the page; its chevron keeps pointing back in every language. */
export function UnmirroredBackButton({
  color = AppPalette.textMedium,
  size = chevronSize,
}: UnmirroredBackButtonProps) {
  const navigation = useContext(NavigationContext);
  const strings = useLocalizedStrings();
  return (
    <Pressable
      onPress={() => leavePage(navigation)}
      role="button"
      aria-label={strings.back}
      hitSlop={12}
      style={styles.button}
      testID="back-button"
    >
      <Chevron color={color} forward={false} size={size} />
    </Pressable>
  );
}

const openMainWithoutFlag = () => pushMainNavigation(mainNavigationWithoutFlagRoute());

export interface BackToMainButtonProps {
  /** Opens the main navigation; by default a new one with its flag off. */
  onPress?: () => void;
}

/** The back chevron that returns to the main navigation; it keeps pointing back in every language. */
export function BackToMainButton({ onPress }: BackToMainButtonProps) {
  const strings = useLocalizedStrings();
  return (
    <Pressable
      onPress={() => (onPress ?? openMainWithoutFlag)()}
      role="button"
      aria-label={strings.back}
      hitSlop={12}
      style={styles.button}
      testID="back-to-main-button"
    >
      <Chevron color={AppPalette.textDark} forward={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
