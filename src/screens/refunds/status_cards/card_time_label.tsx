import { StyleSheet } from 'react-native';

import { formatTimeOfDay12h } from '../../../helpers/time_of_day';
import { AppText } from '../../../ui_elements/app_text';
import { materialGrey } from '../../../ui_elements/palette';

/** The time of day of the card's time field, small and grey under its content; none when empty. */
export function CardTimeLabel({ time }: { time: string | null }) {
  const text = formatTimeOfDay12h(time);
  if (text === '') return null;
  return <AppText style={styles.time}>{text}</AppText>;
}

const styles = StyleSheet.create({
  time: { color: materialGrey[500], fontSize: 11, marginTop: 6 },
});
