/*
 * Shows a shop's name and place with up to two buttons, one to call the shop and one to open the
 * receipt. Each address is checked during render and becomes null when it does not pass, and that
 * null decides whether its button is drawn. A press handler therefore only gets an address that
 * passed its check, and it starts the opening as a background task without waiting for it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { linkLauncher, openWebLink, isOpenableWebLink } from '../../services/link_launcher/link_launcher';
import { AppText } from '../../ui_elements/app_text';
import { white } from '../../ui_elements/palette';
import { buildSolidButtonStyle } from '../../ui_elements/solid_button_style';
import { TicketIcon } from './laundry_ticket_icons';
import { shopLineText, shopPhoneLink } from './laundry_ticket_rules';

const green = '#2E7D32';
/**
 * Built once when the module loads. disabled can be fixed at false because a shop without a usable
 * phone gets no call button at all, not a greyed one.
 */
const callButtonStyle = buildSolidButtonStyle(
  green,
  { borderRadius: 24 },
  { width: 0, height: 48 },
)({
  disabled: false,
});

export interface LaundryTicketShopRowProps {
  shop: Readonly<Record<string, unknown>>;
  receiptUrl: string;
  labels: { call: string; receipt: string };
}

/**
 * The shop's name and place, then Call and Receipt. Both addresses come from the laundry server, so
 * a phone that is no plain number and a receipt link that is not http or https get no button.
 */
export function LaundryTicketShopRow({ shop, receiptUrl, labels }: LaundryTicketShopRowProps) {
  const phone = shop['phone'];
  // A phone sent as a number is turned into text first. shopPhoneLink then accepts only digits,
  // plus, minus and spaces: "012 345" gives "tel:012 345", while "*12#" gives null.
  const telLink =
    typeof phone === 'string' || typeof phone === 'number' ? shopPhoneLink(String(phone)) : null;
  const receipt = isOpenableWebLink(receiptUrl) ? receiptUrl : null;
  // Blank parts are dropped, so a shop with neither name nor location gives '' and no text element
  // is drawn for it.
  const line = shopLineText(shop);
  // The button row is left out as a whole when both addresses are null, since its top margin would
  // otherwise leave an empty gap. With only one address, flex: 1 lets the remaining button fill
  // the row.
  return (
    <View>
      {line === '' ? null : <AppText style={styles.line}>{line}</AppText>}
      {telLink === null && receipt === null ? null : (
        <View style={styles.buttons}>
          {telLink === null ? null : (
            <Pressable
              role="button"
              aria-label={labels.call}
              style={[styles.button, callButtonStyle]}
              onPress={() =>
                void startInBackground('Calling the shop', () => linkLauncher.get().openExternal(telLink))
              }
            >
              <TicketIcon name="phone" color={white} size={20} />
              <AppText style={styles.callText}>{labels.call}</AppText>
            </Pressable>
          )}
          {receipt === null ? null : (
            <Pressable
              role="button"
              aria-label={labels.receipt}
              style={[styles.button, styles.outlined]}
              onPress={() => void startInBackground('Opening the receipt', () => openWebLink(receipt))}
            >
              <TicketIcon name="receipt" color={green} size={20} />
              <AppText style={styles.receiptText}>{labels.receipt}</AppText>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontWeight: '600', fontSize: 15, color: '#000000DD' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  outlined: { borderWidth: 1, borderColor: '#79747E' },
  callText: { color: white, fontWeight: '600' },
  receiptText: { color: green, fontWeight: '600' },
});
