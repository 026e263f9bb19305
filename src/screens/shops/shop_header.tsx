/*
 * Draws the top row of a shop's page, or a shimmer version of it until the details arrive. Both
 * versions use the same margins, logo size and button box, so those parts keep their size when the
 * data comes in. The component holds no follow state: a tap is reported through onFollowTapped,
 * and the button changes its look when the parent passes a new followed value.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fillPlaceholders } from '../../l10n/app_localizations';
import type { ShopDetails } from '../../models/shop_details';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { TextButton } from '../../ui_elements/buttons';
import { RoundedCachedImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';
import { RatingStars } from '../../ui_elements/rating_stars';
import { useScale, useScreenSize } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';

/**
 * The text colour is also used for the button's border, so each look needs just these two colours.
 */
export const followLooks = {
  follow: { text: '#FFA800', fill: '#FEEAD1' },
  followed: { text: '#4CAF50', fill: '#A5D6A7' },
} as const;

export interface ShopHeaderProps {
  /**
   * Null brings up the placeholder. Details that have arrived may still lack a name, logo, rating
   * or address; these fall back to empty text or a rating of 0.
   */
  details: ShopDetails | null;
  /** Unset reads as not followed. */
  followed: boolean | null;
  onFollowTapped: () => void;
}

/** The shop's logo, name, stars and address, with the Follow button at the row's end. */
export const ShopHeader = memo(function ShopHeader({ details, followed, onFollowTapped }: ShopHeaderProps) {
  // The hooks run before the placeholder's early return, so their order stays the same when
  // details change from null to a value.
  const strings = useLocalizedStrings();
  const scale = useScale();
  const screen = useScreenSize();
  const margins = {
    marginHorizontal: scale.scaleWidth(36),
    marginTop: scale.scaleHeight(32),
  };
  const logoSize = scale.scaleWidth(120);
  // In the loaded header this sizes both the outer box and the view inside the button, where it
  // comes last and so overrides the 100% height of the fill style.
  const buttonBox = { width: scale.scaleWidth(182), height: scale.scaleHeight(56) };

  if (!details) {
    return (
      <View style={[styles.row, margins]} testID="shop-header-placeholder">
        <View style={[styles.logoBox, { width: logoSize, height: logoSize }]}>
          <ShimmerBox />
        </View>
        <View style={[styles.column, { height: logoSize, marginStart: scale.scaleWidth(16) }]}>
          {[0, 1, 2].map((line) => (
            <ShimmerBox key={line} height={scale.scaleHeight(20)} width={screen.width / 2} />
          ))}
        </View>
        <View style={[buttonBox, styles.rowEnd]}>
          <ShimmerBox />
        </View>
      </View>
    );
  }

  // The comparison with true makes null and false look alike: both show the Follow colours, and
  // the caption below uses the same test.
  const look = followed === true ? followLooks.followed : followLooks.follow;
  const name = details.name ?? '';
  // The text column takes two fifths of the screen's width, 160 on a screen 400 wide, and is as
  // tall as the logo. Name and address are cut after two lines each.
  return (
    <View style={[styles.row, margins]} testID="shop-header">
      <View
        style={[styles.logoBox, styles.logoShadow, { width: logoSize, height: logoSize, borderRadius: 12 }]}
      >
        <RoundedCachedImage
          uri={details.logo ?? ''}
          radius={12}
          accessibilityLabel={fillPlaceholders(strings.shopLogo, { name })}
        />
      </View>
      <View
        style={[
          styles.column,
          { height: logoSize, width: (screen.width * 2) / 5, marginStart: scale.scaleWidth(16) },
        ]}
      >
        <AppText
          style={[styles.name, { fontSize: scale.scaleText(26) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="shop-header-name"
        >
          {name}
        </AppText>
        <RatingStars rating={details.rating ?? 0} size={scale.scaleText(22)} testID="shop-rating" />
        <AppText
          style={[styles.address, { fontSize: scale.scaleText(20) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="shop-header-address"
        >
          {details.address ?? ''}
        </AppText>
      </View>
      <View style={[buttonBox, styles.rowEnd]}>
        <TextButton
          onPress={onFollowTapped}
          shape={{ borderRadius: 12, borderWidth: 1, borderColor: look.text }}
          backgroundColor={look.fill}
          testID="shop-follow-button"
        >
          <View style={[styles.fill, buttonBox]}>
            <AppText style={[styles.followText, { color: look.text, fontSize: scale.scaleText(20) }]}>
              {followed === true ? strings.shopFollowed : strings.shopFollow}
            </AppText>
          </View>
        </TextButton>
      </View>
    </View>
  );
});

/**
 * The automatic start margin of rowEnd takes up the free space and so pushes the button to the end
 * of its line, in either reading direction. In the column, space-between spreads name, stars and
 * address over the logo's height.
 */
const styles = StyleSheet.create({
  // On a narrow phone the Follow button does not fit beside the name: it wraps under it, still at the end.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: 12 },
  rowEnd: { marginStart: 'auto' },
  logoBox: { backgroundColor: white, overflow: 'hidden' },
  logoShadow: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)' },
  column: { justifyContent: 'space-between' },
  name: { color: AppPalette.black, fontWeight: '700' },
  address: { color: AppPalette.textMedium },
  fill: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  followText: { fontWeight: '600' },
});
