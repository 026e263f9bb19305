/*
 * Shows a dialog for bidding on an auction product and sends the bid to the shop. The typed amount
 * lives in a draft owned by the caller, while the state of sending lives in a submission object
 * created once per opening, outside the React tree. Submit validates the draft first and only then
 * hands over to the submission, which sends in the background and notifies the dialog through its
 * listeners. A bid the shop took closes the dialog with true and asks the page to reload; a
 * refusal or failure shows inside the dialog, or as a toast once it has closed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { useHolder } from '../../helpers/holder/use_holder';
import { failureKind } from '../../helpers/load_state/load_state';
import type { AppLocalizations } from '../../l10n';
import type { AuctionProductDetails } from '../../models/auction_product_details';
import { jsonValueText } from '../../models/json_reader';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AuctionRepository } from '../../repositories/auction_repository';
import { AppText } from '../../ui_elements/app_text';
import { popWithFalse, popWithTrue, showContentDialog } from '../../ui_elements/dialog_actions';
import { fontFamily } from '../../ui_elements/fonts';
import { AppPalette, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { showToast } from '../../ui_elements/toast';
import { SectionIcon } from '../../ui_elements/section_icons';
import { validateBidAmount } from './validate_bid_amount';

type Strings = AppLocalizations['strings'];

const accent = AppPalette.accentBlue;
const grey = '#9E9E9E';

/** The typed amount, kept by the details page so that it survives closing the dialog unsubmitted. */
export class BidAmountDraft {
  /**
   * Exactly what was typed, untrimmed; the empty text means nothing has been entered or the last
   * bid was taken.
   */
  text = '';

  set(text: string): void {
    this.text = text;
  }
}

export interface PlaceBidDialogOptions {
  /**
   * Supplies the id the bid is sent for, and the minimum and highest bid that the amount is
   * checked against.
   */
  product: AuctionProductDetails;
  /**
   * Must be the same object across openings, since a new one would start with an empty field.
   */
  draft: BidAmountDraft;
  /** After the shop took the bid: the page loads again, keeping what it shows meanwhile. */
  onBidPlaced: () => void;
  /** Told when a bid leaves and when its outcome is in, so the page can hold back another. */
  onSendingChange?: (sending: boolean) => void;
}

/**
 * Separates a request that may have reached the shop from one that did not get there. With an
 * unknown outcome the bid may already stand, so that text must not be swapped for the plain
 * connection message, which would invite a second bid. Whatever is neither of the two counts as an
 * unreadable reply.
 */
function failureMessage(error: unknown, strings: Strings): string {
  const kind = failureKind(error);
  if (kind === 'outcomeUnknown') return strings.writeOutcomeUnknown;
  return kind === 'connection' ? strings.couldNotReachShop : strings.replyUnreadable;
}

/**
 * One opening of the dialog. Only one bid is on its way at a time; a bid whose dialog was closed
 * meanwhile still reports its outcome, as a toast.
 */
class BidSubmission extends ChangeNotifier {
  /**
   * True from just before the request until its outcome has been handled; it blocks a second
   * submit and locks the field and the button.
   */
  sending = false;
  /** The shop's refusal or the failure of the last bid. */
  problem: string | null = null;
  /**
   * Set once the dialog's promise resolves; from then on report() can no longer rely on the dialog
   * to show a message.
   */
  closed = false;

  constructor(private readonly options: PlaceBidDialogOptions) {
    super();
  }

  /** Sends the bid; once the shop took it, the page loads again. */
  placeBidAndReload(strings: Strings, dialogId: number): void {
    // The button is disabled while sending, but a second press can arrive before that is drawn, so
    // the guard is repeated here.
    if (this.sending) return;
    const { product, draft } = this.options;
    // Amount and id are copied before the background work starts, so later edits to the draft
    // cannot change the bid being sent.
    const amount = draft.text;
    const productId = product.id === null ? null : String(product.id);
    this.sending = true;
    // Clears the previous refusal together with the start of sending, so an old message does not
    // stand beside the progress indicator.
    this.problem = null;
    this.notifyListeners();
    this.options.onSendingChange?.(true);
    void startInBackground('Auction bid', async () => {
      try {
        // Thrown inside the try so that a missing id takes the same path as a failed request: a
        // message is reported and sending is reset, but no request goes out.
        if (productId === null) throw new Error('The product has no id');
        const reply = await new AuctionRepository().placeAuctionBid(productId, amount);
        if (reply.result === true) {
          // Only an accepted bid empties the draft; after a refusal or failure the amount stays
          // for another attempt.
          draft.set('');
          popWithTrue(dialogId);
          showToast(reply.message ?? '');
          this.options.onBidPlaced();
        } else {
          // Uses || rather than ??, so an empty message from the shop also falls back to the
          // general refusal text.
          this.report(reply.message || strings.bidRefused);
        }
      } catch (error) {
        this.report(failureMessage(error, strings));
        // Passed on after the user has been told, so that the background task ends as failed too.
        throw error;
      } finally {
        // Runs after success, refusal and failure alike. The single notification here publishes
        // both the end of sending and the problem that report() may have stored, which is why
        // report() does not notify by itself.
        this.sending = false;
        this.notifyListeners();
        this.options.onSendingChange?.(false);
      }
    });
  }

  private report(message: string): void {
    if (this.closed) showToast(message);
    else this.problem = message;
  }
}

function PlaceBidDialog({
  options,
  submission,
  dialogId,
}: {
  options: PlaceBidDialogOptions;
  submission: BidSubmission;
  dialogId: number;
}) {
  const strings = useLocalizedStrings();
  const { product, draft } = options;
  // The state redraws the field, while the draft outlives the dialog; starting from the draft
  // brings back an amount typed in an earlier opening.
  const [text, setText] = useState(draft.text);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const sending = useHolder(submission, (s) => s.sending);
  const problem = useHolder(submission, (s) => s.problem);
  const minimum = product.minBidPrice === null ? '' : jsonValueText(product.minBidPrice);

  // Writes both copies, because submit reads the draft and the field shows the state.
  const change = (value: string) => {
    setText(value);
    draft.set(value);
  };
  // With a minimum of 100, "100" passes while the highest bid is the empty text; once there is a
  // bid, "100" is refused and "100.5" passes. A null result also removes the error of an earlier
  // try.
  const submit = () => {
    // The field is checked only on Submit.
    const error = validateBidAmount(draft.text, product.minBidPrice, product.highestBid, strings);
    setFieldError(error);
    if (error === null) submission.placeBidAndReload(strings, dialogId);
  };

  return (
    <View
      style={styles.card}
      role="dialog"
      aria-label={strings.bidForProduct.trim()}
      testID="place-bid-dialog"
    >
      <View style={styles.titleRow}>
        <View style={styles.titleColumn}>
          <AppText style={styles.title} role="heading">
            {strings.bidForProduct}
          </AppText>
          <AppText style={styles.minimum} testID="bid-minimum">
            {`(${strings.bidMinAmount}: ${minimum})`}
          </AppText>
        </View>
        <Pressable
          onPress={() => popWithFalse(dialogId)}
          role="button"
          aria-label={strings.close}
          hitSlop={8}
          testID="bid-close"
        >
          <SectionIcon name="close" size={20} color={grey} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <AppText style={styles.label}>
        {strings.bidPlacePrice}
        <AppText style={styles.star}>*</AppText>
      </AppText>
      <TextInput
        value={text}
        onChangeText={change}
        keyboardType="number-pad"
        placeholder={strings.bidEnterAmount}
        placeholderTextColor={grey}
        editable={!sending}
        style={[styles.field, fieldError !== null && styles.fieldInvalid]}
        aria-label={strings.bidEnterAmount}
        testID="bid-amount-field"
      />
      {fieldError !== null ? (
        <AppText style={styles.error} role="alert" testID="bid-amount-error">
          {fieldError}
        </AppText>
      ) : null}
      {problem !== null ? (
        <AppText style={styles.error} role="alert" testID="bid-problem">
          {problem}
        </AppText>
      ) : null}
      <View style={styles.actions}>
        {sending ? <ProgressIndicator color={accent} size={18} label={strings.bidSending} /> : null}
        <Pressable
          onPress={submit}
          disabled={sending}
          aria-disabled={sending}
          role="button"
          style={[styles.submit, sending && styles.submitBusy]}
          testID="bid-submit"
        >
          <AppText style={styles.submitText}>{strings.bidSubmit}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the bid dialog for the product; resolves true when the shop took a bid. */
export function showPlaceBidDialog(options: PlaceBidDialogOptions): Promise<boolean> {
  // Created here rather than in the component, so a bid on its way keeps its state and callbacks
  // after the dialog has unmounted.
  const submission = new BidSubmission(options);
  function Content({ dialogId }: { dialogId: number }) {
    return <PlaceBidDialog options={options} submission={submission} dialogId={dialogId} />;
  }
  return showContentDialog(Content).then((placed) => {
    // Set for every way of closing that resolves the promise, before the caller receives the
    // result.
    submission.closed = true;
    return placed;
  });
}

/**
 * fieldInvalid comes after field in the style list, so its red border colour overrides the grey
 * one.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 400 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titleColumn: { flexShrink: 1 },
  title: { fontSize: 13, color: AppPalette.textDark },
  minimum: { fontSize: 10, color: AppPalette.textDark },
  divider: { height: 1, backgroundColor: AppPalette.lineLight, marginVertical: 10 },
  label: { fontSize: 12, color: AppPalette.textDark, marginBottom: 8 },
  star: { color: accent },
  field: {
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: fontFamily(),
    fontSize: 14,
    color: AppPalette.textDark,
  },
  fieldInvalid: { borderColor: '#D32F2F' },
  error: { fontSize: 12, color: '#D32F2F', marginTop: 6 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 10,
    marginTop: 14,
  },
  submit: { backgroundColor: accent, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 10 },
  submitBusy: { opacity: 0.6 },
  submitText: { color: white, fontSize: 13 },
});
