/*
 * Draws a single product review as a bordered block: avatar and author in a row, then the stars,
 * the comment and a photo. The review arrives as a prop and no state is kept, so the result
 * depends on the review, the localized strings and the screen scale. A missing avatar or user name
 * gets a substitute, while a missing time, comment or photo drops its block.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ProductReview } from '../../../models/review_list';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { CachedImage } from '../../../ui_elements/network_image';
import { useScale } from '../../../ui_elements/screen_size';
import { RatingStars } from '../../../ui_elements/rating_stars';

const lightGrey = '#E2E8F0';
const commentSlate = '#334155';
/**
 * The coordinates are written for a 24 by 24 box, so a replacement path has to fit the viewBox set
 * in GreyIcon.
 */
const personPath =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';

/**
 * The viewBox stays fixed while size sets the drawn width and height, so the path scales without
 * being edited. The icon is marked as not accessible because it is decoration beside the user's
 * name.
 */
function GreyIcon({ path, size }: { path: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={path} fill="#94A3B8" />
    </Svg>
  );
}

/** One review in the product page's section: the whole comment and at most its first photo. */
export function SectionReviewItem({ review }: { review: ProductReview }) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleText, scaleRadius } = useScale();
  // One scaled value feeds width, height and half of it the corner radius, which keeps the avatar
  // a circle. If the scale returned 72, the radius would be 36 and the fallback icon 43.2.
  const avatarSize = scaleRadius(72);
  // An empty images list gives undefined here, and the photo block is then left out. An empty path
  // is left out too, because the check below is for truthiness; the comment is checked against
  // null, so an empty comment still renders its text element.
  const photo = review.images[0]?.path;
  return (
    <View style={[styles.item, { paddingVertical: scaleHeight(16) }]} testID="section-review">
      <View style={[styles.row, { gap: scaleWidth(16) }]}>
        <View
          style={[styles.avatar, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]}
        >
          {review.avatar ? (
            <CachedImage uri={review.avatar} />
          ) : (
            <GreyIcon path={personPath} size={avatarSize * 0.6} />
          )}
        </View>
        <View style={styles.flex}>
          <AppText style={{ fontWeight: '700', fontSize: scaleText(24), color: '#0F172A' }}>
            {review.userName ?? strings.reviewsUnknownUser}
          </AppText>
          {review.time !== null && (
            <AppText style={{ fontSize: scaleText(20), color: '#64748B' }}>{review.time}</AppText>
          )}
        </View>
      </View>
      <View style={{ marginTop: scaleHeight(8) }}>
        <RatingStars rating={review.rating} size={12} />
      </View>
      {review.comment !== null && (
        <AppText
          style={{
            marginTop: scaleHeight(8),
            color: commentSlate,
            fontSize: scaleText(24),
            lineHeight: scaleText(24) * 1.4,
          }}
        >
          {review.comment}
        </AppText>
      )}
      {photo ? (
        <View style={{ marginTop: scaleHeight(10) }}>
          {/* The picture's own placeholder stands in when it cannot be loaded. */}
          <View style={[styles.photoFrame, { width: scaleWidth(100), height: scaleWidth(100) }]}>
            <CachedImage uri={photo} accessibilityLabel={strings.reviewsPhoto} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { borderBottomWidth: 1, borderBottomColor: lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  avatar: { backgroundColor: lightGrey, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photoFrame: {
    borderWidth: 1,
    borderColor: lightGrey,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
