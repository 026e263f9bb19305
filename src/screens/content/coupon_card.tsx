/*
 * Draws one coupon as a ticket with heading, discount, a row of product pictures and the code. The
 * card keeps no state of its own: it reads the uncovered mark and the product load from the page's
 * CouponsPageState through useHolder, and sends scratches, copies and retries back to it.
 * Scratching past the threshold calls revealCoupon, which records the coupon's id, and the next
 * read of that mark swaps the scratch cover for the bare code box.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { TextButton } from '../../ui_elements/buttons';
import { ConfettiBurst } from '../../ui_elements/confetti';
import { NetworkImage } from '../../ui_elements/network_image';
import { white } from '../../ui_elements/palette';
import { ScratchCard } from '../../ui_elements/scratch_card';
import { useScale } from '../../ui_elements/screen_size';
import { SectionIcon } from '../../ui_elements/section_icons';
import { CouponDashedDivider } from './coupon_dashed_divider';
import { couponCardGradient, couponDiscountText, couponHeading, type ShownCoupon } from './coupon_texts';
import type { CouponsPageState } from './coupons_page_state';

const coverGrey = '#757575';

/**
 * The strip between divider and code, with one outcome for each status of the coupon's load: an
 * empty gap while waiting, a message with "Try again" on failure, and pictures or "No products
 * found" when ready.
 */
function CouponProductsRow({ coupon, state }: { coupon: ShownCoupon; state: CouponsPageState }) {
  const strings = useLocalizedStrings();
  const scale = useScale();
  // An id that has not been requested yet also reads as waiting, so the first render before the
  // effect below shows the gap.
  const load = useHolder(state.products, (p) => p.of(coupon.id));
  // request ignores an id that already has a load in this round, so a card scrolled away and
  // mounted again sends nothing new. The effect depends on state and id alone: emptying the loads
  // does not run it again for a mounted card, but mounting a new one does.
  useEffect(() => state.products.request(coupon.id), [state, coupon.id]);

  // Only a reply that lists none says "No products found"; nothing is said while it is on its way.
  if (load.status === 'waiting') return <View style={{ height: scale.scaleHeight(36) }} />;
  if (load.status === 'failed') {
    // retry acts just on a failed load. It deletes the entry and requests again, which puts the
    // row back to waiting, so a second tap cannot start a second request.
    return (
      <View style={styles.productsFailed} role="alert" testID={`coupon-products-failed-${coupon.id}`}>
        <AppText style={styles.noProducts}>{strings.couponProductsFailed}</AppText>
        <TextButton
          onPress={() => state.products.retry(coupon.id)}
          accessibilityLabel={strings.tryAgain}
          padding={{ paddingHorizontal: 8, paddingVertical: 4 }}
          testID={`coupon-products-retry-${coupon.id}`}
        >
          <AppText style={styles.retry}>{strings.tryAgain}</AppText>
        </TextButton>
      </View>
    );
  }
  if (load.products.length === 0) {
    return <AppText style={styles.noProducts}>{strings.couponNoProducts}</AppText>;
  }
  const open = () => pushPage('CouponProductsPage', { code: coupon.code, id: coupon.id });
  // At most three pictures are shown, and a tap opens the page with the whole list. The row is as
  // high as the waiting gap, scaleHeight(36), so the ticket does not jump when the pictures
  // arrive. The index in the key keeps products with null or equal ids apart.
  return (
    <Pressable
      onPress={open}
      role="button"
      accessibilityLabel={strings.couponShowProducts}
      style={[styles.products, { height: scale.scaleHeight(36) }]}
      testID={`coupon-products-${coupon.id}`}
    >
      {load.products.slice(0, 3).map((product, i) => (
        <NetworkImage
          key={`${product.id ?? ''}:${i}`}
          uri={product.thumbnailImage}
          width={scale.scaleWidth(36)}
          height={scale.scaleHeight(34)}
          borderRadius={5}
        />
      ))}
    </Pressable>
  );
}

function CodeBox({ coupon, state }: { coupon: ShownCoupon; state: CouponsPageState }) {
  const strings = useLocalizedStrings();
  // A null code becomes '', so the box shows the label with nothing after the colon.
  const code = coupon.code ?? '';
  // The same box is drawn under the scratch cover and on its own afterwards, so the code keeps its
  // look when the cover goes.
  return (
    <View style={styles.codeBox} testID={`coupon-code-${coupon.id}`}>
      <AppText style={styles.codeText} numberOfLines={1} ellipsizeMode="tail">
        {`${strings.couponCode}: ${code}`}
      </AppText>
      <Pressable
        onPress={() => state.copyCode(code)}
        role="button"
        accessibilityLabel={strings.couponCopyCode}
        hitSlop={8}
        testID={`coupon-copy-${coupon.id}`}
      >
        <SectionIcon name="copy" size={18} color={white} />
      </Pressable>
    </View>
  );
}

/** One coupon as a gradient ticket, its code under a scratch cover until uncovered. */
export function CouponCard({
  coupon,
  position,
  state,
}: {
  /**
   * ShownCoupon guarantees an id that is not null; the product load, the uncovered mark and the
   * test ids are all built on it.
   */
  coupon: ShownCoupon;
  /**
   * Counts from 0 and picks one of three gradients in turn: positions 0, 1 and 2 get one each, and
   * position 3 starts over with the first.
   */
  position: number;
  state: CouponsPageState;
}) {
  const strings = useLocalizedStrings();
  const scale = useScale();
  // True for coupons uncovered on an earlier visit as well, once the stored ids have been read.
  // Until then such a card still shows its cover.
  const uncovered = useHolder(state, (s) => s.isUncovered(coupon));
  const gradient = couponCardGradient(position);
  // Keeps the same function between renders as long as state and coupon stay the same.
  const reveal = useCallback(() => state.revealCoupon(coupon), [state, coupon]);

  // The notches come after the gradient so that they are painted over its edges. The confetti
  // controller belongs to the page's state, so the cards share one and do not each own theirs.
  return (
    <View style={styles.card} testID={`coupon-card-${coupon.id}`}>
      <LinearGradient
        colors={[gradient.left, gradient.right]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[
          styles.ticket,
          {
            minHeight: scale.scaleHeight(200),
            paddingHorizontal: scale.scaleWidth(30),
          },
        ]}
      >
        <AppText style={[styles.heading, { fontSize: scale.scaleText(11) }]}>{couponHeading(coupon)}</AppText>
        <AppText style={[styles.discount, { marginTop: scale.scaleHeight(5) }]}>
          {couponDiscountText(coupon, strings.couponOff)}
        </AppText>
        <View style={styles.gap25} />
        <CouponDashedDivider />
        <View style={styles.gap5} />
        <CouponProductsRow coupon={coupon} state={state} />
        <View style={styles.gap8} />
        {uncovered ? (
          <CodeBox coupon={coupon} state={state} />
        ) : (
          <ScratchCard
            color={coverGrey}
            brushSize={22}
            threshold={45}
            onThreshold={reveal}
            style={styles.cover}
            testID={`coupon-scratch-${coupon.id}`}
          >
            <CodeBox coupon={coupon} state={state} />
          </ScratchCard>
        )}
      </LinearGradient>
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={[styles.notch, styles.notchRight]} />
      <ConfettiBurst controller={state.confetti} />
    </View>
  );
}

/**
 * Each notch is 20 wide and 40 high with two corners of radius 20, which makes a half circle. Top
 * 50% with a margin of -20, half its height, centres it, and its white matches the page behind, so
 * the ticket looks punched.
 */
const styles = StyleSheet.create({
  // A scratch that starts just beside the cover must not turn into the browser's sideways page
  // swipe (back to the page before); the list still scrolls up and down from the ticket.
  card: Platform.select<ViewStyle>({ web: { touchAction: 'pan-y' } as ViewStyle, default: {} }),
  ticket: { borderRadius: 24, paddingTop: 22, paddingBottom: 8 },
  heading: { color: white, fontWeight: 'bold' },
  discount: { color: white, fontWeight: 'bold', fontSize: 21 },
  gap25: { height: 25 },
  gap5: { height: 5 },
  gap8: { height: 8 },
  noProducts: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 11, marginTop: 6 },
  productsFailed: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  retry: { color: white, fontWeight: 'bold', fontSize: 12, textDecorationLine: 'underline', marginTop: 6 },
  products: { flexDirection: 'row', gap: 8 },
  cover: { borderRadius: 8, overflow: 'hidden' },
  codeBox: {
    // Rubbing the cover with a mouse would otherwise select the code under it.
    userSelect: 'none',
    height: 40,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  codeText: { flex: 1, color: white, fontWeight: 'bold', fontSize: 14 },
  notch: { position: 'absolute', top: '50%', marginTop: -20, width: 20, height: 40, backgroundColor: white },
  notchLeft: { left: 0, borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  notchRight: { right: 0, borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
});
