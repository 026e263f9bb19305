import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { countdownTexts } from '../../helpers/countdown/pad_countdown_number';
import type { RemainingTime } from '../../helpers/countdown/remaining_time';
import { englishStrings } from '../../l10n';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, materialGrey } from '../../ui_elements/palette';
import { useTextPick } from '../../providers/app_providers';

export const flashDealIcon = require('../../../assets/flash_deal.png');

/** The deal pages' blue: rings, their numbers and "Ended". */
export const dealBlue = AppPalette.accentBlue;
const ringTrack = `${dealBlue}33`;
const ringStroke = 4;

export interface CountdownRingProps {
  value: number;
  maximum: number;
  text: string;
  size: number;
  fontSize: number;
  testID?: string;
}

/** A ring filled by value ÷ maximum (full beyond it) around the unit's digits. */
export function CountdownRing({ value, maximum, text, size, fontSize, testID }: CountdownRingProps) {
  const radius = (size - ringStroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(1, Math.max(0, value / maximum));
  const centre = size / 2;
  return (
    <View style={[styles.ring, { width: size, height: size }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={radius} stroke={ringTrack} strokeWidth={ringStroke} fill="none" />
        {share > 0 && (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={dealBlue}
            strokeWidth={ringStroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * share} ${circumference}`}
            fill="none"
            // The fill starts at the top and runs clockwise.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
      <AppText style={[styles.ringText, { fontSize }]} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

export interface CountdownUnitSizes {
  ring: number;
  digits: number;
  label: number;
  /** Between the ring and its label. */
  labelGap: number;
}

export type CountdownUnitName = 'days' | 'hours' | 'minutes' | 'seconds';

const maximums: Record<CountdownUnitName, number> = { days: 365, hours: 24, minutes: 60, seconds: 60 };

/** "Days" and "Hours" follow the Khmer/English pick; "Minutes" and "Seconds" are English everywhere. */
export function useCountdownLabels(): Record<CountdownUnitName, string> {
  const pick = useTextPick();
  return {
    days: pick('countdownDays'),
    hours: pick('countdownHours'),
    minutes: englishStrings.countdownMinutes,
    seconds: englishStrings.countdownSeconds,
  };
}

export interface CountdownUnitProps {
  unit: CountdownUnitName;
  remaining: RemainingTime;
  label: string;
  sizes: CountdownUnitSizes;
}

/** One ring of a deal countdown with its label under it; an absent unit shows as 0. */
export function CountdownUnit({ unit, remaining, label, sizes }: CountdownUnitProps) {
  const value = unit === 'seconds' ? remaining.seconds : (remaining[unit] ?? 0);
  return (
    <View style={styles.unit}>
      <CountdownRing
        value={value}
        maximum={maximums[unit]}
        text={countdownTexts(remaining)[unit]}
        size={sizes.ring}
        fontSize={sizes.digits}
        testID={`countdown-${unit}`}
      />
      <AppText style={[styles.label, { fontSize: sizes.label, marginTop: sizes.labelGap }]}>{label}</AppText>
    </View>
  );
}

/** The flash deal icon in the deal blue. */
export function FlashDealIcon({ height }: { height: number }) {
  return (
    <Image
      source={flashDealIcon}
      style={{ height, width: height, tintColor: dealBlue }}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  ringText: { color: dealBlue, fontWeight: '600' },
  unit: { alignItems: 'center' },
  label: { color: materialGrey[500] },
});
