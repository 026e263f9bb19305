/*
 * Draws one foldable section of the checkout: a pressable header with a completion mark, a title
 * and an arrow, and below it a body. The card holds no state; the parent decides whether it is
 * open or complete and hears about a header press, so several cards can share one "open step".
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '../../ui_elements/app_text';
import { AppPalette, materialGreen, materialGrey, white } from '../../ui_elements/palette';

/**
 * Both marks have the same outer size: the filled circle has radius 10, and the outlined one has
 * radius 9 plus half of its stroke of 2.
 */
function StepMark({ complete }: { complete: boolean }) {
  return complete ? (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="checkout-step-complete">
      <Circle cx={12} cy={12} r={10} fill={materialGreen[600]} />
      <Path d="m7 12 3.5 3.5L17 9" stroke={white} strokeWidth={2.2} fill="none" />
    </Svg>
  ) : (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="checkout-step-incomplete">
      <Circle cx={12} cy={12} r={9} stroke={materialGrey[400]} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The up path runs from (7,14) over (12,9) to (17,14), the down path from (7,10) over (12,15) to
 * (17,10).
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={up ? 'm7 14 5-5 5 5' : 'm7 10 5 5 5-5'}
        stroke={AppPalette.textDark}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

export interface CheckoutStepCardProps {
  title: string;
  /**
   * Independent of open: a finished step can be folded, and an open one can already carry its
   * mark.
   */
  complete: boolean;
  open: boolean;
  onHeaderPress: () => void;
  /**
   * Mounted only while the card is open, so state kept inside the body is lost on folding; what
   * has to last belongs in a holder.
   */
  children: ReactNode;
  /**
   * Also the stem of the header's ID: 'checkout-step-0' gives 'checkout-step-0-header'.
   */
  testID: string;
}

/** One step of the checkout: its header folds and opens it, its body shows only while it is open. */
export function CheckoutStepCard({
  title,
  complete,
  open,
  onHeaderPress,
  children,
  testID,
}: CheckoutStepCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={onHeaderPress}
        role="button"
        aria-label={title}
        aria-expanded={open}
        style={styles.header}
        testID={`${testID}-header`}
      >
        <StepMark complete={complete} />
        <AppText style={styles.title}>{title}</AppText>
        <Arrow up={open} />
      </Pressable>
      {open ? (
        <>
          <View style={styles.divider} />
          <View style={styles.body}>{children}</View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 8,
    backgroundColor: white,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  title: { flex: 1, fontSize: 14, fontWeight: '700', color: AppPalette.textDark },
  divider: { height: 1, backgroundColor: AppPalette.lineLight },
  body: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 16 },
});
