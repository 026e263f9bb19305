/*
 * Draws the payout accounts that the payment information holder keeps, and starts a fresh load one
 * frame after the screen opens. The holder owns the list, the default id and the loading flag. The
 * page reads them through one view and keeps only the failure of its own loads. Pull to refresh
 * and "try again" share one reload path, while the add and edit dialogs get a callback that
 * reloads in the background. Work that goes on after an await first asks whether the screen was
 * released, so a late reply neither sets state nor opens a dialog on a closed page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { englishStrings } from '../../l10n';
import type { PaymentInformation } from '../../models/payment_information';
import type { PaymentInformationProvider } from '../../providers/orders/payment_information_provider';
import { useAppHolders, useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { popWithTrue, showContentDialog } from '../../ui_elements/dialog_actions';
import { FailedState } from '../../ui_elements/failed_state';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { AppPalette, white } from '../../ui_elements/palette';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { PaymentAccountCard } from './payment_account_card';
import {
  showAddPaymentInformation,
  showUpdatePaymentInformation,
} from '../../ui_elements/payment_accounts/payment_information_form/payment_form_dialog';

/**
 * The add tile's border repeats this colour as rgba(74, 98, 138, 0.25), since 0x4A is 74, 0x62 is
 * 98 and 0x8A is 138. Change both together.
 */
const tileColour = '#4A628A';

function PlusIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={tileColour} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Stands in for the whole body while the holder is loading, so the add tile is hidden then too.
 * The blocks are fixed in number and order, which makes their index a sound key.
 */
function PagePlaceholder() {
  return (
    <View style={styles.placeholder} testID="payment-information-placeholder">
      <ShimmerBox height={100} radius={12} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.placeholderCard}>
          <View style={styles.placeholderHeader}>
            <ShimmerBox height={40} width={40} radius={10} />
            <ShimmerBox height={16} width="50%" />
          </View>
          {[0, 1, 2].map((row) => (
            <View key={row} style={styles.placeholderRow}>
              <ShimmerBox height={12} width="30%" />
              <ShimmerBox height={12} width="40%" />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Shows the card's menu; true when "Edit" was chosen. */
function showAccountMenu(editText: string): Promise<boolean> {
  // Built once per call, so the component keeps its identity while the dialog is open and can
  // close over the text. The dialog id comes from the dialog host, and popping with it closes this
  // menu and not another one.
  const Menu = ({ dialogId }: { dialogId: number }) => (
    <View style={styles.menu} role="menu" testID="payment-account-menu">
      <Pressable
        onPress={() => popWithTrue(dialogId)}
        role="menuitem"
        aria-label={editText}
        style={styles.menuEntry}
        testID="payment-account-menu-edit"
      >
        <AppText style={styles.menuText}>{editText}</AppText>
      </Pressable>
    </View>
  );
  // Only the "Edit" entry pops with true, and the caller treats a false result as "nothing
  // chosen".
  return showContentDialog(Menu);
}

/**
 * Both forms hand this over as their callback. The promise is dropped on purpose: the form need
 * not wait for the list to come back.
 */
function reloadInBackground(provider: PaymentInformationProvider): void {
  void startInBackground('Payment information reload', () => provider.loadPaymentInformation());
}

/** The customer's payout accounts: add, edit, and the "Default" mark by a double tap. */
export function PaymentInformationPage() {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  const { paymentInformation: provider } = useAppHolders();
  // Loading picks between placeholder and body, and the default id is compared with each account's
  // id to place the mark, so the accounts carry no flag of their own here.
  const view = useHolder(provider, (p) => ({
    isLoading: p.isLoading,
    accounts: p.paymentInformationList,
    defaultId: p.defaultPaymentInformationId,
  }));
  // The holder keeps its last good lists; the page says when the newest load failed.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);

  // Takes a function and not a boolean, because the answer is needed after the await, when the
  // screen may have closed since the load began.
  const load = (isReleased: () => boolean) =>
    startInBackground('Payment information', async () => {
      // Clears the old failure first, so a retry does not run with the previous error still set.
      setFailure(null);
      try {
        await provider.loadPaymentInformation();
      } catch (error) {
        // Wrapped in an object so that even a thrown null or undefined differs from the plain null
        // that means "no failure".
        if (!isReleased()) setFailure({ error });
        // Thrown again so that the background task ends as failed too, and not only the page's own
        // state.
        throw error;
      }
    });

  // Waits one frame before loading. If the screen closes within that frame, the cleanup cancels it
  // and no request is sent.
  const lifecycle = useScreenLifecycle((resources) => {
    const frame = requestAnimationFrame(() => {
      if (!resources.isReleased) void load(() => resources.isReleased);
    });
    return () => cancelAnimationFrame(frame);
  });
  const reload = () => void load(() => lifecycle.isReleased);

  // The payout methods are read from the holder at the tap, not at the last render, so the form
  // gets what is held at that moment.
  const openAdd = () =>
    startInBackground('Add payment information', () =>
      showAddPaymentInformation(provider.offlinePayoutMethods, () => reloadInBackground(provider)),
    );

  const openMenu = (account: PaymentInformation) =>
    startInBackground('Payment account menu', async () => {
      const edit = await showAccountMenu(pick('paymentInfoEdit'));
      // The menu may stay open for long. Without the second check, the edit form could open over
      // whatever screen replaced this one.
      if (!edit || lifecycle.isReleased) return;
      await showUpdatePaymentInformation(account, provider.offlinePayoutMethods, () =>
        reloadInBackground(provider),
      );
    });

  // A failure is drawn above the accounts and not in their place, so the last good list stays
  // usable under the error. The title and the double tap hint are English in every language, while
  // the add tile's text follows the chosen one.
  return (
    <DirectionalView style={styles.page} testID="payment-information-page">
      <View style={styles.appBar}>
        <BackButton />
        <View style={styles.titles}>
          <AppText style={styles.title} role="heading" numberOfLines={1}>
            {englishStrings.paymentInformation}
          </AppText>
          <AppText style={styles.hint} numberOfLines={1}>
            {englishStrings.paymentInfoDoubleTapHint}
          </AppText>
        </View>
      </View>
      {view.isLoading ? (
        <PagePlaceholder />
      ) : (
        <View style={styles.body}>
          <Pressable
            onPress={() => void openAdd()}
            role="button"
            aria-label={strings.addNewPaymentInformation}
            style={styles.addTile}
            testID="payment-information-add"
          >
            <AppText style={styles.addText}>{strings.addNewPaymentInformation}</AppText>
            <View style={styles.plusCircle}>
              <PlusIcon />
            </View>
          </Pressable>
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            refreshControl={<AppRefreshControl refreshing={false} onRefresh={reload} />}
            testID="payment-information-list"
          >
            {failure !== null ? (
              <FailedState
                error={failure.error}
                onRetry={reload}
                variant="section"
                testID="payment-information-failed"
              />
            ) : null}
            {view.accounts.map((account) => (
              <PaymentAccountCard
                key={account.id}
                account={account}
                isDefault={account.id === view.defaultId}
                onMakeDefault={() => provider.setDefaultPaymentInformation(account.id)}
                onMenu={() => void openMenu(account)}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </DirectionalView>
  );
}

/**
 * The list content grows to fill a short list's height. The plus circle is round because its
 * radius of 18 is half its side of 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F9FA' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingVertical: 8,
    paddingEnd: 16,
  },
  titles: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700', color: '#1F2328' },
  hint: { fontSize: 11, color: AppPalette.textMedium },
  body: { flex: 1, padding: 16, rowGap: 16 },
  addTile: {
    borderRadius: 12,
    backgroundColor: '#EBF0FA',
    borderWidth: 1,
    borderColor: 'rgba(74, 98, 138, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 18,
    rowGap: 10,
  },
  addText: { fontWeight: '600', color: tileColour, fontSize: 14 },
  plusCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  listContent: { rowGap: 16, paddingBottom: 16, flexGrow: 1 },
  placeholder: { padding: 16, rowGap: 16 },
  placeholderCard: { backgroundColor: white, borderRadius: 12, padding: 14, rowGap: 10 },
  placeholderHeader: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  placeholderRow: { flexDirection: 'row', justifyContent: 'space-between' },
  menu: {
    backgroundColor: white,
    borderRadius: 6,
    paddingVertical: 6,
    minWidth: 200,
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.16)',
  },
  menuEntry: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { color: AppPalette.textDark, fontSize: 14 },
});
