/*
 * Draws the customer's side of a dispute: avatar and first name, the reason in a blue bubble, up
 * to four thumbnails and the time. disputeDisplayName supplies both the shown name and the letter
 * used when there is no avatar address. Each thumbnail opens its own picture enlarged, and the row
 * disappears for an empty list.
 */
import { ImageBackground } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RefundRequestDetails } from '../../../models/refund_request_details';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { showEnlargedPhoto } from '../../../ui_elements/enlarged_photo';
import { AppPalette, materialGrey, white } from '../../../ui_elements/palette';
import { useScale, useScreenSize } from '../../../ui_elements/screen_size';
import { cardStyles } from './card_parts';
import { CardTimeLabel } from './card_time_label';
import { isPresent } from './present_text';
import { StatusCardIcon } from './status_card_icons';
import { StatusCardPicture } from './status_card_picture';

/**
 * With six images sent, the first four are drawn and the other two do not appear on this card.
 */
const shownImages = 4;

/** The first word of the name (split at single spaces) and its capital initial, "U" for none. */
export function disputeDisplayName(name: string): { displayName: string; initial: string } {
  // For "Ana Maria" this gives "Ana". A leading space makes the first piece empty, and then the
  // name shows as blank and the initial becomes "U".
  const displayName = name.split(' ')[0] ?? '';
  // Array.from walks code points, not UTF-16 units, so a first character stored as a surrogate
  // pair, such as an emoji, is not cut in half.
  const first = Array.from(displayName)[0];
  // Undefined means the word was empty; upper-casing can lengthen the result, as "ß" becomes "SS".
  return { displayName, initial: first === undefined ? 'U' : first.toUpperCase() };
}

/** The customer's dispute message with the first images sent with it. */
export function CustomerDisputeCard({ details }: { details: RefundRequestDetails }) {
  const strings = useLocalizedStrings();
  const { width } = useScreenSize();
  const { scaleWidth } = useScale();
  const { displayName, initial } = disputeDisplayName(details.user.name);
  // One scaled value serves as width and height, so the thumbnails stay square.
  const thumb = scaleWidth(72);
  // The index is part of each key so that the same address sent twice still gives two distinct
  // keys. No spinner colour is passed to StatusCardPicture, so a loading thumbnail is a plain
  // black square.
  return (
    <View style={cardStyles.card} testID="customer-dispute-card">
      <View style={styles.header}>
        {isPresent(details.user.avatar) ? (
          // A picture that fails leaves the plain blue circle.
          <ImageBackground
            source={{ uri: details.user.avatar }}
            contentFit="cover"
            style={styles.avatar}
            imageStyle={styles.avatarImage}
            testID="customer-avatar"
          />
        ) : (
          <View style={styles.avatar}>
            <AppText style={styles.initial}>{initial}</AppText>
          </View>
        )}
        <AppText style={styles.name}>{displayName}</AppText>
      </View>
      <View style={[styles.bubble, { maxWidth: width * 0.76 }]}>
        <AppText style={styles.reason}>{details.disputeReason ?? ''}</AppText>
      </View>
      {details.disputeImages.length > 0 ? (
        <View style={styles.images}>
          {details.disputeImages.slice(0, shownImages).map((address, index) => (
            <Pressable
              key={`${index}-${address}`}
              role="button"
              aria-label={strings.refundCardEnlargePhoto}
              onPress={() => showEnlargedPhoto(address)}
            >
              <StatusCardPicture
                uri={address}
                style={[styles.thumb, { width: thumb, height: thumb }]}
                loadingLabel={strings.refundCardEnlargePhoto}
                fallback={
                  <View style={styles.failed}>
                    <StatusCardIcon name="brokenImage" color={materialGrey[400]} size={22} />
                  </View>
                }
              />
            </Pressable>
          ))}
        </View>
      ) : null}
      <CardTimeLabel time={details.disputeRefundCreatedAt} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { borderRadius: 18 },
  initial: { color: white, fontWeight: '700', fontSize: 15 },
  name: { color: AppPalette.textDark, fontSize: 14, fontWeight: '600' },
  bubble: {
    alignSelf: 'flex-start',
    backgroundColor: AppPalette.accentBlue,
    borderRadius: 14,
    borderTopLeftRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  reason: { color: white, fontSize: 13 },
  images: { flexDirection: 'row', gap: 8, marginTop: 8 },
  thumb: { borderRadius: 8, backgroundColor: AppPalette.black },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: materialGrey[800] },
});
