/*
 * Lets the user pick one sort order from a radio list in a dialog. The marked row follows the sort
 * key held in the search state, with no copy kept here. Pressing a row hands its key to the state,
 * which reloads the products, and then closes the dialog with true; the close button ends it with
 * false and leaves the state alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import type { StringKey } from '../../l10n';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { popWithFalse, popWithTrue, showContentDialog } from '../../ui_elements/dialog_actions';
import { AppPalette, white } from '../../ui_elements/palette';
import { sortKeys, type SearchFilterPageState, type SortKey } from './search_filter_state';

/**
 * Holds string keys, not texts, so the language is looked up at render. The `Record` over
 * `SortKey` makes a key added to `sortKeys` without a label a type error.
 */
const sortLabels: Readonly<Record<SortKey, StringKey>> = {
  '': 'sortDefault',
  price_high_to_low: 'sortPriceHighToLow',
  price_low_to_high: 'sortPriceLowToHigh',
  new_arrival: 'sortNewArrival',
  popularity: 'sortPopularity',
  top_rated: 'sortTopRated',
};

function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.radio, selected && styles.radioSelected]}>
      {selected && <View style={styles.radioDot} />}
    </View>
  );
}

function SortDialogBody({ state, dialogId }: { state: SearchFilterPageState; dialogId: number }) {
  const strings = useLocalizedStrings();
  const sortKey = useHolder(state, (s) => s.data.sortKey);
  // Pressing the order already chosen also reloads the products, since neither this nor
  // `chooseSort` compares keys. The load is not awaited, so the dialog closes without waiting for
  // the reply.
  const choose = (key: SortKey) => {
    state.chooseSort(key);
    popWithTrue(dialogId);
  };
  // The default order's key is an empty string, so its row needs the `|| 'default'` fallback to
  // get the test id `sort-option-default`.
  return (
    <View style={styles.card} role="dialog" aria-label={strings.sortProductsBy} testID="sort-dialog">
      <AppText style={styles.title} role="heading">
        {strings.sortProductsBy}
      </AppText>
      <View role="radiogroup">
        {sortKeys.map((key) => (
          <Pressable
            key={key}
            onPress={() => choose(key)}
            role="radio"
            aria-checked={key === sortKey}
            style={styles.row}
            testID={`sort-option-${key || 'default'}`}
          >
            <RadioMark selected={key === sortKey} />
            <AppText style={styles.label}>{strings[sortLabels[key]]}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={() => popWithFalse(dialogId)}
          role="button"
          hitSlop={8}
          testID="sort-dialog-close"
        >
          <AppText style={styles.close}>{strings.sortDialogClose}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The sort dialog over the search screen; a chosen order reloads the products from page 1. */
export function showSortDialog(state: SearchFilterPageState): Promise<boolean> {
  return showContentDialog(({ dialogId }) => <SortDialogBody state={state} dialogId={dialogId} />);
}

/**
 * The 20 wide radio ring has a border of 2 on each side, leaving 16 inside, so the centred dot of
 * 10 has 3 around it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
    width: '85%',
    maxWidth: 400,
  },
  title: { fontSize: 14, fontWeight: '600', color: AppPalette.textDark, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, columnGap: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppPalette.textMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: AppPalette.accentBlue },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppPalette.accentBlue },
  label: { fontSize: 13, color: AppPalette.textDark },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  close: { fontSize: 13, color: AppPalette.textLight, paddingHorizontal: 8, paddingVertical: 6 },
});
