/*
 * Draws one club points entry as a card with two columns, the right one ending in a note or a
 * convert button. The card keeps no state: `clubPointAction` chooses between note and button from
 * the item and `converted`. A press only calls `onConvert`, and the spinner and the final note
 * appear once the parent passes new `converting` and `converted` values.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { jsonValueText } from '../../models/json_reader';
import type { ClubPointItem } from '../../models/club_point_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, materialGreen, materialGrey, white } from '../../ui_elements/palette';
import { useScreenSize } from '../../ui_elements/screen_size';
import { clubPointAction, pointFigureText } from './club_points_page_state';

/**
 * The page fills `converted` from both sources, the shop's status 1 and a conversion made while it
 * is open. `converting` is true only while the entry's request runs, and it disables the button
 * against a second tap.
 */
export interface ClubPointCardProps {
  item: ClubPointItem;
  converted: boolean;
  converting: boolean;
  onConvert: () => void;
}

/**
 * Only null and undefined become an empty text; values such as 0 or false still go through
 * `jsonValueText`.
 */
function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : jsonValueText(value);
}

/** One order's points: its code, whether they went to the wallet, and the button that sends them. */
export function ClubPointCard({ item, converted, converting, onConvert }: ClubPointCardProps) {
  const strings = useLocalizedStrings();
  const { width } = useScreenSize();
  // Each column takes two fifths of the screen: at a width of 400 that is 160 each, which leaves
  // 80 for the margins, the padding and the gap between them.
  const column = { width: width / 2.5 };
  // An open entry of 150 points gives 'convert' and one of 0 points 'refunded'; `converted` is
  // looked at first, so it gives 'done' whatever the points are.
  const action = clubPointAction(item, converted);
  const testID = `club-point-${item.id ?? 'none'}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.column, column]}>
        <AppText style={styles.orderCode} numberOfLines={1}>
          {shownText(item.orderCode)}
        </AppText>
        <AppText style={styles.line}>
          {`${strings.clubPointsConverted} - `}
          <AppText
            style={{ color: item.convertStatus === 1 ? materialGreen.primary : AppPalette.accentBlue }}
            testID={`${testID}-converted`}
          >
            {converted ? strings.yes : strings.no}
          </AppText>
        </AppText>
        <AppText style={styles.line}>{`${strings.clubPointsDate} : ${item.date ?? ''}`}</AppText>
      </View>
      <View style={[styles.column, styles.end, column]}>
        <AppText style={styles.points}>{pointFigureText(item.points)}</AppText>
        {action === 'done' && <AppText style={styles.grey}>{strings.clubPointsDone}</AppText>}
        {action === 'refunded' && <AppText style={styles.grey}>{strings.clubPointsRefunded}</AppText>}
        {action === 'convert' && (
          <Pressable
            role="button"
            aria-label={strings.clubPointsConvertNow}
            aria-busy={converting}
            disabled={converting}
            onPress={onConvert}
            style={styles.button}
            testID={`${testID}-convert`}
          >
            {converting ? (
              <ActivityIndicator size="small" color={white} />
            ) : (
              <AppText style={styles.buttonText}>{strings.clubPointsConvertNow}</AppText>
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The fixed height of 91 less 14 of padding above and below leaves 63, over which `space-between`
 * spreads each column's lines. The button has a fixed size too, so swapping its label for the
 * spinner moves nothing.
 */
const styles = StyleSheet.create({
  card: {
    height: 91,
    backgroundColor: white,
    borderRadius: 6,
    padding: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  column: { justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  orderCode: { fontSize: 13, fontWeight: '700', color: AppPalette.textDark },
  line: { fontSize: 12, color: AppPalette.textMedium },
  points: { fontSize: 18, color: AppPalette.accentBlue },
  grey: { fontSize: 12, color: materialGrey[500] },
  button: {
    width: 80,
    height: 24,
    borderRadius: 4,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 10, fontWeight: '600', color: white },
});
