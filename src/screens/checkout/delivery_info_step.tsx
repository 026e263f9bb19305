/*
 * Renders a card per seller on which the shopper picks home delivery or a pickup point. Sellers
 * and their current choices come from the checkout holder as two lists matched by index. A tap
 * travels up from a chip or a point through `onChoose` to `selectShippingType`, together with that
 * index. The components keep no selection of their own, so the highlight is whatever the holder
 * reports. A shimmer stands in during loading, and a failure with a retry when there is an error
 * and nothing to show.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { startInBackground } from '../../helpers/background_task';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import {
  ShippingOption,
  type DeliveryInfoSellerGroup,
  type PickupPoint,
  type SellerShippingChoice,
} from '../../models/delivery_info';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { DashedDivider } from '../../ui_elements/dividers';
import { FailedState } from '../../ui_elements/failed_state';
import { NetworkImage } from '../../ui_elements/network_image';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';

const blue = AppPalette.accentBlue;
/**
 * The last two hex digits are the opacity: 14 is 20 of 255, about 8 percent, so the chosen point
 * gets only a tint behind its text.
 */
const faintBlue = '#0066CC14';

function HomeIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z" fill={color} />
    </Svg>
  );
}

/**
 * Drawn at 16 in the chip, 22 on a pickup point and 28 in place of a product image. The view box
 * stays 24 by 24, so `size` scales the drawing without touching the path.
 */
function StoreIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 4h16l1 5a3 3 0 0 1-5 2 3 3 0 0 1-4 0 3 3 0 0 1-4 0 3 3 0 0 1-5-2zM5 13h14v7H5z"
        fill={color}
      />
    </Svg>
  );
}

function CheckCircle() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID="pickup-point-check">
      <Circle cx={12} cy={12} r={10} fill={blue} />
      <Path d="m7 12 3.5 3.5L17 9" stroke={white} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/**
 * The icon is passed as a function because the chip decides the colour: white when selected, dark
 * otherwise. Icon and label therefore match. A chip does not toggle; pressing the selected one
 * calls `onPress` again.
 */
function Chip(props: {
  label: string;
  selected: boolean;
  icon: (color: string) => ReactNode;
  onPress: () => void;
}) {
  const color = props.selected ? white : AppPalette.textDark;
  return (
    <Pressable
      onPress={props.onPress}
      role="button"
      aria-selected={props.selected}
      aria-label={props.label}
      style={[styles.chip, props.selected ? styles.chipSelected : styles.chipPlain]}
    >
      {props.icon(color)}
      <AppText style={[styles.chipText, { color }, props.selected && styles.bold]}>{props.label}</AppText>
    </Pressable>
  );
}

/**
 * Works as a radio button: a press on the chosen card is reported again and does not clear it. A
 * null address or phone becomes empty text, since joining it to the prefix directly would print
 * the word "null".
 */
function PickupPointCard(props: { point: PickupPoint; chosen: boolean; onPress: () => void }) {
  const strings = useLocalizedStrings();
  const { point, chosen } = props;
  const textColor = chosen ? blue : AppPalette.textDark;
  const detailColor = chosen ? blue : materialGrey[600];
  return (
    <Pressable
      onPress={props.onPress}
      role="radio"
      aria-checked={chosen}
      aria-label={point.name ?? ''}
      style={[styles.point, chosen ? styles.pointChosen : styles.pointPlain]}
      testID={`pickup-point-${String(point.id)}`}
    >
      <StoreIcon color={chosen ? blue : materialGrey[600]} size={22} />
      <View style={styles.pointTexts}>
        <AppText style={[styles.pointName, { color: textColor }]}>{point.name ?? ''}</AppText>
        <AppText style={[styles.pointDetail, { color: detailColor }]}>
          {strings.deliveryAddressPrefix + (point.address ?? '')}
        </AppText>
        <AppText style={[styles.pointDetail, { color: detailColor }]}>
          {strings.deliveryPhonePrefix + (point.phone ?? '')}
        </AppText>
      </View>
      {chosen ? <CheckCircle /> : null}
    </Pressable>
  );
}

function SellerCard(props: {
  group: DeliveryInfoSellerGroup;
  choice: SellerShippingChoice;
  /**
   * Without a point id the call says only which type was picked. Both chips call it that way, so
   * tapping the pickup chip names no point; the point cards add the id.
   */
  onChoose: (type: ShippingOption, pickupPointId?: number) => void;
}) {
  const strings = useLocalizedStrings();
  const { group, choice } = props;
  // One product stands for the whole group. With an empty cart list this is undefined, and the
  // lookups below fall back to the store icon and an empty name.
  const first = group.cartItems[0];
  const thumbnail = first?.productThumbnailImage ?? '';
  // Every type other than pickup selects the home chip, so exactly one chip is highlighted.
  // Further down a point is compared only when the choice has an id, because null would otherwise
  // equal null and mark a point without an id as chosen.
  const pickup = choice.shippingType === ShippingOption.PickUpPoint;
  return (
    <View style={styles.card} testID={`delivery-seller-${group.ownerId}`}>
      <AppText style={styles.seller}>{group.name ?? strings.deliveryStoreName}</AppText>
      <DashedDivider style={styles.divider} />
      <View style={styles.item}>
        <View style={styles.thumbnailBox}>
          {thumbnail === '' ? (
            <StoreIcon color={materialGrey[400]} size={28} />
          ) : (
            <NetworkImage
              uri={thumbnail}
              width={60}
              height={60}
              borderRadius={6}
              accessibilityLabel={first?.productName ?? ''}
            />
          )}
        </View>
        <AppText style={styles.productName} numberOfLines={2}>
          {first?.productName ?? ''}
        </AppText>
      </View>
      <AppText style={styles.chooseLabel}>{strings.deliveryChooseType}</AppText>
      <View style={styles.chips}>
        <Chip
          label={strings.deliveryHomeDelivery}
          selected={!pickup}
          icon={(color) => <HomeIcon color={color} />}
          onPress={() => props.onChoose(ShippingOption.HomeDelivery)}
        />
        <Chip
          label={strings.deliveryLocalPickup}
          selected={pickup}
          icon={(color) => <StoreIcon color={color} />}
          onPress={() => props.onChoose(ShippingOption.PickUpPoint)}
        />
      </View>
      {pickup ? (
        <View>
          <AppText style={styles.pointsLabel}>{strings.deliverySelectPickupPoint}</AppText>
          {group.pickupPoints.map((point) => (
            <PickupPointCard
              key={String(point.id)}
              point={point}
              chosen={choice.pickupPointId !== null && point.id === choice.pickupPointId}
              onPress={() => {
                // A point whose id is not a number ignores the press. Passing its id on as missing
                // would read like a press on the pickup chip.
                if (typeof point.id === 'number') props.onChoose(ShippingOption.PickUpPoint, point.id);
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The Delivery Info step: per seller, home delivery or pickup at one of its points. */
export function DeliveryInfoStep() {
  const { checkout } = useAppHolders();
  // Groups and choices are picked together because they are paired by index below. A shallow
  // comparison notices a list only when it is a new array, so the redraw depends on the checkout
  // replacing a list instead of changing it in place.
  const state = useHolder(
    checkout,
    (c) => ({
      loading: c.loadingDeliveryInfo,
      error: c.deliveryInfoError,
      groups: c.deliveryInfo,
      choices: c.shippingChoices,
    }),
    shallowEqual,
  );
  // Tested first, so the shimmer covers groups and error alike while the flag is set.
  if (state.loading) return <ShimmerList itemCount={1} />;
  // The error takes over the step only when there are no groups. Once sellers are loaded, they
  // stay on screen and usable even if an error is set.
  if (state.error !== null && state.groups.length === 0) {
    return (
      <FailedState
        variant="section"
        error={state.error}
        onRetry={() => startInBackground('Delivery info', () => checkout.loadDeliveryInfo())}
      />
    );
  }
  return (
    <View testID="delivery-info-step">
      {state.groups.map((group, index) => {
        // `choices[2]` belongs to `groups[2]`, and the same index goes back in
        // `selectShippingType`. Sorting or filtering the groups here would therefore attach a
        // choice to the wrong seller. A group without a choice is left out, since its card could
        // not tell which chip to highlight.
        const choice = state.choices[index];
        if (!choice) return null;
        return (
          <SellerCard
            key={group.ownerId}
            group={group}
            choice={choice}
            onChoose={(type, pointId) =>
              startInBackground('Shipping choice', () => checkout.selectShippingType(index, type, pointId))
            }
          />
        );
      })}
    </View>
  );
}

/**
 * The thumbnail box is 60 by 60 with or without an image, so the product name keeps its place.
 * `flex: 1` on a point's texts makes a long address wrap beside the check mark instead of pushing
 * it out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: materialGrey[200],
    padding: 12,
    marginBottom: 15,
  },
  seller: { fontSize: 14, fontWeight: '700', color: AppPalette.textDark },
  divider: { marginVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center' },
  thumbnailBox: {
    width: 60,
    height: 60,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: materialGrey[100],
  },
  productName: { flex: 1, fontSize: 13, color: AppPalette.textDark, marginStart: 10 },
  chooseLabel: { marginTop: 20, marginBottom: 8, fontSize: 12, fontWeight: '700', color: materialGrey[600] },
  chips: { flexDirection: 'row', gap: 10 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 8,
  },
  chipSelected: { backgroundColor: blue },
  chipPlain: { backgroundColor: white, borderWidth: 1, borderColor: materialGrey[300] },
  chipText: { fontSize: 12 },
  bold: { fontWeight: '700' },
  pointsLabel: {
    marginTop: 14,
    marginBottom: 8,
    fontSize: 12,
    fontWeight: '700',
    color: AppPalette.textDark,
  },
  point: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 8,
    marginBottom: 8,
  },
  pointChosen: { borderWidth: 2, borderColor: blue, backgroundColor: faintBlue },
  pointPlain: { borderWidth: 1, borderColor: materialGrey[300] },
  pointTexts: { flex: 1 },
  pointName: { fontSize: 13, fontWeight: '700' },
  pointDetail: { fontSize: 11 },
});
