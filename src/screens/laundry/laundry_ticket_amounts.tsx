/*
 * Lays out a ticket's payment figures as rows with the label at the left and the amount at the
 * right. The parent supplies both the numbers and the finished label texts, and formatRielAmount
 * turns each number into what is shown. Nothing is added up or checked here, so the three amounts
 * appear as given.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { formatRielAmount } from '../../helpers/laundry/riel_amount';
import { AppText } from '../../ui_elements/app_text';

export interface LaundryTicketAmountsProps {
  total: number;
  paid: number;
  due: number;
  labels: { total: string; paid: string; due: string };
}

function AmountRow({
  label,
  value,
  style,
  testID,
}: {
  label: string;
  value: number;
  style: TextStyle;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.gap} />
      <AppText style={style} testID={testID}>
        {formatRielAmount(value)}
      </AppText>
    </View>
  );
}

/** Total, Paid and Due; Due is red while something is owed, else green. */
export function LaundryTicketAmounts({ total, paid, due, labels }: LaundryTicketAmountsProps) {
  // The due colour is written after the spread so that it replaces the one in styles.large: a due
  // of 500 gives red, while 0 or a negative due gives green.
  return (
    <View>
      <AmountRow label={labels.total} value={total} style={styles.large} testID="ticket-total" />
      <AmountRow label={labels.paid} value={paid} style={styles.paid} testID="ticket-paid" />
      <AmountRow
        label={labels.due}
        value={due}
        style={{ ...styles.large, color: due > 0 ? '#D32F2F' : '#2E7D32' }}
        testID="ticket-due"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { color: '#0000008A', fontSize: 14.5 },
  gap: { flex: 1 },
  large: { fontSize: 16.5, fontWeight: '800', color: '#000000DD' },
  paid: { fontSize: 14.5, fontWeight: '600', color: '#000000DD' },
});
