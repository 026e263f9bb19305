import { StyleSheet, View } from 'react-native';

import type { LaundryText } from '../models/laundry_texts';
import { AppText } from './app_text';
import { LaundryStepIcon } from './laundry_step_icon';
import { useLaundryTextPick } from './laundry_text_pick';

/** What a chip shows: a ticket step or a pickup look. */
export interface LaundryChipStep {
  readonly label: LaundryText;
  readonly icon: number;
  readonly color: string;
}

/** A rounded chip in the step's colour (the fill at 12 %): its icon and its label. */
export function LaundryStatusChip({ step, testID }: { step: LaundryChipStep; testID?: string }) {
  const pick = useLaundryTextPick();
  return (
    <View style={[styles.chip, { backgroundColor: step.color + '1F' }]} testID={testID}>
      <LaundryStepIcon icon={step.icon} size={15} color={step.color} />
      <AppText style={[styles.label, { color: step.color }]}>{pick(step.label)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { fontWeight: 'bold', fontSize: 12.5 },
});
