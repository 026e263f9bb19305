/*
 * Draws one notification as a card with a check box, an optional picture, its text and its date.
 * The selection lives with the caller: the card shows the value it is given and reports the wanted
 * one. The notification's type string picks the wording, and the page compares against the same
 * exported constants to decide what a tap opens, so both must change together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { notificationShowType } from '../../helpers/stored_settings/app_settings';
import type { NotificationItem } from '../../models/notification';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { CheckBoxMark } from '../../ui_elements/check_box_mark';
import { ElevatedNetworkImage } from '../../ui_elements/network_image';
import { AppPalette, black87, materialGrey, white } from '../../ui_elements/palette';

/**
 * Each doubled backslash is one character in the real value, which must equal the type in the
 * shop's answer exactly.
 */
export const orderNotificationType = 'App\\Notifications\\OrderNotification';
export const customNotificationType = 'App\\Notifications\\CustomNotification';

/**
 * A controlled check box: a press reports the opposite of the value passed in, and the mark
 * changes only when the caller renders it with the new value.
 */
export function NotificationCheckBox({
  checked,
  label,
  onChange,
  disabled = false,
  testID,
}: {
  checked: boolean;
  label: string;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={styles.checkTarget}
      testID={testID}
    >
      <CheckBoxMark checked={checked} />
    </Pressable>
  );
}

/**
 * Corner radii by design name. The last is far more than half of the 40 by 38 picture, so its ends
 * come out fully round.
 */
const designCorners: Record<string, number> = { design_1: 0, design_2: 8, design_3: 116 };

/** The picture beside a notification, in the look the shop's settings choose. */
export function NotificationDesignLayout({ image }: { image: string | null }) {
  const design = notificationShowType.value;
  if (design === 'only_text') return null;
  // The own-property test keeps an inherited name such as "constructor" from being taken for a
  // design.
  const radius = Object.hasOwn(designCorners, design) ? designCorners[design] : null;
  // An unknown design still leaves a child of no size in the row, so the card's column gap of 8
  // applies on both sides of it. The text-only design returns null and leaves a single gap.
  if (radius === null) return <View style={styles.emptyPicture} testID="notification-no-picture" />;
  return (
    <View style={styles.picture} testID={`notification-picture-${design}`}>
      <ElevatedNetworkImage uri={image} width={40} height={38} borderRadius={radius} elevation={1} />
    </View>
  );
}

function NotificationText({ item }: { item: NotificationItem }) {
  const strings = useLocalizedStrings();
  if (item.type === customNotificationType) {
    // Missing data, a null link and an empty link all count as not linked. This changes the colour
    // only, since the press belongs to the whole card.
    const linked = (item.data?.link ?? '') !== '';
    return (
      <AppText style={[styles.customText, linked && styles.linkText]}>{item.notification_text ?? ''}</AppText>
    );
  }
  if (item.type === orderNotificationType) {
    // The sentence is put together from two translated pieces around the order code, with the
    // status last. A missing code or status leaves its place empty.
    return (
      <AppText style={styles.orderText}>
        {strings.notificationsOrderPrefix}
        <AppText style={styles.linkText}>{item.data?.order_code ?? ''}</AppText>
        {strings.notificationsOrderMiddle}
        {item.data?.status ?? ''}
      </AppText>
    );
  }
  // Other types get no text, but the card still shows their date.
  return null;
}

export interface NotificationCardProps {
  item: NotificationItem;
  selected: boolean;
  onSelect: (value: boolean) => void;
  onOpen: () => void;
}

export function NotificationCard({ item, selected, onSelect, onOpen }: NotificationCardProps) {
  // The check box label takes the first value that is not null: the text, the order code, then the
  // date. An item without an id cannot be chosen, so its box is disabled, in line with the holder,
  // which ignores such items.
  return (
    <Pressable onPress={onOpen} style={styles.card} testID={`notification-${item.id ?? ''}`}>
      <NotificationCheckBox
        checked={selected}
        label={item.notification_text ?? item.data?.order_code ?? item.date ?? ''}
        onChange={onSelect}
        disabled={item.id === null}
        testID={`notification-check-${item.id ?? ''}`}
      />
      <NotificationDesignLayout image={item.image} />
      <View style={styles.column}>
        <NotificationText item={item} />
        <AppText style={styles.date}>{item.date ?? ''}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 8,
    marginHorizontal: 16,
    paddingHorizontal: 10,
    paddingVertical: 8,
    columnGap: 8,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  checkTarget: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 38 },
  emptyPicture: { width: 0, height: 0 },
  column: { flex: 1, rowGap: 4 },
  customText: { fontSize: 16, color: black87 },
  orderText: { fontSize: 14, color: black87 },
  linkText: { color: AppPalette.accentBlue },
  date: { fontSize: 12, color: materialGrey[600] },
});
