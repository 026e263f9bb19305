import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { currentUser } from '../../helpers/session/current_user';
import type { DisputeReason, RefundDetailsResponse } from '../../models/refund_request_details';
import {
  RefundDetailsRepository,
  refundFailureText,
  type DisputeImage,
} from '../../repositories/refund_details_repository';

export type RefundDetailsState = 'idle' | 'loading' | 'success' | 'error';
export type DisputeState = 'idle' | 'loading' | 'success' | 'error';

/** One refund request's details and the dispute on it, shared by every refund request the customer opens. */
export class RefundDetailsProvider extends ChangeNotifier {
  detailsState: RefundDetailsState = 'idle';
  /** The latest successfully loaded details reply of `loadingId`. */
  details: RefundDetailsResponse | null = null;
  errorMessage = '';
  disputeAgreed = false;
  disputeReasons: DisputeReason[] = [];
  disputeState: DisputeState = 'idle';
  /** Why the last dispute send failed without the shop's answer; none after a reply. */
  disputeError: unknown = null;

  /** The request the latest load asked for; replies for any other are stale. */
  private loadingId: number | null = null;
  private round = 0;
  /** Grows when the customer changes: replies asked for before belong to someone else. */
  private session = 0;
  private signedInAs: number | null;

  constructor(readonly repository = new RefundDetailsRepository()) {
    super();
    this.signedInAs = currentUser.value?.id ?? null;
    // Lives as long as the app, as currentUser does.
    currentUser.subscribe(this.onUserChanged);
  }

  /** The details of `id` when they are the ones held, else none: a view never shows another request's. */
  detailsOf(id: number): RefundDetailsResponse | null {
    return this.details !== null && this.details.data.id === id ? this.details : null;
  }

  async loadRefundDetails(id: number): Promise<void> {
    const round = ++this.round;
    if (this.loadingId !== id) {
      // Consent given on one request must never carry over to another.
      this.disputeAgreed = false;
      this.details = null;
    }
    this.loadingId = id;
    this.detailsState = 'loading';
    this.errorMessage = '';
    this.notifyListeners();
    try {
      const reply = await this.repository.fetchRefundDetails(id);
      if (round !== this.round) return;
      this.details = reply;
      this.detailsState = 'success';
    } catch (error) {
      if (round !== this.round) return;
      this.errorMessage = refundFailureText(error);
      this.detailsState = 'error';
    }
    this.notifyListeners();
  }

  /** Loads the shop's dispute reasons; a failure leaves the list empty, so the next form asks again. */
  async fetchDisputeReasons(): Promise<void> {
    const session = this.session;
    try {
      const reasons = await this.repository.requestDisputeReasons();
      if (session !== this.session) return;
      this.disputeReasons = reasons;
      debugLog(`Dispute reasons loaded: ${reasons.length}`);
      for (const reason of reasons) debugLog(`Reason: id=${reason.id}, reason=${reason.reason}`);
      this.notifyListeners();
    } catch (error) {
      debugLog(`fetchDisputeReasons error: ${errorText(error)}`);
    }
  }

  /**
   * Sends the dispute, then reloads the request's details when it was accepted; true when it was.
   * A send while one is under way is refused, so one tap cannot dispute twice.
   */
  async submitDispute(
    images: readonly DisputeImage[],
    otherReason: string | null,
    reasonId: number,
    refundRequestId: number,
  ): Promise<boolean> {
    if (this.disputeState === 'loading') return false;
    const session = this.session;
    this.disputeState = 'loading';
    this.disputeError = null;
    this.notifyListeners();
    try {
      const accepted = await this.repository.sendDisputeRefundRequest(
        images,
        otherReason,
        reasonId,
        refundRequestId,
      );
      if (session !== this.session) return false;
      this.disputeState = accepted ? 'success' : 'error';
      this.notifyListeners();
      if (accepted) {
        this.disputeAgreed = false;
        await this.loadRefundDetails(refundRequestId);
      }
      return accepted;
    } catch (error) {
      if (session !== this.session) return false;
      this.errorMessage = refundFailureText(error);
      this.disputeError = error;
      this.disputeState = 'error';
      this.notifyListeners();
      return false;
    }
  }

  toggleDisputeAgreement(): void {
    this.disputeAgreed = !this.disputeAgreed;
    this.notifyListeners();
  }

  private readonly onUserChanged = () => {
    const id = currentUser.value?.id ?? null;
    if (id === this.signedInAs) return;
    this.signedInAs = id;
    this.clear();
  };

  /** Nothing of one customer's refunds or consent stays for the next. */
  private clear(): void {
    this.round += 1;
    this.session += 1;
    this.loadingId = null;
    this.detailsState = 'idle';
    this.details = null;
    this.errorMessage = '';
    this.disputeAgreed = false;
    this.disputeReasons = [];
    this.disputeState = 'idle';
    this.disputeError = null;
    this.notifyListeners();
  }
}
