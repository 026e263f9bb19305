/*
 * Draws the customer's opening message in the refund conversation: a header with avatar and name,
 * the reason in a bubble, any photos, and the time. It keeps no state of its own and can be drawn
 * again from the details alone. The initial of the name takes the avatar's place when there is no
 * picture to show, and a tap on a photo opens that same address enlarged.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RefundRequestDetails } from '../../models/refund_request_details';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { showEnlargedPhoto } from '../../ui_elements/enlarged_photo';
import { AppPalette, black87, materialGrey, white } from '../../ui_elements/palette';
import { useScale, useScreenSize } from '../../ui_elements/screen_size';
import { CardTimeLabel } from './status_cards/card_time_label';
import { disputeDisplayName } from './status_cards/customer_dispute_card';
import { StatusCardIcon } from './status_cards/status_card_icons';
import { StatusCardPicture } from './status_cards/status_card_picture';

/**
 * Used when the avatar address is empty and as the fallback of the picture. It has the picture's
 * own style, a circle 36 wide, so the name beside it does not shift.
 */
function Initial({ initial }: { initial: string }) {
  return (
    <View style={[styles.avatar, styles.centre]}>
      <AppText style={styles.initial}>{initial}</AppText>
    </View>
  );
}

/** The customer's refund request: who asked, the reason in a bubble, the photos and the time. */
export function RefundRequestMessage({ details }: { details: RefundRequestDetails }) {
  const strings = useLocalizedStrings();
  // Limits the bubble to 76% of the screen: at a width of 400 it grows to 304 at most. A short
  // reason gives a narrower bubble, because the column does not stretch its children.
  const { width } = useScreenSize();
  // The reason's line height follows its scaled font size, so the spacing keeps its proportion: a
  // size of 14 gives 20.3.
  const { scaleWidth, scaleHeight, scaleRadius, scaleText } = useScale();
  // Name and initial come from one call, so the letter in the circle belongs to the name beside
  // it.
  const { displayName, initial } = disputeDisplayName(details.user.name);
  // Only the picture gets this size; the fallback for a failed photo has flex 1 and relies on the
  // frame around it.
  const tile = { width: scaleWidth(80), height: scaleHeight(80), borderRadius: scaleRadius(12) };
  // Photo keys hold the index as well as the address, since the same address may occur twice.
  // Without photos the whole row is left out, and its top margin with it.
  return (
    <View style={styles.column} testID="refund-request-message">
      <View style={styles.header}>
        {details.user.avatar === '' ? (
          <Initial initial={initial} />
        ) : (
          <StatusCardPicture
            uri={details.user.avatar}
            style={styles.avatar}
            spinnerColor={white}
            loadingLabel={displayName}
            fallback={<Initial initial={initial} />}
          />
        )}
        <AppText style={[styles.name, { fontSize: scaleText(13) }]}>{displayName}</AppText>
      </View>
      <View
        style={[
          styles.bubble,
          {
            maxWidth: width * 0.76,
            paddingHorizontal: scaleWidth(16),
            paddingVertical: scaleHeight(13),
            borderRadius: scaleRadius(18),
            borderTopLeftRadius: scaleRadius(4),
          },
        ]}
      >
        <AppText style={[styles.reason, { fontSize: scaleText(14), lineHeight: scaleText(14) * 1.45 }]}>
          {details.reason}
        </AppText>
      </View>
      {details.images.length > 0 ? (
        <View style={styles.photos} testID="refund-request-photos">
          {details.images.map((address, index) => (
            <Pressable
              key={`${index}-${address}`}
              role="button"
              aria-label={strings.refundDetailsEnlargeRequestPhoto}
              onPress={() => showEnlargedPhoto(address)}
            >
              <StatusCardPicture
                uri={address}
                style={[styles.tile, tile]}
                spinnerColor="#FFFFFF8A"
                loadingLabel={strings.refundDetailsEnlargeRequestPhoto}
                fallback={
                  <View style={[styles.failedTile, styles.centre]}>
                    <StatusCardIcon name="brokenImage" color={materialGrey[400]} size={22} />
                  </View>
                }
              />
            </Pressable>
          ))}
        </View>
      ) : null}
      <CardTimeLabel time={details.createdAt} />
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle, so change the two together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: AppPalette.accentBlue },
  centre: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: white, fontWeight: '700', fontSize: 14 },
  name: { color: black87, fontWeight: '500' },
  bubble: { backgroundColor: AppPalette.accentBlue, marginTop: 8 },
  reason: { color: white },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  tile: { backgroundColor: AppPalette.black },
  failedTile: { flex: 1, backgroundColor: materialGrey[800] },
});
