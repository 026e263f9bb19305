/*
 * Shows the questions part of a product screen, fed by the product holder from context. It waits
 * for the product, then offers a question box to a signed-in customer or log-in links to others,
 * and below that previews the loaded questions. Typed text lives in the holder rather than in the
 * component, so submitting can read and clear it, and the box follows. The holder's `kind` changes
 * only the look of the links and the See More button, not where they lead.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { TextFieldController } from '../../../helpers/holder/text_field_controller';
import { useHolder } from '../../../helpers/holder/use_holder';
import { pushPage } from '../../../helpers/navigation/push_page';
import { pushPath } from '../../../helpers/navigation/push_path';
import { useScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../../helpers/stored_settings/stored_setting';
import { useLocalizedStrings, useTextPick } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { fontFamily } from '../../../ui_elements/fonts';
import { white } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';
import { ShimmerBox } from '../../../ui_elements/shimmer';
import { startInBackground } from '../../../helpers/background_task';
import type { ProductHolder } from '../product_holder';
import { useProductHolder, useProductHolderInstance } from '../product_holder_context';
import {
  productBodyTextStyle,
  productSectionHeadingStyle,
  productSectionTitleStyle,
} from '../product_text_styles';
import { SectionIcon } from '../../../ui_elements/section_icons';
import { ProductQuestionCard } from './product_question_card';
import { submitProductQuestion } from './submit_product_question';

const linkBlue = '#0066CC';
const idleBorder = '#E2E8F0';
const submitOrange = '#F97316';
const inviteGrey = '#64748B';

/** Typing goes straight into the holder's field. */
function setFieldText(field: TextFieldController, value: string): void {
  // Stored exactly as typed. Trimming is left to submission; doing it here would swallow a space
  // the customer has just typed between two words.
  field.text = value;
}

/** The question box and its "Submit", bound to the holder's question text. */
function QuestionBox({ holder }: { holder: ProductHolder }) {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  // Used only to learn whether the screen is gone by the time a submission finishes.
  const lifecycle = useScreenLifecycle();
  const { scaleText, scaleHeight, scaleRadius } = useScale();
  // The text makes a round trip: typing writes the field, the field notifies, and this value feeds
  // the input. When a successful submission empties the field, the box empties too.
  const text = useHolder(holder.questionText, (field) => field.text);
  const [focused, setFocused] = useState(false);
  // The work is started under a name and its result discarded, because a press handler has nobody
  // to await it. The submission reports to the customer through toasts.
  const submit = () =>
    void startInBackground('Question submit', () =>
      submitProductQuestion(holder, {
        // A getter, so the flag is read when the submission asks for it. A plain copied value
        // would stay as it was at the press, and a page closed during the request would still
        // count as open.
        get isReleased() {
          return lifecycle.isReleased;
        },
        strings,
      }),
    );
  // `maxHeight` allows three rows of 1.5 times the scaled size 22, plus 12 of padding above and
  // below. With a scale of 1 that is 22 * 1.5 * 3 + 24 = 123. The 3 matches `numberOfLines` and
  // the 24 matches the padding in `styles.box`, so change them together.
  return (
    <View style={{ rowGap: scaleHeight(20) }}>
      <TextInput
        value={text}
        onChangeText={(value) => setFieldText(holder.questionText, value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline
        numberOfLines={3}
        placeholder={pick('questionsWriteHint')}
        placeholderTextColor={inviteGrey}
        aria-label={strings.questionsBoxLabel}
        style={[
          productBodyTextStyle(scaleText),
          styles.box,
          {
            borderRadius: scaleRadius(16),
            borderColor: focused ? linkBlue : idleBorder,
            maxHeight: scaleText(22) * 1.5 * 3 + 24,
          },
        ]}
        testID="question-box"
      />
      <Pressable
        onPress={submit}
        role="button"
        aria-label={strings.questionsSubmit}
        style={[styles.submit, { height: scaleHeight(80), borderRadius: scaleRadius(16) }]}
        testID="question-submit"
      >
        <AppText style={[styles.submitText, { fontSize: scaleText(24) }]}>{strings.questionsSubmit}</AppText>
      </Pressable>
    </View>
  );
}

/** "Login Or Register to submit your questions to seller", for a signed-out customer. */
function LoginInvitation({ detailsCopy }: { detailsCopy: boolean }) {
  const strings = useLocalizedStrings();
  const { scaleText, scaleHeight } = useScale();
  // The details layout gets larger, underlined links (26); the other keeps them at the 24 of the
  // grey words and marks them by colour and weight alone. `as const` keeps the literal types that
  // text styles require.
  const link = {
    color: linkBlue,
    fontWeight: '700' as const,
    fontSize: scaleText(detailsCopy ? 26 : 24),
    textDecorationLine: detailsCopy ? ('underline' as const) : ('none' as const),
  };
  const grey = { color: inviteGrey, fontSize: scaleText(24) };
  // The four pieces are nested in one text element so that they flow and wrap as a single
  // sentence. Separate elements in a row would break as blocks. Only the two links react to a
  // press.
  return (
    <View style={[styles.invitation, { paddingVertical: scaleHeight(24) }]} testID="question-login-line">
      <AppText style={styles.centred}>
        <AppText role="link" style={link} onPress={() => pushPath('/users/login')}>
          {strings.questionsLogin}
        </AppText>
        <AppText style={grey}>{strings.questionsOr}</AppText>
        <AppText role="link" style={link} onPress={() => pushPath('/users/registration')}>
          {strings.questionsRegister}
        </AppText>
        <AppText style={grey}>{strings.questionsToSubmit}</AppText>
      </AppText>
    </View>
  );
}

/**
 * Two looks for one action: an outlined button for the details layout, otherwise a text row with a
 * chevron. Both keep the same role, label and test id, so screen readers and tests find either in
 * the same way.
 */
function SeeMore({ slug, detailsCopy }: { slug: string; detailsCopy: boolean }) {
  const strings = useLocalizedStrings();
  const { scaleText, scaleHeight, scaleWidth } = useScale();
  // Only the slug is handed over. The opened page loads its own list from page 1 instead of taking
  // over the questions held here.
  const open = () => pushPage('ProductQuestionsPage', { slug });
  if (detailsCopy) {
    return (
      <Pressable
        onPress={open}
        role="button"
        aria-label={strings.questionsSeeMore}
        style={[styles.outlined, { height: scaleHeight(72), marginTop: scaleHeight(20) }]}
        testID="questions-see-more"
      >
        <AppText style={[styles.outlinedText, { fontSize: scaleText(24) }]}>
          {strings.questionsSeeMore}
        </AppText>
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={open}
      role="button"
      aria-label={strings.questionsSeeMore}
      style={[styles.seeMoreRow, { paddingVertical: scaleHeight(20), columnGap: scaleWidth(8) }]}
      testID="questions-see-more"
    >
      <AppText style={[productSectionHeadingStyle(scaleText), { color: linkBlue }]}>
        {strings.questionsSeeMore}
      </AppText>
      <SectionIcon name="chevronEnd" size={scaleText(32)} color={linkBlue} mirrored />
    </Pressable>
  );
}

/** The first two questions, "See More" from three on. */
function OtherQuestions({ holder }: { holder: ProductHolder }) {
  const strings = useLocalizedStrings();
  const { scaleText, scaleHeight } = useScale();
  const loaded = useProductHolder((h) => h.questionsLoaded);
  const questions = useProductHolder((h) => h.questions);
  // Must come before the empty check: until loading is done an empty list says nothing, and the
  // "none" text would appear too early.
  if (!loaded) return <ShimmerBox height={scaleHeight(200)} testID="questions-shimmer" />;
  if (questions.length === 0) {
    return <AppText style={productBodyTextStyle(scaleText)}>{strings.questionsNone}</AppText>;
  }
  // With 2 questions both cards show and there is no button; with 3 the third is reachable only
  // through See More. Index keys suffice because the cards hold no state of their own.
  return (
    <View style={{ rowGap: scaleHeight(24) }}>
      {questions.slice(0, 2).map((question, index) => (
        <ProductQuestionCard key={index} question={question} />
      ))}
      {questions.length > 2 ? <SeeMore slug={holder.slug} detailsCopy={holder.kind === 'details'} /> : null}
    </View>
  );
}

/** "Product Queries": the question box (or the log-in line), then the first questions of the product. */
export function ProductQuestionsSection() {
  const strings = useLocalizedStrings();
  const holder = useProductHolderInstance();
  const { scaleText, scaleHeight } = useScale();
  // Selects just a yes or no, as nothing else of the product details is needed here.
  const hasProduct = useProductHolder((h) => h.productDetails !== null);
  // Compared with true, so a setting that holds no value counts as signed out.
  const signedIn = useStoredSetting(isLoggedIn) === true;
  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, and returning earlier would change their number once the product arrives.
  if (!hasProduct) return <ShimmerBox height={scaleHeight(150)} testID="questions-section-shimmer" />;
  const title = productSectionTitleStyle(scaleText);
  // Signing in or out swaps only the upper part. The question preview below is shown to both kinds
  // of customer.
  return (
    <View style={styles.panel} testID="product-questions-section">
      <AppText style={[title, { marginBottom: scaleHeight(24) }]} role="heading">
        {strings.productQueries}
      </AppText>
      {signedIn ? (
        <QuestionBox holder={holder} />
      ) : (
        <LoginInvitation detailsCopy={holder.kind === 'details'} />
      )}
      <AppText style={[title, { marginTop: scaleHeight(40), marginBottom: scaleHeight(24) }]} role="heading">
        {strings.questionsOther}
      </AppText>
      <OtherQuestions holder={holder} />
    </View>
  );
}

/**
 * `box` leaves its border colour to the component, which switches it with focus.
 * `textAlignVertical` makes Android start multiline text at the top instead of centring it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: white, padding: 16 },
  box: { borderWidth: 1, paddingHorizontal: 16, paddingVertical: 12, textAlignVertical: 'top' },
  submit: { backgroundColor: submitOrange, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: white, fontWeight: '700', fontFamily: fontFamily('Inter', '700') },
  invitation: {
    backgroundColor: '#F8FAFC',
    borderWidth: 1,
    borderColor: idleBorder,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  centred: { textAlign: 'center' },
  seeMoreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  outlined: {
    borderWidth: 1,
    borderColor: linkBlue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: linkBlue, fontWeight: '700' },
});
