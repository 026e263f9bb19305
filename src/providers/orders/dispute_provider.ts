import { ChangeNotifier } from '../../helpers/holder/change_notifier';

export type RefundDetailsState = 'idle' | 'loading' | 'success' | 'error';
export type DisputeState = 'idle' | 'loading' | 'success' | 'error';

/** One refund request's details and the dispute on it, shared by every refund request the customer opens. */
export class DisputeProvider extends ChangeNotifier {
  detailsState: RefundDetailsState = 'idle';
  /** The latest successfully loaded details reply. */
  details: unknown = null;
  errorMessage = '';
  disputeAgreed = false;
  disputeReasons: unknown[] = [];
  disputeState: DisputeState = 'idle';
}
