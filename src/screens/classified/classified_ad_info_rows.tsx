/*
 * Lays out the facts of one classified ad, or placeholders while there is none. It keeps no state:
 * whether the number is visible comes in through `phoneShown`, and a tap on it only calls back to
 * the owner. The call button depends on the dial link alone, so it works while the number is still
 * masked.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { phoneCallLink } from '../../helpers/phone/phone_call_link';
import { formatPriceText } from '../../helpers/price_text';
import type { ClassifiedProductDetails } from '../../models/classified_product_details';
import { useLocalizedStrings } from '../../providers/app_providers';
import { linkLauncher } from '../../services/link_launcher/link_launcher';
import { AppText } from '../../ui_elements/app_text';
import { buildBoldSmallTextStyle } from '../../ui_elements/bold_small_text_style';
import { DetailsBrandRow } from '../../ui_elements/details_brand_row';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScreenSize } from '../../ui_elements/screen_size';
import { DetailsShimmerRows } from '../../ui_elements/details_frame/details_info_card';
import { ClassifiedAdIcon } from './classified_ad_icons';

/** Shown in place of the number until the shopper taps it. */
export const maskedPhone = '01XXXXXXXXX';
const labelGrey = '#999999';
/**
 * One height per row in the order they appear: name, price, brand, seller, location, phone. Adding
 * or removing a row below calls for the same change here, or the layout jumps when the ad arrives.
 */
const loadingRowHeights = [30, 30, 50, 50, 30, 30];

export interface ClassifiedAdInfoRowsProps {
  /** Null while the ad loads. */
  ad: ClassifiedProductDetails | null;
  /**
   * Held by the owner, which has to flip it in `onTogglePhone`; otherwise a tap changes nothing.
   */
  phoneShown: boolean;
  onTogglePhone: () => void;
}

// Not the auction's rows: an ad shows its price, location and phone where an auction shows its shop and bids.
/** The ad's name, price, brand, seller, location and phone, or a placeholder per row while it loads. */
export function ClassifiedAdInfoRows({ ad, phoneShown, onTogglePhone }: ClassifiedAdInfoRowsProps) {
  // Both hooks run before the early return for a null ad. Moved below it, their number would
  // change once the ad loads, which React does not allow.
  const strings = useLocalizedStrings();
  const { width } = useScreenSize();
  if (ad === null) return <DetailsShimmerRows heights={loadingRowHeights} />;

  // An ad without a phone gives an empty string, so revealing it replaces the mask with blank
  // text.
  const phone = ad.phone ?? '';
  // Only a plain number is dialled: the phone comes from whoever posted the ad.
  const callLink = phoneCallLink(phone);
  // The null check backs up the disabled button and also narrows the type for the launcher. The
  // press handler cannot await the launch, so it is handed over as a named background task.
  const call = () => {
    if (callLink !== null)
      startInBackground('Calling the seller', () => linkLauncher.get().openExternal(callLink));
  };

  // Widths follow the screen: at 420 wide the location gets 420 / 1.4 = 300 and the phone toggle
  // 210. The empty flexible view takes the remaining space and pushes the call button to the far
  // edge.
  return (
    <>
      <AppText style={buildBoldSmallTextStyle()} numberOfLines={2} role="heading" testID="classified-ad-name">
        {ad.name ?? ''}
      </AppText>
      <AppText style={styles.price} testID="classified-ad-price">
        {formatPriceText(ad.unitPrice)}
      </AppText>
      <DetailsBrandRow brand={ad.brand} nameGap={0} testID="classified-ad-brand" />
      <View style={styles.sellerBox} testID="classified-ad-seller">
        <View style={{ width: width / 2 }}>
          <AppText style={styles.sellerLabel}>{strings.sellerLabel}</AppText>
          <AppText style={styles.sellerName}>{ad.addedBy ?? ''}</AppText>
        </View>
      </View>
      <View style={styles.row}>
        <ClassifiedAdIcon name="location" size={24} color={AppPalette.textDark} />
        <View style={styles.gap} />
        <AppText
          style={[styles.small, { width: width / 1.4 }]}
          numberOfLines={1}
          testID="classified-ad-location"
        >
          {ad.location ?? ''}
        </AppText>
      </View>
      <View style={styles.row}>
        <ClassifiedAdIcon name="phone" size={24} color={AppPalette.textDark} />
        <View style={styles.gap} />
        <Pressable
          onPress={onTogglePhone}
          role="button"
          aria-label={strings.classifiedPhoneToggle}
          style={{ width: width / 2 }}
          testID="classified-ad-phone"
        >
          <AppText style={styles.small}>{phoneShown ? phone : maskedPhone}</AppText>
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          onPress={call}
          disabled={callLink === null}
          role="button"
          aria-label={strings.classifiedCallSeller}
          aria-disabled={callLink === null}
          style={[styles.callButton, callLink === null ? styles.disabled : null]}
          testID="classified-ad-call"
        >
          <ClassifiedAdIcon name="phone" size={20} color={white} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The call button's radius of 50 exceeds half its side of 40, which makes it a circle. `elevation`
 * draws its shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  price: { color: AppPalette.accentBlue, fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  sellerBox: { backgroundColor: AppPalette.lineLight, padding: 14 },
  sellerLabel: { color: labelGrey },
  sellerName: { fontSize: 14, fontWeight: '600', color: AppPalette.textMedium },
  gap: { width: 10 },
  small: { fontSize: 12, color: AppPalette.textDark },
  flex: { flex: 1 },
  callButton: {
    width: 40,
    height: 40,
    borderRadius: 50,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  disabled: { opacity: 0.5 },
});
