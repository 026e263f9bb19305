/*
 * Draws one question and its answer as two rows, each with a coloured letter badge beside a text
 * column. Missing values are settled here: a null question or date becomes empty text and a null
 * answer becomes the localized "no response" line. The card keeps no state, so both the product
 * section and the full questions page can use it as it is.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductQuestion } from '../../../models/product_question';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { materialGrey, white } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';
import { productBodyTextStyle } from '../product_text_styles';

const questionBadgeColor = '#0F172A';
const answerBadgeColor = '#3B82F6';

/**
 * Hidden from screen readers, which get the question and answer texts without a stray letter
 * before them.
 */
function Badge({ letter, color }: { letter: string; color: string }) {
  const { scaleWidth, scaleText, scaleRadius } = useScale();
  // Width and height share one width-scaled value. Scaling the height separately would stop the
  // badge being square on screens of other proportions.
  const size = scaleWidth(48);
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: scaleRadius(8), backgroundColor: color },
      ]}
      aria-hidden
    >
      <AppText style={[styles.badgeLetter, { fontSize: scaleText(22) }]}>{letter}</AppText>
    </View>
  );
}

/** One question with the seller's answer ("Seller did not respond yet" while there is none). */
export function ProductQuestionCard({ question }: { question: ProductQuestion }) {
  const strings = useLocalizedStrings();
  const { scaleText, scaleWidth, scaleHeight } = useScale();
  // Shared by question, date and answer. The date puts its own grey and size 20 after it in the
  // style array, where later entries win. The `??` fallbacks catch only null and undefined, so an
  // empty answer string would show as an empty line.
  const body = productBodyTextStyle(scaleText);
  return (
    <View style={{ rowGap: scaleHeight(20) }} testID="product-question-card">
      <View style={[styles.row, { columnGap: scaleWidth(16) }]}>
        <Badge letter={strings.questionBadge} color={questionBadgeColor} />
        <View style={[styles.column, { rowGap: scaleHeight(4) }]}>
          <AppText style={body}>{question.question ?? ''}</AppText>
          <AppText style={[body, { color: materialGrey[800], fontSize: scaleText(20) }]}>
            {question.askedAt ?? ''}
          </AppText>
        </View>
      </View>
      <View style={[styles.row, { columnGap: scaleWidth(16) }]}>
        <Badge letter={strings.answerBadge} color={answerBadgeColor} />
        <View style={styles.column}>
          <AppText style={body}>{question.answer ?? strings.questionsNoAnswer}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the column the width left beside the badge, so long texts wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeLetter: { color: white, fontWeight: '700' },
});
