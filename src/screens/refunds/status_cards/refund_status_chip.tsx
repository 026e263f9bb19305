/*
 * Draws a small pill with an icon and a label in red or green, taking its whole look from one
 * table entry.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui_elements/app_text';
import { materialGreen, materialRed } from '../../../ui_elements/palette';
import { StatusCardIcon } from './status_card_icons';

/**
 * As const keeps the icon names as literals, which StatusCardIcon needs to accept them.
 */
const looks = {
  rejected: { icon: 'cancelOutline', color: materialRed[600], chip: '#FFEBEB' },
  approved: { icon: 'checkCircleOutline', color: materialGreen[600], chip: materialGreen[50] },
} as const;

interface RefundStatusChipProps {
  label: string;
  rejected?: boolean;
  approved?: boolean;
}

/** A coloured state chip; callers set exactly one of the two flags. */
export function RefundStatusChip({ label, rejected = false, approved = false }: RefundStatusChipProps) {
  // Green needs approved set and rejected unset. With neither flag, or with both, the chip is red,
  // so an unclear call does not read as an approval.
  const look = looks[rejected || !approved ? 'rejected' : 'approved'];
  return (
    <View style={[styles.chip, { backgroundColor: look.chip }]} testID="refund-status-chip">
      <StatusCardIcon name={look.icon} color={look.color} size={16} />
      <AppText style={[styles.label, { color: look.color }]}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginTop: 8,
  },
  label: { fontSize: 12, fontWeight: '700' },
});
