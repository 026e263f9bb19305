import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectedCurrency } from '../helpers/currency/selected_currency';
import { useHolder } from '../helpers/holder/use_holder';
import { AppText } from './app_text';
import { AppPalette } from './palette';

/**
 * An amount field with the selected currency's symbol before it: the shopper types in that
 * currency. Without a currency (or a symbol) the field stands alone.
 */
export function CurrencyAmountRow({ children, testID }: { children: ReactNode; testID: string }) {
  const symbol = useHolder(selectedCurrency, (holder) => holder.value?.symbol ?? null);
  return (
    <View style={styles.row}>
      {symbol ? (
        <AppText style={styles.symbol} testID={testID}>
          {symbol}
        </AppText>
      ) : null}
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  symbol: { fontSize: 16, fontWeight: '600', color: AppPalette.textDark },
  field: { flex: 1 },
});
