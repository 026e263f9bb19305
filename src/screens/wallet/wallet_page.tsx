/*
 * Shows the wallet balance above a paged list of past recharges and lets the customer start a new
 * recharge. One WalletPageState per mounted page holds the balance, the history and the typed
 * amount; the components subscribe to those holders and send retries, refreshes and edits back to
 * it. Balance and history load independently, so either can fail and be retried while the other
 * stays on screen. A recharge goes from the tile to the dialog, where the amount is checked, and
 * from there to the checkout page.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useHolder } from '../../helpers/holder/use_holder';
import { pushRoute } from '../../helpers/navigation/push_page';
import { replaceStackWithMainNavigation } from '../../helpers/navigation/replace_stack_with_main_navigation';
import { useBackToMainNavigation } from '../../helpers/navigation/use_back_to_main_navigation';
import { formatPriceText } from '../../helpers/price_text';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { WalletBalanceResponse } from '../../models/wallet_balance_response';
import type { WalletRechargeItem } from '../../models/wallet_recharge_history_response';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { FittedText } from '../../ui_elements/fitted_text';
import { BackButton, BackToMainButton, canNavigatorPop } from '../../ui_elements/back_button';
import { CurrencyAmountRow } from '../../ui_elements/currency_amount_row';
import { popWithFalse, popWithTrue, showContentDialog } from '../../ui_elements/dialog_actions';
import { FailedState } from '../../ui_elements/failed_state';
import { useListEnd } from '../../ui_elements/list_end';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScreenSize } from '../../ui_elements/screen_size';
import { ShimmerBox, ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { showToast } from '../../ui_elements/toast';
import { VirtualList } from '../../ui_elements/virtual_list';
import { checkoutPageRoute } from '../../helpers/navigation/checkout_page_route';
import { WalletPageState } from './wallet_page_state';
import { checkRechargeAmount, rechargeRowNumber } from './wallet_recharge';
import { PagedListEmptyState } from '../../ui_elements/paged_list_empty_state';

const walletBlue = AppPalette.accentBlue;
/**
 * Shared by the balance and recharge tiles, which stand side by side and must stay equally high.
 */
const tileHeight = 90;

/**
 * A plus sign drawn as two strokes: from (12, 5) down 14 and from (5, 12) right 14, so both run
 * from 5 to 19 and cross at the centre of the 24 by 24 box.
 */
function AddIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={walletBlue} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The dialog's content. It takes the whole page state rather than a text and a callback, because
 * the amount has to live outside this component, which is gone once the dialog closes. The
 * dialogId lets both buttons close exactly the dialog they sit in.
 */
function RechargeDialogBody({ state, dialogId }: { state: WalletPageState; dialogId: number }) {
  const strings = useLocalizedStrings();
  // The field is controlled: a keystroke goes through setAmountText and its formatter into the
  // holder, and comes back here as the value. Input the formatter rejects therefore never stays in
  // the field.
  const amount = useHolder(state.amount, (a) => a.text);
  const proceed = () => {
    // Reads the holder at the moment of the press, not the text captured by the last render. Blank
    // text such as "  " gives a problem; "12." gives checkout arguments with 12 converted to the
    // base currency.
    const check = checkRechargeAmount(state.amount.text, strings.walletRechargeWallet);
    if (check.kind === 'problem') {
      // The problem carries a string key, not a text, so it is looked up in the current language
      // here. Returning now leaves the dialog open with the amount in place to be corrected.
      showToast(strings[check.text]);
      return;
    }
    // The dialog is closed before the checkout page is pushed, so it is not left open underneath
    // for the customer to come back to.
    popWithTrue(dialogId);
    pushRoute(checkoutPageRoute(check.args));
  };
  return (
    <View
      style={styles.dialog}
      role="dialog"
      aria-label={strings.walletRechargeWallet}
      testID="recharge-dialog"
    >
      <AppText style={styles.dialogLabel}>{strings.walletAmount}</AppText>
      <CurrencyAmountRow testID="recharge-currency">
        <TextInput
          value={amount}
          onChangeText={(next) => state.setAmountText(next)}
          placeholder={strings.walletEnterAmount}
          placeholderTextColor={AppPalette.textLight}
          keyboardType="decimal-pad"
          aria-label={strings.walletAmount}
          style={styles.amountField}
          testID="recharge-amount"
        />
      </CurrencyAmountRow>
      <View style={styles.dialogActions}>
        <Pressable onPress={() => popWithFalse(dialogId)} role="button" hitSlop={8} testID="recharge-close">
          <AppText style={styles.closeText}>{strings.walletClose}</AppText>
        </Pressable>
        <Pressable onPress={proceed} role="button" hitSlop={8} testID="recharge-proceed">
          <AppText style={styles.proceedText}>{strings.walletProceed}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Rendered only for a loaded balance; walletBalance has already turned a reply with a null balance
 * into a failed load. The date of the last recharge may still be missing and then leaves its label
 * with nothing after the colon.
 */
function WalletTiles({ balance, onRecharge }: { balance: WalletBalanceResponse; onRecharge: () => void }) {
  const strings = useLocalizedStrings();
  // Slightly less than half, to leave a gap: on a screen 390 wide each tile is about 170, and the
  // two take about 339 of the 358 left between the side paddings of 16.
  const tileWidth = useScreenSize().width / 2.3;
  return (
    <View style={styles.tiles}>
      <View style={[styles.balanceTile, { width: tileWidth }]} testID="wallet-balance-tile">
        <AppText style={styles.balanceLabel}>{strings.walletBalance}</AppText>
        {/* One line each, smaller where the tile is too narrow: the date is never cut off. */}
        <FittedText style={styles.balanceText} testID="wallet-balance">
          {formatPriceText(balance.balance)}
        </FittedText>
        <FittedText style={styles.lastRecharged} testID="wallet-last-recharged">
          {`${strings.walletLastRecharged} : ${balance.lastRecharged ?? ''}`}
        </FittedText>
      </View>
      <Pressable
        onPress={onRecharge}
        role="button"
        style={[styles.rechargeTile, { width: tileWidth }]}
        testID="wallet-recharge-tile"
      >
        <AppText style={styles.rechargeText}>{strings.walletRechargeWallet}</AppText>
        <AddIcon />
      </Pressable>
    </View>
  );
}

/**
 * One past recharge. The place counts from 1 over the whole list, not within a page, and also
 * names the row for tests. Missing date, method or approval texts become empty strings, so the row
 * keeps its shape.
 */
function RechargeRow({ item, place }: { item: WalletRechargeItem; place: number }) {
  const strings = useLocalizedStrings();
  return (
    <View style={styles.row} testID={`wallet-recharge-${place}`}>
      <AppText style={styles.rowNumber}>{rechargeRowNumber(place)}</AppText>
      <View style={styles.rowMiddle}>
        <AppText style={styles.rowDate}>{item.date ?? ''}</AppText>
        <AppText style={styles.rowLabel}>{strings.walletPaymentMethod}</AppText>
        <AppText style={styles.rowMethod}>{item.paymentMethod ?? ''}</AppText>
      </View>
      <View style={styles.rowEnd}>
        <FittedText style={styles.rowAmount}>{formatPriceText(item.amount)}</FittedText>
        <AppText style={styles.rowApproval}>{item.approvalString ?? ''}</AppText>
      </View>
    </View>
  );
}

/** The wallet: its balance, the recharges page by page, and a recharge through the payment page. */
export function WalletPage({ openedAfterRecharge }: { openedAfterRecharge: boolean }) {
  const strings = useLocalizedStrings();
  const navigation = useContext(NavigationContext);
  // The initializer form builds the state once per mounted page; a plain argument would construct
  // a new one on every render. Constructing it requests nothing, as the loads wait for start().
  const [state] = useState(() => new WalletPageState());
  const balance = useHolder(state.balance, (b) => b.state);
  const list = useHolder(state.history, (h) => h.state);
  // May fire while a page is loading or after the last one: loadMore then has nothing to start and
  // can return null, which void drops just like a promise.
  const listEnd = useListEnd({ onEndReached: () => void state.onHistoryEnd(), appended: list.appended });

  // Starts both loads and ties the state to the screen's lifetime, since its holders need
  // disposing when the page goes.
  const lifecycle = useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'wallet page state');
  });
  // After a recharge the pages below are the finished payment's: every way back ends on the main navigation alone.
  useBackToMainNavigation(openedAfterRecharge, lifecycle);

  // The dialog's true or false answer is not used here: the body itself opens the checkout page,
  // because it holds the checked arguments.
  const openRechargeDialog = () =>
    void showContentDialog(({ dialogId }) => <RechargeDialogBody state={state} dialogId={dialogId} />);

  // Picks what stands above the history from the balance's status alone.
  let top;
  if (balance.status === 'loading') top = <ShimmerBox height={150} testID="wallet-balance-shimmer" />;
  else if (balance.status === 'failed') {
    // Retries the balance only; the history below keeps its rows and its scroll position.
    top = (
      <FailedState
        variant="section"
        error={balance.error}
        onRetry={() => state.retryBalance()}
        testID="wallet-balance-failed"
      />
    );
  } else top = <WalletTiles balance={balance.value} onRecharge={openRechargeDialog} />;

  // Takes the list's place while it has no rows: the placeholder while loading, a failure with a
  // retry, or the text for no recharges.
  const empty = (
    <PagedListEmptyState
      state={list}
      placeholder={<ShimmerList itemHeight={75} itemCount={6} />}
      emptyText={strings.walletNoRecharges}
      onRetry={() => state.retryHistory()}
      failedTestID="wallet-history-failed"
    />
  );

  // The ordinary back button does nothing when there is no navigator or nothing below to go back
  // to, instead of sending a back action no one can handle.
  const leading = openedAfterRecharge ? (
    <BackToMainButton onPress={replaceStackWithMainNavigation} />
  ) : (
    <BackButton
      onPress={() => (navigation && canNavigatorPop(navigation) ? navigation.goBack() : undefined)}
    />
  );

  // Row keys join the list's round and the index. Appending a page leaves earlier indexes alone,
  // so drawn rows keep their keys, while a new round renews them all. Numbering runs on across
  // pages: after ten rows, the first row of page 2 has index 10 and place 11, shown as "#11". The
  // heading appears only once there are rows, so it never stands above a placeholder or a failure.
  return (
    <TitledPage title={strings.myWallet} testID="wallet-page" leading={leading}>
      <View style={styles.top}>{top}</View>
      <VirtualList<WalletRechargeItem>
        data={list.items as WalletRechargeItem[]}
        keyOf={(_item, index) => `${list.round}:${index}`}
        renderItem={({ item, index }) => <RechargeRow item={item} place={index + 1} />}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListHeaderComponent={
          list.items.length > 0 ? (
            <AppText role="heading" style={styles.heading}>
              {strings.walletRechargeHistory}
            </AppText>
          ) : null
        }
        ListEmptyComponent={empty}
        // A page of the shop's history (ten rows) is drawn at once.
        initialNumToRender={12}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => void state.refresh()} />}
        {...listEnd}
        style={styles.history}
        contentContainerStyle={styles.historyContent}
        testID="wallet-history"
      />
    </TitledPage>
  );
}

/**
 * With the tiles in place the top area needs 8 of padding plus 90, so minHeight rounds it up to
 * 100. In a row, the right column may shrink and takes at most half the width, so a long amount or
 * approval text cannot squeeze out the date and method.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 8, minHeight: 100 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  balanceTile: {
    height: tileHeight,
    borderRadius: 8,
    backgroundColor: walletBlue,
    paddingHorizontal: 10,
    justifyContent: 'center',
    rowGap: 2,
  },
  balanceLabel: { fontSize: 12, color: white },
  balanceText: { fontSize: 18, fontWeight: '700', color: white },
  lastRecharged: { fontSize: 10, color: white },
  rechargeTile: {
    height: tileHeight,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: walletBlue,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 6,
  },
  rechargeText: { fontSize: 13, fontWeight: '600', color: walletBlue },
  history: { flex: 1 },
  historyContent: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 14, fontWeight: '700', color: walletBlue, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, columnGap: 12 },
  rowNumber: { width: 36, fontSize: 14, color: AppPalette.textDark },
  rowMiddle: { flex: 1, rowGap: 2 },
  rowDate: { fontSize: 12, color: AppPalette.textDark },
  rowLabel: { fontSize: 12, color: AppPalette.textMedium },
  rowMethod: { fontSize: 12, fontWeight: '600', color: AppPalette.textDark },
  rowEnd: { alignItems: 'flex-end', rowGap: 2, flexShrink: 1, maxWidth: '50%' },
  rowAmount: { fontSize: 16, fontWeight: '700', color: walletBlue },
  rowApproval: { fontSize: 12, color: AppPalette.textLight },
  divider: { height: 1, backgroundColor: '#E2E8F0' },
  dialog: { backgroundColor: white, borderRadius: 8, padding: 20, rowGap: 12, minWidth: 280 },
  dialogLabel: { fontSize: 14, fontWeight: '600', color: AppPalette.textDark },
  amountField: {
    height: 44,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 14,
    color: AppPalette.textDark,
  },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 24 },
  closeText: { fontSize: 14, fontWeight: '600', color: AppPalette.textMedium },
  proceedText: { fontSize: 14, fontWeight: '700', color: walletBlue },
});
