/*
 * Draws a status step in a simple form: a plain dot in a given colour, and a chip with the step's
 * label on a faint tint of the step's colour.
 */
import { View } from 'react-native';

import type { LaundryStatusStep } from '../../models/laundry_status_steps';
import { AppText } from '../../ui_elements/app_text';
import { pickLaundryText } from '../../models/laundry_texts';

// Stand-ins until the shared status chip and step glyphs land.
export function LaundryStepGlyph({ color, size }: { step: LaundryStatusStep; color: string; size: number }) {
  // Half the size per side with a quarter of it as radius gives a full circle: size 24 makes a 12
  // by 12 dot with radius 6.
  return (
    <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }} />
  );
}

export function LaundryStatusChip({ step }: { step: LaundryStatusStep }) {
  return (
    <View
      style={{
        borderRadius: 20,
        paddingHorizontal: 10,
        paddingVertical: 4,
        backgroundColor: step.color + '1F',
      }}
      testID="laundry-status-chip"
    >
      <AppText style={{ color: step.color, fontWeight: '700', fontSize: 12.5 }}>
        {pickLaundryText(step.label)}
      </AppText>
    </View>
  );
}
