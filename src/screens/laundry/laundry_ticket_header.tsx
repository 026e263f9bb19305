/*
 * Draws the coloured banner of a ticket from values its caller has already worked out: a finished
 * glyph element, a label and a joined details line. The given colour sets the whole background,
 * and the circle and texts lie over it in white of differing opacity.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_elements/app_text';
import { white } from '../../ui_elements/palette';
import { mixWithBlack } from './laundry_ticket_rules';

/** The coloured box at the top: the step's glyph in a circle, its label and the ticket's details. */
export function LaundryTicketHeader({
  color,
  glyph,
  label,
  details,
}: {
  /**
   * Expected as "#RRGGBB": mixWithBlack returns any other form unchanged, which would make both
   * ends of the gradient the same colour.
   */
  color: string;
  glyph: ReactNode;
  label: string;
  /** Cabinet, pieces and date, already joined; nothing when empty. */
  details: string;
}) {
  // The gradient runs horizontally, since only x changes between start and end. Its far end keeps
  // 75 % of each channel: #2E7D32 ends in #235E26.
  return (
    <LinearGradient
      colors={[color, mixWithBlack(color, 0.25)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.box}
      testID="ticket-header"
    >
      <View style={styles.circle}>{glyph}</View>
      <View style={styles.texts}>
        <AppText style={styles.label}>{label}</AppText>
        {details === '' ? null : (
          <AppText style={styles.details} testID="ticket-header-details">
            {details}
          </AppText>
        )}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 22, padding: 18, flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginStart: 14 },
  label: { color: white, fontSize: 21, fontWeight: '800' },
  details: { color: '#FFFFFFE6', fontSize: 13.5, marginTop: 4 },
});
