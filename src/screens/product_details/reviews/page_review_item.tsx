import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showContentDialog, popRootRoute } from '../../../ui_elements/dialog_actions';
import type { ProductReview } from '../../../models/review_list';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { TextButton } from '../../../ui_elements/buttons';
import { CachedImage, PlaceholderRectangleImage } from '../../../ui_elements/network_image';
import { AppPalette } from '../../../ui_elements/palette';
import { RatingStars } from '../../../ui_elements/rating_stars';
import { reviewsBlue } from './review_filter_controls';

/** Longer comments fold to three lines with "View More..." / "Show Less". */
export const foldedCommentLength = 100;

/**
 * Content for the dialog opened from a thumbnail. The "contain" fit shows the whole photo inside
 * the 280 by 280 square, whatever its proportions. The close button pops the root route, so this
 * must be shown as a dialog on that route and not placed inside the page.
 */
function PhotoDialog({ uri }: { uri: string }) {
  const strings = useLocalizedStrings();
  return (
    <View style={styles.dialog}>
      <View style={styles.dialogPhoto}>
        <CachedImage uri={uri} contentFit="contain" accessibilityLabel={strings.reviewsPhoto} />
      </View>
      <TextButton onPress={() => popRootRoute()} accessibilityLabel={strings.reviewsClosePhoto}>
        <AppText style={{ color: reviewsBlue }}>{strings.reviewsClosePhoto}</AppText>
      </TextButton>
    </View>
  );
}

/** One review on the reviews page. */
export function PageReviewItem({ review }: { review: ProductReview }) {
  const strings = useLocalizedStrings();
  // Starts folded and lives as long as the mounted item. A row that is unmounted and mounted again
  // comes back folded.
  const [expanded, setExpanded] = useState(false);
  // A null comment and an empty one are treated alike: neither the text nor the fold link is
  // drawn.
  const comment = review.comment ?? '';
  // The test is on characters, not on lines, and it is strict: a comment of 100 characters gets no
  // link, one of 101 does.
  const foldable = comment.length > foldedCommentLength;
  // The avatar and photo checks are on truthiness, so an empty address gets the placeholder just
  // as null does. A photo without a path keeps its place in the row but cannot be pressed. The
  // non-null mark on the path is needed because the type check made outside does not carry into
  // the callback. Index keys suffice because the photos hold no state of their own here and are
  // drawn in the order given.
  return (
    <View style={styles.item} testID="page-review">
      <View style={styles.row}>
        <View style={styles.avatar}>
          {review.avatar ? <CachedImage uri={review.avatar} /> : <PlaceholderRectangleImage size={40} />}
        </View>
        <View style={styles.names}>
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {review.userName ?? strings.reviewsUnknownUser}
          </AppText>
          {review.time !== null && <AppText style={styles.time}>{review.time}</AppText>}
        </View>
        <RatingStars rating={review.rating} size={12} />
      </View>
      <View style={styles.body}>
        {comment !== '' && (
          <AppText
            style={styles.comment}
            numberOfLines={expanded ? undefined : 3}
            ellipsizeMode="tail"
            testID="page-review-comment"
          >
            {comment}
          </AppText>
        )}
        {foldable && (
          <View style={styles.foldRow}>
            <TextButton onPress={() => setExpanded(!expanded)}>
              <AppText style={styles.fold}>
                {expanded ? strings.reviewsShowLess : strings.reviewsViewMore}
              </AppText>
            </TextButton>
          </View>
        )}
        {review.images.length > 0 && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos}>
            {review.images.map((image, index) =>
              image.path ? (
                <Pressable
                  key={index}
                  role="button"
                  aria-label={strings.reviewsPhoto}
                  onPress={() => void showContentDialog(() => <PhotoDialog uri={image.path!} />)}
                  style={styles.photo}
                  testID="page-review-photo"
                >
                  <CachedImage uri={image.path} />
                </Pressable>
              ) : (
                <View key={index} style={styles.photo}>
                  <PlaceholderRectangleImage size={80} />
                </View>
              ),
            )}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The body's start margin of 56 is the avatar's 40 plus the 16
 * beside the name, which lines the comment up under the name. The avatar's radius is half its
 * width, and hiding the overflow cuts the square image to a circle. The photo strip is as high as
 * one photo, 80, so changing one means changing the other. Start and end margins follow the
 * reading direction.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  names: { flex: 1, marginStart: 16, marginEnd: 8 },
  name: { fontSize: 14, fontWeight: '600', color: AppPalette.textDark },
  time: { fontSize: 11, color: AppPalette.textMedium },
  body: { marginTop: 8, marginStart: 56 },
  comment: { fontSize: 13, color: '#334155', lineHeight: 18 },
  foldRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  fold: { fontSize: 12, color: reviewsBlue },
  photos: { gap: 10, marginTop: 10, height: 80 },
  photo: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, alignItems: 'center' },
  dialogPhoto: { width: 280, height: 280 },
});
