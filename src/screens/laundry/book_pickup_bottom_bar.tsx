/*
 * Draws the bar below the booking form: the piece count, the total in riel with its dollar
 * equivalent, a warning when the order is too small, and the request button. It keeps no state of
 * its own; the page works out the count, the total and the minimum flag and passes them in, and a
 * press goes straight back through the callback. The price list decides whether the totals appear
 * at all, while the button is drawn in either case.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

import { formatRielAmount } from '../../helpers/laundry/riel_amount';
import type { LaundryPickupInfo } from '../../models/laundry_pickup_info';
import { AppText } from '../../ui_elements/app_text';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { AppPalette, materialRed, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { buildSolidButtonStyle } from '../../ui_elements/solid_button_style';
import { bookingAccent } from './book_pickup_chip';
import { formatTrimmedNumber, formatUsdEquivalent } from './book_pickup_page_state';
import { rielWithUsd } from './book_pickup_price_list';
import { bookPickupTexts } from './book_pickup_texts';
import { LaundryGlyph, myLaundryGlyphs } from '../../ui_elements/laundry/my_laundry_icons';

/**
 * Built once at module level; the result is a function that the button calls with its press state
 * to get the matching style.
 */
const requestButtonStyle = buildSolidButtonStyle(
  bookingAccent,
  { borderRadius: 14 },
  { width: 0, height: 50 },
);

/** The pieces and the total (red below the shop's minimum), and "Request pickup", off while it sends. */
export function PickupBottomBar({
  info,
  pieces,
  total,
  belowMinimum,
  sending,
  onRequest,
}: {
  /**
   * An empty price list hides the totals and the warning but leaves the button, matching the form
   * check, which asks for chosen items only when there are prices.
   */
  info: LaundryPickupInfo;
  pieces: number;
  /**
   * In riel. At a rate of 4000, a total of 10000 gets the dollar part "≈ $2.50".
   */
  total: number;
  /**
   * True only for a total strictly under a minimum above zero: with a minimum of 8000, 7000 is
   * below and 8000 is not. It does not disable the button; the page state refuses the request with
   * a message when pressed.
   */
  belowMinimum: boolean;
  /**
   * Blocks further presses and swaps the truck for a spinner, while the button's label stays the
   * same.
   */
  sending: boolean;
  onRequest(): void;
}) {
  const pick = useLaundryTextPick();
  // The inset is added to the bar's own 12 of bottom padding, so an inset of 34 gives 46 and keeps
  // the button above the system's area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]} testID="pickup-bottom-bar">
      {info.prices.length > 0 ? (
        <>
          <DirectionalView style={styles.totals}>
            <AppText style={styles.pieces}>
              {pick(bookPickupTexts.pieces, formatTrimmedNumber(pieces))}
            </AppText>
            <AppText style={[styles.total, belowMinimum ? styles.red : null]} testID="pickup-total">
              {`≈ ${formatRielAmount(total)}  (${formatUsdEquivalent(info, total)})`}
            </AppText>
          </DirectionalView>
          {belowMinimum ? (
            <AppText style={styles.minimum} testID="pickup-below-minimum">
              {pick(bookPickupTexts.belowMinimum, rielWithUsd(info, info.minAmount))}
            </AppText>
          ) : null}
        </>
      ) : null}
      <Pressable
        role="button"
        disabled={sending}
        aria-disabled={sending}
        aria-busy={sending}
        onPress={onRequest}
        style={(state) => [styles.button, requestButtonStyle({ disabled: sending, ...state })]}
        testID="pickup-request"
      >
        {sending ? (
          <ProgressIndicator label={pick(bookPickupTexts.sending)} color={white} size={20} />
        ) : (
          <LaundryGlyph path={myLaundryGlyphs.truck} size={20} color={white} />
        )}
        <AppText style={styles.buttonText}>{pick(bookPickupTexts.requestPickup)}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The red style is applied after the total's style, so its colour replaces the dark one and the
 * size and weight remain.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: white,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: AppPalette.lineLight,
  },
  totals: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  pieces: { fontSize: 14, color: AppPalette.textMedium },
  total: { fontSize: 15, fontWeight: '700', color: AppPalette.textDark },
  red: { color: materialRed[700] },
  minimum: { fontSize: 12.5, color: materialRed[700], marginBottom: 8 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: white, fontSize: 16, fontWeight: '700', marginStart: 8 },
});
