import { StyleSheet, View } from 'react-native';

import { formatRielAmount } from '../../helpers/laundry/riel_amount';
import { AppText } from '../../ui_elements/app_text';
import { readTicketLine, ticketNumberText } from './laundry_ticket_rules';

/** The ticket's item lines: name, "× quantity" and the line's total; `emptyText` when there are none. */
export function LaundryTicketItems({
  lines,
  emptyText,
}: {
  lines: readonly Readonly<Record<string, unknown>>[];
  emptyText: string;
}) {
  if (lines.length === 0) return <AppText style={styles.empty}>{emptyText}</AppText>;
  return (
    <View>
      {lines.map((raw, index) => {
        const line = readTicketLine(raw);
        return (
          // Lines have no id of their own; their order is the server's.
          <View key={index} style={styles.row} testID="ticket-item">
            <AppText style={styles.name}>{line.name}</AppText>
            <AppText style={styles.quantity}>{'× ' + ticketNumberText(line.quantity)}</AppText>
            <AppText style={styles.total}>{formatRielAmount(line.total)}</AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: '#00000073' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  name: { flex: 1, fontSize: 14.5, color: '#000000DD' },
  quantity: { color: '#0000008A' },
  total: { width: 86, marginStart: 12, textAlign: 'right', fontWeight: '600', color: '#000000DD' },
});
