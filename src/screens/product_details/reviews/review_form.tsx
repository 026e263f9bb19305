/*
 * Draws the bar in which a review is written, laid over the bottom edge of its parent. All form
 * data lives in the `ReviewsPageState` passed in: the bar reads stars, photos, comment and sending
 * flag through `useHolder`, and each tap or keystroke calls a method of that state, which notifies
 * back. Checking the draft, showing toasts and emptying the form after a successful send happen in
 * the state, so nothing has to be reset here.
 */
import { BlurView } from 'expo-blur';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useHolder } from '../../../helpers/holder/use_holder';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { fontFamily } from '../../../ui_elements/fonts';
import { NetworkImage } from '../../../ui_elements/network_image';
import { AppPalette, white } from '../../../ui_elements/palette';
import { SectionIcon } from '../../../ui_elements/section_icons';
import { borderGrey, reviewsBlue } from './review_filter_controls';
import { StarPicker } from './review_stars';
import { reviewCommentMaxLength, type ReviewsPageState } from './reviews_page_state';

/**
 * Both paths are drawn in a 24 by 24 coordinate space, which the `viewBox` in `Glyph` must match.
 */
const photoPath =
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z';
const sendPath = 'M2.01 21L23 12 2.01 3 2 10l15 2-15 2z';

/**
 * Scales a 24-unit path to 20 points, so one path unit is about 0.83 points. It is kept out of
 * accessibility because the button around it carries the label.
 */
function Glyph({ path, color }: { path: string; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" accessible={false}>
      <Path d={path} fill={color} />
    </Svg>
  );
}

/** The review form over the foot of the page: stars, photos, one line of comment and send. */
export function ReviewForm({ state }: { state: ReviewsPageState }) {
  const strings = useLocalizedStrings();
  // The insets are added to the bar's own padding, so its fill still reaches the screen edges
  // while the controls stay clear of them: a bottom inset of 34 gives a padding of 42.
  const insets = useSafeAreaInsets();
  const rating = useHolder(state, (s) => s.formRating);
  // The state replaces this array on a pick, a removal or a clear and does not change it in place,
  // so a new list is also a new reference. `removePhoto` finds the photo by identity, which is why
  // the very object from this array is handed back to it.
  const photos = useHolder(state, (s) => s.pickedPhotos);
  // Dims and disables the send button. `sendReview` tests the same flag itself, so a second tap
  // that lands before the redraw starts no second submission.
  const sending = useHolder(state, (s) => s.sending);
  // Read from the comment's own controller, since `setComment` writes there without notifying
  // through the page state. The field shows the controller's text, not the raw input: a pasted
  // "good", line break, "fit" comes back as "good fit", cut at 255 characters. Clearing the
  // controller after a successful send empties the field the same way.
  const comment = useHolder(state.comment, (c) => c.text);
  return (
    <View style={styles.bar} testID="review-form">
      <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} />
      <View
        style={[
          styles.content,
          {
            paddingBottom: 8 + insets.bottom,
            paddingLeft: 16 + insets.left,
            paddingRight: 16 + insets.right,
          },
        ]}
      >
        <StarPicker rating={rating} size={20} onChange={(stars) => state.setFormRating(stars)} />
        <View style={styles.row}>
          <Pressable
            role="button"
            aria-label={strings.reviewsAddPhotos}
            onPress={() => void state.pickReviewPhotos()}
            style={styles.photoButton}
            testID="review-add-photos"
          >
            <Glyph path={photoPath} color={AppPalette.textMedium} />
          </Pressable>
          <TextInput
            value={comment}
            onChangeText={(text) => state.setComment(text)}
            maxLength={reviewCommentMaxLength}
            multiline={false}
            placeholder={strings.reviewsTypeHere}
            placeholderTextColor="#BDBDBD"
            aria-label={strings.reviewsTypeHere}
            style={styles.field}
            testID="review-comment-field"
          />
          <Pressable
            role="button"
            aria-label={strings.reviewsSend}
            aria-disabled={sending}
            disabled={sending}
            onPress={() => void state.sendReview()}
            style={[styles.sendButton, sending && styles.sending]}
            testID="review-send"
          >
            <Glyph path={sendPath} color={white} />
          </Pressable>
        </View>
        {photos.length > 0 && (
          <ScrollView horizontal contentContainerStyle={styles.photos} testID="review-picked-photos">
            {photos.map((photo, index) => (
              <View key={`${photo.id ?? 'photo'}-${index}`} style={styles.thumb}>
                <NetworkImage uri={photo.url} width={50} height={50} borderRadius={6} />
                <Pressable
                  role="button"
                  aria-label={strings.reviewsRemovePhoto}
                  onPress={() => state.removePhoto(photo)}
                  style={styles.remove}
                  hitSlop={6}
                  testID={`review-remove-photo-${photo.id ?? index}`}
                >
                  <SectionIcon name="close" size={10} color={white} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * `bar` is taken out of the layout, so the list behind it has to leave room at its end. `overflow`
 * clips the blur to the bar, and the translucent fill of `content` lets the blur show through. The
 * 50 in `photos` and `thumb` repeats the size given to the image and has to change together with
 * it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  content: { backgroundColor: 'rgba(255,255,255,0.8)', paddingTop: 8, rowGap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  photoButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    backgroundColor: '#F1F5F9',
    fontFamily: fontFamily(),
    fontSize: 14,
    color: AppPalette.textDark,
  },
  sendButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: reviewsBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: { opacity: 0.5 },
  photos: { height: 50, gap: 8 },
  thumb: { width: 50, height: 50 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
