/*
 * Renders one payout account as a card with an icon, a title, an optional default badge, a menu
 * button and the account's rows. The rows are built by a separate exported function, and the same
 * list feeds both the visible rows and the spoken label. Two quick taps on the body ask the parent
 * to make the account the default. The parent owns that choice, and the card only reflects it
 * through isDefault.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { englishStrings } from '../../l10n';
import type { PaymentInformation } from '../../models/payment_information';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { materialGrey, white } from '../../ui_elements/palette';
import { BankIcon, WalletIcon } from '../../ui_elements/payout_icons';
import { doubleTapMs } from '../../ui_elements/address/address_card';
import { maskAccountNumber, shownBankName } from '../../ui_elements/payment_accounts/payment_account_text';

const blue = '#0066CC';

function MenuDots() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12 8a2 2 0 100-4 2 2 0 000 4zm0 2a2 2 0 100 4 2 2 0 000-4zm0 6a2 2 0 100 4 2 2 0 000-4z"
        fill={materialGrey[600]}
      />
    </Svg>
  );
}

/**
 * The first row gets a larger, darker value, which makes it stand out as the account's main line.
 */
function AccountInfoRow({ label, value, first }: { label: string; value: string; first: boolean }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText style={first ? styles.firstValue : styles.value}>{value}</AppText>
    </View>
  );
}

/** The rows a card shows, in order; rows without a value are left out. */
export function accountRows(account: PaymentInformation): { label: string; value: string }[] {
  // Any type other than 'bank_transfer' falls into the second branch. The account number is masked
  // at this point, so the masked form is what reaches both the screen and the accessibility label.
  const rows =
    account.paymentType === 'bank_transfer'
      ? [
          { label: englishStrings.paymentFormBankName, value: shownBankName(account.bankName) },
          { label: englishStrings.paymentFormAccountName, value: account.accountName ?? '' },
          { label: englishStrings.paymentFormAccountNumber, value: maskAccountNumber(account.accountNumber) },
          { label: englishStrings.paymentFormRoutingNumber, value: account.routingNumber ?? '' },
        ]
      : [
          { label: englishStrings.paymentInfoPaymentName, value: account.paymentName ?? '' },
          { label: englishStrings.paymentInfoInstructions, value: account.paymentInstructions ?? '' },
        ];
  // Missing fields were turned into empty strings above, so this one test drops them all.
  // Filtering comes before the card picks its first row: without a bank name, the account name
  // moves up and gets the prominent style.
  return rows.filter((row) => row.value !== '');
}

export interface PaymentAccountCardProps {
  account: PaymentInformation;
  isDefault: boolean;
  onMakeDefault: () => void;
  onMenu: () => void;
}

/** One payout account: its kind, the "Default" badge, its rows and its menu; a double tap makes it default. */
export function PaymentAccountCard({ account, isDefault, onMakeDefault, onMenu }: PaymentAccountCardProps) {
  const strings = useLocalizedStrings();
  // Held in a ref because the time must survive between renders but should not cause one. Zero
  // means that no earlier tap is waiting for a partner.
  const lastTap = useRef(0);
  const bank = account.paymentType === 'bank_transfer';
  const title = bank ? englishStrings.paymentFormBankTransfer : englishStrings.paymentInfoMobilePayout;
  const rows = accountRows(account);
  const testID = `payment-account-${account.id}`;

  // With a window of 300 ms, taps at 1000 and 1200 are 200 apart and count as a double tap, while
  // taps at 1000 and 1400 do not, and the later one starts a new wait. Resetting to 0 after a
  // match keeps a quick third tap from pairing with the second. The callback also fires when the
  // account is already the default, so the parent must accept that.
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < doubleTapMs) {
      lastTap.current = 0;
      onMakeDefault();
    } else {
      lastTap.current = now;
    }
  };

  // The menu button is nested inside the pressable body. The innermost pressable handles the
  // touch, so opening the menu doesn't count as a tap on the card. The 'activate' accessibility
  // action calls onMakeDefault directly, since the timed double tap is not practical with a screen
  // reader. Rows are keyed by label, so the labels within one card must differ.
  return (
    <View style={[styles.card, isDefault ? styles.defaultCard : styles.plainCard]} testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityActions={[{ name: 'activate', label: strings.paymentInfoMakeDefault }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'activate') onMakeDefault();
        }}
        aria-label={[title, ...rows.map((row) => `${row.label}: ${row.value}`)].join(', ')}
        aria-selected={isDefault}
        testID={`${testID}-body`}
      >
        <View style={styles.header}>
          <View style={[styles.iconBox, bank ? styles.bankIconBox : styles.walletIconBox]}>
            {bank ? <BankIcon size={22} color="#1A3A7A" /> : <WalletIcon size={22} color="#4A1A7A" />}
          </View>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          {isDefault ? <AppText style={styles.badge}>{englishStrings.paymentInfoDefault}</AppText> : null}
          <Pressable
            onPress={onMenu}
            role="button"
            aria-label={strings.paymentInfoAccountMenu}
            hitSlop={8}
            testID={`${testID}-menu`}
          >
            <MenuDots />
          </Pressable>
        </View>
        <View style={styles.divider} />
        {rows.map((row, index) => (
          <AccountInfoRow key={row.label} label={row.label} value={row.value} first={index === 0} />
        ))}
      </Pressable>
    </View>
  );
}

/**
 * Labels and values share a row at 2 to 3: of 300 units the label gets 120 and the value 180. Both
 * value styles keep the same flex, so the first row lines up with the rest despite its larger
 * font. The badge hides overflow so that its background is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 12,
    padding: 14,
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.06)',
  },
  defaultCard: { borderColor: 'rgba(0, 102, 204, 0.5)', borderWidth: 1.5 },
  plainCard: { borderColor: materialGrey[300], borderWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  iconBox: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  bankIconBox: { backgroundColor: '#E3ECFA' },
  walletIconBox: { backgroundColor: '#F0E6FA' },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: '#1F2328' },
  badge: {
    color: blue,
    fontWeight: '700',
    fontSize: 12,
    backgroundColor: 'rgba(0, 102, 204, 0.1)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: '#F0F0F0', marginVertical: 10 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  rowLabel: { flex: 2, color: materialGrey[600], fontWeight: '500', fontSize: 13 },
  value: { flex: 3, textAlign: 'right', color: '#444B50', fontWeight: '600', fontSize: 13 },
  firstValue: { flex: 3, textAlign: 'right', color: '#1F2328', fontWeight: '700', fontSize: 14 },
});
