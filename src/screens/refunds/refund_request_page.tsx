/*
 * Runs the form with which a customer asks for a refund of one ordered item. The page creates one
 * RefundRequestPageState, hands it the services it needs and ties it to the screen's lifecycle,
 * which also starts the loading of the lists. The sections read their values from that state
 * through useHolder and send taps and typing back to its methods, so entries travel in a circle:
 * state, section, state. Sending goes through the state as well, and the payment accounts appear
 * only while the offline channel is chosen.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { pushAboveFirstPage } from '../../helpers/navigation/push_above_first_page';
import { convertPriceText } from '../../helpers/price_text';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { PaymentInformation } from '../../models/payment_information';
import { useLocalizedStrings } from '../../providers/app_providers';
import { PaymentInfoRepository } from '../../repositories/payment_info_repository';
import { imagePicker } from '../../services/image_picker/image_picker';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { fontFamily } from '../../ui_elements/fonts';
import { CachedImage } from '../../ui_elements/network_image';
import { white } from '../../ui_elements/palette';
import { BankIcon, PaymentsIcon, WalletIcon } from '../../ui_elements/payout_icons';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { TitledPage } from '../../ui_elements/titled_page';
import { showToast } from '../../ui_elements/toast';
import { maskAccountNumber } from '../../ui_elements/payment_accounts/payment_account_text';
import {
  editRefundPaymentInformation,
  openAddRefundPaymentInformation,
} from '../../ui_elements/payment_accounts/payment_information_form/payment_form_dialog';
import {
  maxOtherReasonLength,
  maxRefundImages,
  RefundRequestPageState,
  type RefundRequestPageArgs,
} from './refund_request_page_state';

/**
 * Blue marks what is chosen or can be pressed; ink and grey are for main and lesser text.
 */
const blue = '#0066CC';
const ink = '#3E4447';
const grey = '#6B7377';
const lightGrey = '#E0E0E0';
const chosenFill = '#EEF0FA';

/** What a card shows for an account: its bank (or channel) name and a masked number or instructions. */
function accountTexts(account: PaymentInformation, noDetails: string): { title: string; subtitle: string } {
  // A missing value may come as null, undefined or an empty string; turning the first two into ''
  // leaves one test for them all.
  const bank = account.bankName ?? '';
  // A bank name is put in capitals, so "City Bank" becomes "CITY BANK". Without one the payment
  // name is shown as it came, and the title is empty if that is missing too.
  const title = bank !== '' ? bank.toUpperCase() : (account.paymentName ?? '');
  const number = account.accountNumber ?? '';
  const instructions = account.paymentInstructions ?? '';
  // The number comes first, then the instructions, then the prompt to add details. An account with
  // both a number and instructions shows only the number, and only in its masked form.
  const subtitle = number !== '' ? maskAccountNumber(number) : instructions !== '' ? instructions : noDetails;
  return { title, subtitle };
}

/**
 * Draws from the page's arguments and not from the loaded lists, so the summary is there even when
 * loading them has failed. The amount is nested in its label's text so that the two flow as one
 * line.
 */
function OrderSummary({ args }: { args: RefundRequestPageArgs }) {
  const strings = useLocalizedStrings();
  return (
    <View style={styles.card} testID="refund-form-summary">
      <View style={styles.row}>
        <CachedImage uri={args.productImageUrl} style={styles.productImage} />
        <View style={styles.summaryText}>
          <AppText style={styles.productName} numberOfLines={2}>
            {args.productName}
          </AppText>
          <AppText style={styles.amountLine}>
            {` ${strings.refundFormAmount} :`}
            <AppText style={styles.amount}>{convertPriceText(args.productPrice)}</AppText>
          </AppText>
        </View>
      </View>
      <AppText style={styles.orderCodeLine}>
        {`${strings.refundFormOrderCode} : `}
        <AppText style={styles.orderCode}>{args.orderCode}</AppText>
      </AppText>
    </View>
  );
}

/**
 * The box opens and closes the list, a row makes the choice, and the text field appears only while
 * the "others" reason is chosen. All of this is kept in the state object; only the focus is local,
 * as it affects nothing but the field's border.
 */
function ReasonSection({ state }: { state: RefundRequestPageState }) {
  const strings = useLocalizedStrings();
  // This section does not close the list after a choice by itself: it draws whatever
  // reasonListOpen says once chooseReason has run.
  const view = useHolder(state, (s) => ({
    open: s.reasonListOpen,
    selected: s.selectedReason,
    choices: s.reasonChoices,
    others: s.isOthersChosen,
  }));
  // The text has a holder of its own, separate from the form's state. The field is controlled:
  // typing goes out through setOtherReasonText and what is shown comes back from here, so a setter
  // that did not update the controller would leave the field unchanged.
  const otherText = useHolder(state.otherReasonController, (c) => c.text);
  const [focused, setFocused] = useState(false);
  // The list is at most 200 high and scrolls inside the page's own ScrollView; Android needs
  // nestedScrollEnabled for that, or the outer one would take the gesture.
  return (
    <View>
      <AppText style={styles.heading}>{strings.refundFormReasonHeading}</AppText>
      <Pressable
        onPress={() => state.toggleReasonList()}
        style={[styles.reasonBox, view.open && styles.reasonBoxOpen]}
        role="button"
        aria-expanded={view.open}
        testID="refund-form-reason-box"
      >
        <AppText style={view.selected ? styles.reasonText : styles.reasonHint}>
          {view.selected?.reason ?? strings.refundFormSelectReasonHint}
        </AppText>
        <AppText style={styles.chevron}>{view.open ? '▴' : '▾'}</AppText>
      </Pressable>
      {view.open ? (
        <ScrollView style={styles.reasonList} nestedScrollEnabled testID="refund-form-reason-list">
          {view.choices.map((reason, i) => {
            // Compared by the wording and not by object, so the choice stays marked after a reload
            // has brought new objects. With nothing selected the left side is undefined and no row
            // is marked.
            const chosen = view.selected?.reason === reason.reason;
            // The position is added to the id so that rows sharing an id would still have
            // different keys.
            return (
              <Pressable
                key={`${reason.id}:${i}`}
                onPress={() => state.chooseReason(reason)}
                style={[styles.reasonRow, chosen && styles.reasonRowChosen]}
                role="button"
                aria-selected={chosen}
                testID={`refund-form-reason-${reason.id}`}
              >
                <AppText style={chosen ? styles.reasonRowTextChosen : styles.reasonRowText}>
                  {reason.reason}
                </AppText>
                {chosen ? <AppText style={styles.check}>✓</AppText> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {view.others ? (
        <View style={styles.otherReason}>
          <TextInput
            value={otherText}
            onChangeText={(text) => state.setOtherReasonText(text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={strings.refundFormOtherReasonHint}
            placeholderTextColor="#D1D1D1"
            aria-label={strings.refundFormOtherReasonHint}
            maxLength={maxOtherReasonLength}
            multiline
            numberOfLines={3}
            style={[styles.otherField, focused && styles.otherFieldFocused]}
            testID="refund-form-other-reason"
          />
          <AppText style={styles.note}>{strings.refundFormOtherReasonNote}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tiles stand in a fixed order: the add tile, the grey placeholders, then the chosen images.
 * Picking and removing are left to the state, and the row follows its pickedImages.
 */
function ImagesSection({ state }: { state: RefundRequestPageState }) {
  const strings = useLocalizedStrings();
  const images = useHolder(state, (s) => s.pickedImages);
  // Keeps the row from looking empty: no images give 2 placeholders, one gives 1, two or more give
  // 0. The lower bound stops three images from giving -1.
  const placeholders = Math.max(2 - images.length, 0);
  // The add tile goes away once maxRefundImages is reached, so a full form cannot open the picker
  // from here; how many images a single pick may bring is not limited in this section. Keys
  // include the position because the same picture may be chosen twice. Removing hands over the
  // image object itself, and hitSlop lets the small cross take touches a little beyond its edge.
  return (
    <View>
      <View style={styles.spread}>
        <AppText style={styles.heading}>
          {strings.refundFormImages}
          <AppText style={styles.smallNote}>{` ${strings.refundFormMaxFiles}`}</AppText>
        </AppText>
        <AppText style={styles.smallNote} testID="refund-form-image-count">
          {`${images.length} / ${maxRefundImages}`}
        </AppText>
      </View>
      <View style={styles.tiles}>
        {images.length < maxRefundImages ? (
          <Pressable
            onPress={() => startInBackground('Refund form images', () => state.pickRefundImages())}
            style={[styles.tile, styles.addTile]}
            role="button"
            aria-label={strings.refundFormAddImage}
            testID="refund-form-add-image"
          >
            <AppText style={styles.addIcon}>+</AppText>
            <AppText style={styles.addLabel}>{strings.refundFormAddImage}</AppText>
          </Pressable>
        ) : null}
        {Array.from({ length: placeholders }, (_, i) => (
          <View key={`empty-${i}`} style={[styles.tile, styles.emptyTile]} testID="refund-form-empty-tile" />
        ))}
        {images.map((image, i) => (
          <View key={`${image.uri}:${i}`} style={styles.tile} testID="refund-form-image">
            <Image source={{ uri: image.uri }} resizeMode="cover" style={styles.picked} />
            <Pressable
              onPress={() => state.removeImage(image)}
              style={styles.remove}
              role="button"
              aria-label={strings.refundFormRemoveImage}
              hitSlop={6}
              testID={`refund-form-remove-image-${i}`}
            >
              <AppText style={styles.removeIcon}>×</AppText>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles that work as a radio group. The choice also decides whether the page shows the payment
 * accounts below.
 */
function ChannelSection({ state }: { state: RefundRequestPageState }) {
  const strings = useLocalizedStrings();
  const channel = useHolder(state, (s) => s.preferredChannel);
  // The list is built while rendering because its labels depend on the language. With "as const"
  // the values keep the literal types 'wallet' and 'offline', so choosePreferredChannel is not
  // handed just any string.
  const tiles = [
    { value: 'wallet', label: strings.refundFormWallet, Icon: WalletIcon },
    { value: 'offline', label: strings.refundFormOffline, Icon: PaymentsIcon },
  ] as const;
  return (
    <View>
      <AppText style={styles.heading}>{strings.refundFormPreferredChannel}</AppText>
      <View style={styles.channels}>
        {tiles.map((tile) => {
          // A preferred channel that matches neither value leaves both tiles plain.
          const chosen = tile.value === channel;
          return (
            <Pressable
              key={tile.value}
              onPress={() => state.choosePreferredChannel(tile.value)}
              style={[styles.channel, chosen ? styles.chosenBox : styles.plainBox]}
              role="radio"
              aria-checked={chosen}
              testID={`refund-form-channel-${tile.value}`}
            >
              <tile.Icon size={26} color={chosen ? blue : grey} />
              <AppText style={[styles.channelLabel, chosen && styles.blueText]}>{tile.label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A tap on a row chooses the account, while the "change" text inside it opens the account for
 * editing. The inner Pressable takes the touch for itself, so editing does not also choose the
 * row.
 */
function PaymentSection({ state }: { state: RefundRequestPageState }) {
  const strings = useLocalizedStrings();
  // Only the id of the chosen account is kept, so the mark survives when an edited account comes
  // back as a new object. Null stands for no choice.
  const view = useHolder(state, (s) => ({
    accounts: s.paymentAccounts,
    selectedId: s.selectedPaymentAccount?.id ?? null,
  }));
  // Adding is offered with no account or one; from two accounts on the button is gone.
  return (
    <View>
      <AppText style={styles.heading}>{strings.paymentInformation}</AppText>
      <View style={styles.accounts}>
        {view.accounts.map((account) => {
          const chosen = account.id === view.selectedId;
          // accountTexts is a plain function and cannot call the strings hook, so the prompt for
          // an account without details is passed in.
          const texts = accountTexts(account, strings.refundFormSelectToAddDetails);
          // The icon's background changes with the choice for a reason: its plain fill '#EEF0FA'
          // equals chosenFill, and on a chosen card it could not be told from the card. The bank
          // icon goes to bank transfers and also to an account of another type that has a bank
          // name.
          return (
            <Pressable
              key={account.id}
              onPress={() => state.choosePaymentAccount(account)}
              style={[styles.account, chosen ? styles.chosenBox : styles.plainBox]}
              role="radio"
              aria-checked={chosen}
              testID={`refund-form-account-${account.id}`}
            >
              <View
                style={[
                  styles.accountIcon,
                  { backgroundColor: chosen ? 'rgba(0, 102, 204, 0.15)' : '#EEF0FA' },
                ]}
              >
                {account.paymentType === 'bank_transfer' || (account.bankName ?? '') !== '' ? (
                  <BankIcon size={20} color={blue} />
                ) : (
                  <PaymentsIcon size={20} color={blue} />
                )}
              </View>
              <View style={styles.accountText}>
                <AppText style={[styles.accountTitle, chosen && styles.blueText]}>{texts.title}</AppText>
                <AppText style={styles.accountSubtitle}>{texts.subtitle}</AppText>
              </View>
              <Pressable
                onPress={() =>
                  startInBackground('Refund form edit account', () =>
                    state.editRefundPaymentInformation(account),
                  )
                }
                role="button"
                hitSlop={6}
                testID={`refund-form-change-${account.id}`}
              >
                <AppText style={styles.change}>{strings.refundFormChange}</AppText>
              </Pressable>
            </Pressable>
          );
        })}
        {view.accounts.length < 2 ? (
          <Pressable
            onPress={() => state.openAddRefundPaymentInformation()}
            style={styles.addAccount}
            role="button"
            testID="refund-form-add-account"
          >
            <AppText style={styles.addAccountText}>{`+  ${strings.addNewPaymentInformation}`}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Stands below the ScrollView and not in it, so the button can be reached from any scroll
 * position.
 */
function SendButton({ state }: { state: RefundRequestPageState }) {
  const strings = useLocalizedStrings();
  // Adds the part of the screen taken by the system's home bar: an inset of 34 gives a bottom
  // padding of 46, and no inset leaves 12.
  const insets = useSafeAreaInsets();
  // While this is true the button is disabled, so a second tap sends no second request. Nothing
  // here asks whether the form is complete; a tap goes to submitRefundRequest whatever has been
  // filled in.
  const sending = useHolder(state, (s) => s.sending);
  // The label is set on the button itself because the spinner replaces the text during sending,
  // and a screen reader should still find the button by its name.
  return (
    <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
      <Pressable
        onPress={() => startInBackground('Refund request', () => state.submitRefundRequest())}
        disabled={sending}
        role="button"
        aria-label={strings.refundFormSend}
        aria-disabled={sending}
        aria-busy={sending}
        style={styles.send}
        testID="refund-form-send"
      >
        {sending ? (
          <ProgressIndicator label={strings.refundFormSending} size={20} color={white} />
        ) : (
          <AppText style={styles.sendText}>{strings.refundFormSend}</AppText>
        )}
      </Pressable>
    </View>
  );
}

/** Asks for a refund of one ordered item; a request that goes through opens the refund list. */
export function RefundRequestPage(args: RefundRequestPageArgs) {
  const strings = useLocalizedStrings();
  // The initializer form makes React keep the object from the first render; building it on each
  // render would throw away what the user has entered. Arguments that change later are not passed
  // on to it.
  const [state] = useState(
    () =>
      new RefundRequestPageState(args, {
        source: new PaymentInfoRepository(),
        // A function and not the picker itself, so imagePicker.get() runs when the state asks for
        // it and not when the page is built.
        picker: () => imagePicker.get(),
        toast: showToast,
        openAddAccount: openAddRefundPaymentInformation,
        editAccount: editRefundPaymentInformation,
        // Passed in as a callback, like the toast and the account dialogs, so the state can open
        // the refund list without knowing the navigation.
        openRefundStatus: () => pushAboveFirstPage({ name: 'RefundStatusPage', params: undefined }),
      }),
  );
  // The page listens only to what decides which parts are on screen; the sections select their own
  // values from the same state.
  const view = useHolder(state, (s) => ({
    loading: s.loading,
    offline: s.isOfflineChosen,
    error: s.loadError,
  }));

  useScreenLifecycle((resources) => {
    // The state is handed to the screen's resources before the load starts, so its lifetime is
    // tied to the screen however the load ends.
    resources.own(state, 'refund request form');
    startInBackground('Refund form lists', () => state.loadRefundFormData());
  });

  // Pulling down and the retry button repeat the load that ran on opening. The refresh control is
  // fixed at false, so progress shows only through the state's loading flag, which puts the large
  // spinner in place of the form.
  const reload = () => startInBackground('Refund form lists', () => state.loadRefundFormData());

  // A failed load does not take the form away: the error stands above sections that can still be
  // used. Loading does unmount them, but the entries survive because they are held in the state.
  // With keyboardShouldPersistTaps set to "handled", a tap on a tile while the keyboard is open
  // reaches the tile at once and does not merely close the keyboard.
  return (
    <TitledPage title={strings.refundFormTitle} testID="refund-request-page">
      {view.loading ? (
        <View style={styles.loading} testID="refund-form-loading">
          <ProgressIndicator label={strings.refundFormTitle} color={blue} />
        </View>
      ) : (
        <>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            refreshControl={<AppRefreshControl refreshing={false} onRefresh={reload} />}
            testID="refund-form-scroll"
          >
            {view.error !== null ? (
              <FailedState
                error={view.error}
                onRetry={reload}
                variant="section"
                testID="refund-form-failed"
              />
            ) : null}
            <OrderSummary args={state.args} />
            <ReasonSection state={state} />
            <ImagesSection state={state} />
            <ChannelSection state={state} />
            {view.offline ? <PaymentSection state={state} /> : null}
          </ScrollView>
          <SendButton state={state} />
        </>
      )}
    </TitledPage>
  );
}

/**
 * Some styles work in pairs. reasonBoxOpen squares the lower corners and reasonList has no top
 * border, so the open box and its list look like one piece. The "remove" cross is placed
 * absolutely within its tile, whose hidden overflow also rounds the picture's corners.
 * textAlignVertical makes the text of the tall field start at the top on Android, where it would
 * otherwise sit in the middle.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F6FA' },
  body: { flex: 1, backgroundColor: '#F5F6FA' },
  content: { padding: 16, rowGap: 10, paddingBottom: 16 },
  card: { backgroundColor: white, borderRadius: 10, borderWidth: 1, borderColor: lightGrey, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  productImage: { width: 70, height: 70, borderRadius: 8, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  summaryText: { flex: 1, marginStart: 12 },
  productName: { fontSize: 13, fontWeight: '700', color: ink },
  amountLine: { fontSize: 13, color: grey, marginTop: 4 },
  amount: { fontSize: 13, fontWeight: '700', color: blue },
  orderCodeLine: { fontSize: 13, color: blue, marginTop: 8 },
  orderCode: { fontSize: 13, fontWeight: '700', color: blue },
  heading: { fontSize: 13, fontWeight: '700', color: ink, marginBottom: 8 },
  reasonBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: white,
    borderWidth: 1,
    borderColor: lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  reasonBoxOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  reasonText: { fontSize: 14, color: ink },
  reasonHint: { fontSize: 14, color: grey },
  chevron: { fontSize: 14, color: grey },
  reasonList: {
    maxHeight: 200,
    backgroundColor: white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: lightGrey,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 10,
  },
  reasonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey,
    backgroundColor: white,
  },
  reasonRowChosen: { backgroundColor: '#F2F2F2' },
  reasonRowText: { fontSize: 14, color: ink },
  reasonRowTextChosen: { fontSize: 14, color: blue, fontWeight: '700' },
  check: { fontSize: 16, color: blue },
  otherReason: { marginTop: 16 },
  otherField: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: lightGrey,
    borderRadius: 8,
    padding: 12,
    minHeight: 80,
    fontSize: 13,
    color: ink,
    fontFamily: fontFamily(),
    textAlignVertical: 'top',
  },
  otherFieldFocused: { borderColor: blue },
  note: { fontSize: 11, color: grey, marginTop: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  smallNote: { fontSize: 12, fontWeight: '400', color: grey },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 2 },
  tile: { width: 90, height: 90, borderRadius: 10, overflow: 'hidden' },
  addTile: {
    backgroundColor: white,
    borderWidth: 1.5,
    borderColor: lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { fontSize: 28, color: grey },
  addLabel: { fontSize: 11, fontWeight: '500', color: grey, letterSpacing: 0.5 },
  emptyTile: { backgroundColor: '#F0F0F0', borderWidth: 1, borderColor: lightGrey },
  picked: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { fontSize: 12, color: white, fontWeight: '700' },
  channels: { flexDirection: 'row', columnGap: 12, marginTop: 2 },
  channel: { flex: 1, borderRadius: 12, paddingVertical: 16, alignItems: 'center', rowGap: 6 },
  accountIcon: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chosenBox: { backgroundColor: chosenFill, borderWidth: 1.5, borderColor: blue },
  plainBox: { backgroundColor: white, borderWidth: 1, borderColor: lightGrey },
  channelLabel: { fontSize: 14, fontWeight: '700', color: ink },
  blueText: { color: blue },
  accounts: { rowGap: 10, marginTop: 2 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  accountText: { flex: 1, marginEnd: 8 },
  accountTitle: { fontSize: 12, fontWeight: '700', color: '#1A1A2E' },
  accountSubtitle: { fontSize: 12, color: grey, marginTop: 2 },
  change: { fontSize: 13, fontWeight: '500', color: blue },
  addAccount: {
    borderWidth: 1,
    borderColor: lightGrey,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  addAccountText: { fontSize: 14, fontWeight: '500', color: blue },
  bottomBar: { backgroundColor: white, paddingHorizontal: 16, paddingTop: 12 },
  send: {
    backgroundColor: blue,
    borderRadius: 10,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: white, fontSize: 16, fontWeight: '700' },
});
