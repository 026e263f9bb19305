import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import type { PaymentTypeItem } from '../../models/payment_type_item';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { NetworkImage } from '../../ui_elements/network_image';
import { AppPalette, materialGreen, materialGrey, white } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';

const blue = AppPalette.accentBlue;

function CheckCircle() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="payment-type-check">
      <Circle cx={12} cy={12} r={10} fill={materialGreen[600]} />
      <Path d="m7 12 3.5 3.5L17 9" stroke={white} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

function PaymentTypeCard(props: { item: PaymentTypeItem; selected: boolean; onPress: () => void }) {
  const { item, selected } = props;
  const title = item.title ?? item.name ?? '';
  return (
    <Pressable
      onPress={props.onPress}
      role="radio"
      aria-checked={selected}
      aria-label={title}
      style={[styles.card, selected ? styles.cardSelected : styles.cardPlain]}
      testID={`payment-type-${item.paymentTypeKey ?? ''}`}
    >
      <NetworkImage uri={item.image} width={80} height={50} borderRadius={4} accessibilityLabel={title} />
      <AppText style={styles.title} numberOfLines={4}>
        {title}
      </AppText>
      {selected ? <CheckCircle /> : null}
    </Pressable>
  );
}

/** The Payment Method step: the shop's payment types for an order, one chosen. */
export function PaymentMethodStep() {
  const { checkout } = useAppHolders();
  const strings = useLocalizedStrings();
  const state = useHolder(
    checkout,
    (c) => ({ loading: c.loadingPaymentTypes, types: c.paymentTypes, selected: c.selectedPaymentKey }),
    shallowEqual,
  );
  if (state.loading) return <ShimmerList itemCount={3} itemHeight={70} />;
  if (state.types.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{strings.checkoutNoPaymentMethod}</AppText>
      </View>
    );
  }
  return (
    <View testID="payment-method-step">
      {state.types.map((item, index) => {
        const key = item.paymentTypeKey ?? '';
        return (
          <PaymentTypeCard
            key={`${key}-${index}`}
            item={item}
            // A type without a key can never be the chosen one, nor be chosen.
            selected={key !== '' && key === state.selected}
            onPress={() => {
              if (key !== '') checkout.selectPaymentType(key);
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 8,
    marginBottom: 10,
    backgroundColor: white,
  },
  cardSelected: { borderWidth: 2, borderColor: blue },
  cardPlain: { borderWidth: 1, borderColor: materialGrey[300] },
  title: { flex: 1, fontSize: 13, color: AppPalette.textDark },
  empty: { paddingVertical: 24, alignItems: 'center' },
  emptyText: { fontSize: 14, color: AppPalette.textDark },
});
