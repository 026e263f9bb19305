/*
 * Shows what can be washed, with a counter beside each price, once the pickup info has loaded. The
 * section hands the load state to a shared view, which shows the spinner, the failure with its
 * retry, or the list built here from the loaded info. Counts live with the parent: a press travels
 * from the counter button through the row to the section, which adds the entry's id and calls
 * back. The one piece of state kept here is whether a row's picture failed to load.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

import { formatRielAmount } from '../../helpers/laundry/riel_amount';
import type { LoadState } from '../../helpers/load_state/load_state';
import type { JsonObject } from '../../models/json_reader';
import {
  pickupEntryId,
  pickupEntryText,
  pickupPriceAmount,
  type LaundryPickupInfo,
} from '../../models/laundry_pickup_info';
import { AppText } from '../../ui_elements/app_text';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { bookingAccent } from './book_pickup_chip';
import { formatTrimmedNumber, formatUsdEquivalent, type ItemCounts } from './book_pickup_page_state';
import { bookPickupTexts } from './book_pickup_texts';
import { laundryFailureText } from './laundry_messages';
import { LaundryGlyph, myLaundryGlyphs } from '../../ui_elements/laundry/my_laundry_icons';

/** The riel amount with its dollar equivalent: "៛10,000 (≈ $2.44)". */
export function rielWithUsd(info: LaundryPickupInfo, riel: number): string {
  // The brackets are added here, while the ≈ and the dollar sign come with the text of
  // formatUsdEquivalent, which needs the info as well as the amount.
  return `${formatRielAmount(riel)} (${formatUsdEquivalent(info, riel)})`;
}

/**
 * Falls back to a washing machine icon when there is no picture to show. Both branches use the
 * same 46 by 46 style, so a failing picture does not shift the row.
 */
function PricePicture({ uri }: { uri: string }) {
  // Set by a load error and not reset afterwards, so the icon stays for as long as this component
  // is mounted.
  const [failed, setFailed] = useState(false);
  // Trimming makes a uri of nothing but spaces count as no picture, without waiting for a load
  // error.
  if (uri.trim() === '' || failed) {
    return (
      <View style={[styles.picture, styles.pictureIcon]}>
        <LaundryGlyph path={myLaundryGlyphs.washingMachine} size={26} color={materialGrey[500]} />
      </View>
    );
  }
  return <Image source={{ uri }} style={styles.picture} contentFit="cover" onError={() => setFailed(true)} />;
}

/**
 * One round button for both plus and minus. The sign it shows and the name a screen reader speaks
 * are separate, since "−" alone says little when read aloud.
 */
function CounterButton({
  label,
  name,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  name: string;
  /**
   * Left out by the plus button, which therefore has no upper limit here.
   */
  disabled?: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={name}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.counter, disabled ? styles.counterOff : null]}
      hitSlop={6}
      testID={testID}
    >
      <AppText style={styles.counterText}>{label}</AppText>
    </Pressable>
  );
}

function PriceRow({
  price,
  count,
  onIncrement,
  onDecrement,
}: {
  price: JsonObject;
  /**
   * Anything not above 0 turns the minus button off and leaves the row without its chosen border.
   * Writing the test as !(count > 0) also covers NaN, which count <= 0 would let through.
   */
  count: number;
  onIncrement(): void;
  onDecrement(): void;
}) {
  const pick = useLaundryTextPick();
  // Null for an entry without a usable id. Here it just ends up in the test ids; the section deals
  // with it for counts and presses.
  const id = pickupEntryId(price);
  return (
    <DirectionalView style={[styles.row, count > 0 ? styles.rowChosen : null]} testID={`pickup-price-${id}`}>
      <PricePicture uri={pickupEntryText(price, 'image')} />
      <View style={styles.rowText}>
        <AppText style={styles.name} numberOfLines={4}>
          {pickupEntryText(price, 'name')}
        </AppText>
        <AppText style={styles.price}>{formatRielAmount(pickupPriceAmount(price))}</AppText>
      </View>
      <CounterButton
        label="−"
        name={pick(bookPickupTexts.takeOne)}
        disabled={!(count > 0)}
        onPress={onDecrement}
        testID={`pickup-minus-${id}`}
      />
      <AppText style={styles.count} testID={`pickup-count-${id}`}>
        {formatTrimmedNumber(count)}
      </AppText>
      <CounterButton
        label="+"
        name={pick(bookPickupTexts.addOne)}
        onPress={onIncrement}
        testID={`pickup-plus-${id}`}
      />
    </DirectionalView>
  );
}

/** What to wash: the shop's prices with a counter each, or the hint to count them in the note. */
export function PickupPriceListSection({
  state,
  counts,
  onIncrement,
  onDecrement,
  onRetry,
}: {
  state: LoadState<LaundryPickupInfo>;
  /**
   * Looked up by entry id. An entry missing from it counts as 0, so the parent need not fill in
   * zeros.
   */
  counts: ItemCounts;
  /**
   * Called with a real id, as the section drops presses on rows that have none.
   */
  onIncrement(id: number): void;
  onDecrement(id: number): void;
  onRetry(): void;
}) {
  const pick = useLaundryTextPick();
  // An empty price list replaces the whole block with the hint, so the minimum is not shown then
  // either. With prices present, the minimum line appears for an amount above 0.
  return (
    <LoadStateView
      state={state}
      placeholder={<ProgressIndicator label={pick(bookPickupTexts.whatToWash)} style={styles.spinner} />}
      onRetry={onRetry}
      failedVariant="section"
      failedTestID="pickup-price-list-failed"
      failedMessage={laundryFailureText}
    >
      {(info) =>
        info.prices.length === 0 ? (
          <AppText style={styles.hint}>{pick(bookPickupTexts.noPriceList)}</AppText>
        ) : (
          <View testID="pickup-price-list">
            {info.minAmount > 0 ? (
              <AppText style={styles.minimum}>
                {pick(bookPickupTexts.pickupFrom, rielWithUsd(info, info.minAmount))}
              </AppText>
            ) : null}
            {info.prices.map((price, index) => {
              // Without an id there is nothing to count under, so such a row still shows its name
              // and price but stays at 0 and ignores presses. With id 7 and counts holding 7 → 2,
              // the row shows 2 and plus calls onIncrement(7).
              const id = pickupEntryId(price);
              // The checks compare with null instead of testing for truth, so an id of 0 works
              // like any other. The index key keeps rows without an id apart from one another.
              return (
                <PriceRow
                  key={id ?? `row-${index}`}
                  price={price}
                  count={id === null ? 0 : (counts.get(id) ?? 0)}
                  onIncrement={() => id !== null && onIncrement(id)}
                  onDecrement={() => id !== null && onDecrement(id)}
                />
              );
            })}
          </View>
        )
      }
    </LoadStateView>
  );
}

/**
 * rowChosen comes after row in the style list, so its border wins. The minimum width of count
 * keeps the minus button in place while the number stays within 30, for example from 9 to 10.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  hint: { fontSize: 13.5, color: AppPalette.textMedium, lineHeight: 20 },
  minimum: { fontSize: 13, color: AppPalette.textMedium, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    borderRadius: 12,
    padding: 8,
    marginBottom: 8,
    backgroundColor: white,
  },
  rowChosen: { borderWidth: 2, borderColor: bookingAccent },
  picture: { width: 46, height: 46, borderRadius: 8 },
  pictureIcon: { backgroundColor: materialGrey[100], alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, color: AppPalette.textDark },
  price: { fontSize: 13, color: AppPalette.textMedium, marginTop: 2 },
  counter: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: bookingAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterOff: { backgroundColor: materialGrey[300] },
  counterText: { color: white, fontSize: 18, fontWeight: '700' },
  count: { minWidth: 30, textAlign: 'center', fontSize: 15, fontWeight: '700', color: AppPalette.textDark },
});
