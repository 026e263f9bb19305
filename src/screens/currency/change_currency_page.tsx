import { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { useHolder } from '../../helpers/holder/use_holder';
import { goToHome } from '../../helpers/navigation/root_navigation';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { systemCurrency } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { Currency } from '../../models/currency';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { SelectionTick, useSelectionBorderColor } from '../../ui_elements/selection_border';
import { AppPalette, materialGreen, white } from '../../ui_elements/palette';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';
import { showToast } from '../../ui_elements/toast';

// Not the language page: currencies come from the app's holder, a tap needs no confirming, rows have no flag.
/** The currency list; a tap makes a currency the one in use and returns to the main page. */
export function ChangeCurrencyPage() {
  const { currency: provider } = useAppHolders();
  const strings = useLocalizedStrings();
  const currencies = useHolder(provider, (p) => p.currencies);
  const chosenId = useStoredSetting(systemCurrency);
  const [refreshing, setRefreshing] = useState(false);
  const lifecycle = useScreenLifecycle();
  const leaving = useRef(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await provider.refreshCurrencies();
    } catch {
      // The list stays as it was; the shopper can pull again.
      if (!lifecycle.isReleased) showToast(strings.currenciesNotLoaded);
    } finally {
      if (!lifecycle.isReleased) setRefreshing(false);
    }
  }, [lifecycle, provider, strings]);

  const selectCurrency = useCallback(
    async (currency: Currency) => {
      // A second tap while the first choice is being saved would leave the page twice.
      if (leaving.current) return;
      leaving.current = true;
      try {
        await provider.chooseCurrency(currency);
      } catch (error) {
        // In use for this run even though it could not be kept for the next start.
        debugLog(`Saving "system_currency" failed: ${errorText(error)}`);
      }
      goToHome();
    },
    [provider],
  );

  return (
    <TitledPage title={strings.changeCurrency} testID="change-currency-page">
      <VirtualList
        data={currencies}
        // The position keeps keys unique even if the shop lists an id twice.
        keyOf={(item, index) => `${item.id ?? 'none'}:${index}`}
        renderItem={({ item }) => (
          <CurrencyRow
            currency={item}
            selected={item.id !== null && item.id === chosenId}
            onPress={selectCurrency}
          />
        )}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.list}
        style={styles.listBody}
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="currency-list"
      />
    </TitledPage>
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

interface CurrencyRowProps {
  currency: Currency;
  selected: boolean;
  onPress: (currency: Currency) => void;
}

export function CurrencyRow({ currency, selected, onPress }: CurrencyRowProps) {
  const borderColor = useSelectionBorderColor(selected, AppPalette.transparent);

  return (
    <Pressable
      onPress={() => onPress(currency)}
      role="button"
      accessibilityState={{ selected }}
      testID={`currency-row-${currency.id ?? 'none'}`}
    >
      <Animated.View style={[styles.row, { borderColor }]} testID={`currency-box-${currency.id ?? 'none'}`}>
        <AppText style={styles.rowText} numberOfLines={2} ellipsizeMode="tail">
          {`${currency.name ?? ''} - ${currency.symbol ?? ''}`}
        </AppText>
        {selected ? <CurrencySelectedMark /> : null}
      </Animated.View>
    </Pressable>
  );
}

export function CurrencySelectedMark() {
  return (
    <View style={styles.mark} testID="currency-selected-mark">
      <SelectionTick />
    </View>
  );
}

const styles = StyleSheet.create({
  listBody: { backgroundColor: white },
  list: { padding: 18 },
  gap: { height: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 15,
  },
  rowText: { flex: 1, color: AppPalette.textMedium, fontSize: 16, fontWeight: '400', lineHeight: 16 * 1.6 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 16,
    padding: 3,
    backgroundColor: materialGreen.primary,
    marginStart: 8,
  },
});
