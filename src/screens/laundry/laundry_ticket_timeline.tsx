/*
 * Draws a ticket's progress as a vertical run of steps, with a circle and label on each row and a
 * connector between rows. The step list and the current position become one state per row, and
 * that state picks check or glyph, the colours and the label weight. Wording and glyphs come from
 * the caller through functions, and the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LaundryStatusStep } from '../../models/laundry_status_steps';
import { AppText } from '../../ui_elements/app_text';
import { white } from '../../ui_elements/palette';
import { progressRowStates, type ProgressRowState } from './laundry_ticket_rules';
import { TicketIcon } from './laundry_ticket_icons';

const grey = '#757575';
/**
 * The last two hex digits are opacity: 61 is 97 of 255, about 38%, and DD below is 221 of 255,
 * about 87%.
 */
const black38 = '#00000061';
const black87 = '#000000DD';

export interface LaundryTicketTimelineProps {
  /** The steps in progress order. */
  steps: readonly LaundryStatusStep[];
  /** The position of the ticket's step among them; null for a cancelled ticket. */
  current: number | null;
  label: (step: LaundryStatusStep) => string;
  /**
   * Not called for a done row, which draws the check instead; other rows ask for white at size 17.
   */
  glyph: (step: LaundryStatusStep, color: string, size: number) => ReactNode;
}

function circleColor(state: ProgressRowState, step: LaundryStatusStep): string {
  return state === 'done' || state === 'current' ? step.color : grey;
}

/** One row per step: done steps checked in their colour, the current one bold, the rest grey. */
export function LaundryTicketTimeline({ steps, current, label, glyph }: LaundryTicketTimelineProps) {
  const states = progressRowStates(steps.length, current);
  return (
    <View>
      {steps.map((step, index) => {
        // Indexing by position relies on one state per step; the assertion does no check at run
        // time.
        const state = states[index]!;
        // Three steps get two connectors. Each takes its colour from the row it leaves, so the
        // line below the current step is still grey.
        const last = index === steps.length - 1;
        return (
          <View key={step.key} style={styles.row} testID={`ticket-step-${step.key}`}>
            <View style={styles.marks}>
              <View
                style={[styles.circle, { backgroundColor: circleColor(state, step) }]}
                testID={`ticket-step-circle-${step.key}`}
              >
                {state === 'done' ? (
                  <TicketIcon name="check" color={white} size={17} />
                ) : (
                  glyph(step, white, 17)
                )}
              </View>
              {last ? null : (
                <View
                  style={[styles.connector, { backgroundColor: state === 'done' ? step.color : grey }]}
                  testID={`ticket-step-connector-${step.key}`}
                />
              )}
            </View>
            <AppText
              style={[
                styles.label,
                state === 'current'
                  ? { color: black87, fontWeight: '800' }
                  : { color: state === 'done' ? black87 : black38, fontWeight: '500' },
              ]}
              testID={`ticket-step-label-${step.key}`}
            >
              {label(step)}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  marks: { alignItems: 'center' },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  connector: { width: 3, height: 22 },
  label: { marginStart: 12, marginTop: 5, fontSize: 15 },
});
