/*
 * Renders one saved address as a white card with optional default-shipping and default-billing
 * badges, label rows and a corner menu button. The same shipping check picks the badge and drives
 * an animated border colour, so a change in the address prop fades the border between transparent
 * and blue. A press on the card body goes through a small double-tap detector held in a ref, while
 * the menu button is a separate pressable beside the body. The component changes nothing in the
 * address itself: both actions are handed to the parent through callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { appLanguageRtl } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { ShippingAddress } from '../../models/shipping_address';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../app_text';
import { buildWhiteRoundedDecoration } from '../box_decorations';
import { AppPalette, materialGrey, white } from '../palette';
import { isDefaultBilling, isDefaultShipping } from './address_menu_option';

/** Two taps closer than this make a double tap. */
export const doubleTapMs = 300;
const borderAnimationMs = 400;

/**
 * A null value is drawn as empty text, so the row and its label stay in place; a row that should
 * vanish has to be left out by the caller, as the card does for area and state.
 */
function LabelRow({ label, value, testID }: { label: string; value: string | null; testID: string }) {
  return (
    <View style={styles.labelRow} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} numberOfLines={2} ellipsizeMode="tail">
        {value ?? ''}
      </AppText>
    </View>
  );
}

/**
 * Written as a type guard, so a true result also narrows the type from nullable to string. Null
 * and the empty string both count as absent.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

export interface AddressCardProps {
  address: ShippingAddress;
  onDoubleTap: () => void;
  onMenu: () => void;
  testID: string;
}

/** One saved address: its badges, its label rows and its menu button; a double tap is its own action. */
export function AddressCard({ address, onDoubleTap, onMenu, testID }: AddressCardProps) {
  const strings = useLocalizedStrings();
  // Compared with true so that any other stored value, including none at all, leaves the menu
  // button on the right.
  const rightToLeft = useStoredSetting(appLanguageRtl) === true;
  const shipping = isDefaultShipping(address);
  const billing = isDefaultBilling(address);
  // The lazy initialiser creates the animated value once and starts it at its resting point. A
  // card that mounts as the default shipping address therefore has its blue border at once, with
  // no fade from transparent.
  const [border] = useState(() => new Animated.Value(shipping ? 1 : 0));
  // Time of the last unpaired tap in milliseconds. Zero means there is none, because the current
  // clock reading is far more than 300 ms away from it.
  const lastTap = useRef(0);

  useEffect(() => {
    // The native driver has to stay off here, since it does not support border colours.
    const animation = Animated.timing(border, {
      toValue: shipping ? 1 : 0,
      duration: borderAnimationMs,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running fade when the shipping flag flips again or the card unmounts, so two
    // animations never drive the same value.
    return () => animation.stop();
  }, [border, shipping]);

  // Pairs taps by time. Taps at 1000 and 1250 are 250 ms apart and call the double-tap action;
  // taps at 1000 and 1300 are exactly 300 ms apart, which is not below the limit, so the second
  // becomes the first tap of a possible new pair.
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < doubleTapMs) {
      // Clearing the time keeps a quick third tap from pairing with the second; it starts a new
      // pair instead.
      lastTap.current = 0;
      onDoubleTap();
    } else {
      lastTap.current = now;
    }
  };

  const borderColor = border.interpolate({
    inputRange: [0, 1],
    outputRange: [AppPalette.transparent, AppPalette.accentBlue],
  });

  return (
    <Animated.View style={[styles.card, { borderColor }]} testID={testID}>
      <Pressable onPress={onPress} style={styles.content} accessible={false} testID={`${testID}-body`}>
        {shipping || billing ? (
          <View style={styles.badges}>
            {shipping ? (
              <AppText style={[styles.badge, styles.shippingBadge]}>
                {strings.addressesDefaultShipping}
              </AppText>
            ) : null}
            {billing ? (
              <AppText style={[styles.badge, styles.billingBadge]}>{strings.addressesDefaultBilling}</AppText>
            ) : null}
          </View>
        ) : null}
        <LabelRow label={strings.settingsAddress} value={address.address} testID="address-row-address" />
        {present(address.areaName) ? (
          <LabelRow label={strings.addressesArea} value={address.areaName} testID="address-row-area" />
        ) : null}
        <LabelRow label={strings.addressesCity} value={address.cityName} testID="address-row-city" />
        {present(address.stateName) ? (
          <LabelRow label={strings.addressesState} value={address.stateName} testID="address-row-state" />
        ) : null}
        <LabelRow label={strings.addressesCountry} value={address.countryName} testID="address-row-country" />
        <LabelRow
          label={strings.addressesPostalCode}
          value={address.postalCode}
          testID="address-row-postal"
        />
        <LabelRow label={strings.phoneNumber} value={address.phone} testID="address-row-phone" />
      </Pressable>
      <Pressable
        onPress={onMenu}
        role="button"
        aria-label={strings.addressesMenu}
        hitSlop={8}
        style={[styles.menuButton, rightToLeft ? styles.menuLeft : styles.menuRight]}
        testID={`${testID}-menu`}
      >
        <Image
          source={require('../../../assets/more.png')}
          style={styles.menuIcon}
          tintColor={materialGrey[600]}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { ...buildWhiteRoundedDecoration(), borderWidth: 1 },
  content: { paddingHorizontal: 12, paddingVertical: 12, rowGap: 6 },
  badges: { flexDirection: 'row', columnGap: 6, marginBottom: 2 },
  badge: {
    color: white,
    fontSize: 11,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    overflow: 'hidden',
  },
  shippingBadge: { backgroundColor: '#1A1A1A' },
  billingBadge: { backgroundColor: '#007BFF' },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start', paddingEnd: 28 },
  label: { width: 100, color: materialGrey[600], fontSize: 13 },
  value: { flex: 1, color: AppPalette.textDark, fontSize: 13, fontWeight: '700' },
  menuButton: { position: 'absolute', top: 8, padding: 4 },
  menuRight: { right: 6 },
  menuLeft: { left: 6 },
  menuIcon: { width: 18, height: 18 },
});
