import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { currentUser } from '../../helpers/session/current_user';
import type { ApiEnvelope } from '../../models/api_envelope';
import { JsonFields, MalformedReplyError, requireList } from '../../models/json_reader';
import {
  parseOfflinePayoutMethod,
  parsePaymentInformation,
  type OfflinePayoutMethod,
  type PaymentInformation,
} from '../../models/payment_information';
import { PaymentInfoRepository } from '../../repositories/payment_info_repository';

export interface PaymentInformationSource {
  fetchPaymentInformationList(): Promise<ApiEnvelope>;
  fetchOfflinePayoutMethods(): Promise<ApiEnvelope>;
}

/** A reply that is not a success, or has no list, fails: it is never read as no accounts. */
function parsedList<T>(envelope: ApiEnvelope, parse: (fields: JsonFields) => T): T[] {
  if (!envelope.ok) throw new MalformedReplyError('reply', 'not a success');
  if (envelope.data === null || envelope.data === undefined) {
    throw new MalformedReplyError('reply.data', 'missing');
  }
  return requireList(envelope.data, 'reply.data').map((item, i) =>
    parse(JsonFields.of(item, `reply.data[${i}]`)),
  );
}

/** The customer's payout accounts and the shop's payout methods; nothing loads until the page asks. */
export class PaymentInformationProvider extends ChangeNotifier {
  isLoading = true;
  paymentInformationList: readonly PaymentInformation[] = [];
  offlinePayoutMethods: readonly OfflinePayoutMethod[] = [];
  /** Kept only here: neither stored on the device nor sent to the shop. */
  defaultPaymentInformationId: number | null = null;

  // Only the newest load may set the lists or end isLoading; a change of customer supersedes all.
  private round = 0;
  private userId: number | null;

  constructor(private readonly source: PaymentInformationSource = new PaymentInfoRepository()) {
    super();
    this.userId = currentUser.value?.id ?? null;
    currentUser.subscribe(() => this.onUserChanged());
  }

  /** Loads both lists side by side; fails with the first failure once both have finished. */
  async loadPaymentInformation(): Promise<void> {
    const round = ++this.round;
    this.isLoading = true;
    this.notifyListeners();
    const [accounts, methods] = await Promise.allSettled([
      this.source.fetchPaymentInformationList().then((e) => parsedList(e, parsePaymentInformation)),
      this.source.fetchOfflinePayoutMethods().then((e) => parsedList(e, parseOfflinePayoutMethod)),
    ]);
    if (round !== this.round) return;
    if (accounts.status === 'fulfilled') {
      this.paymentInformationList = accounts.value;
      const first = accounts.value[0];
      if (first !== undefined && this.defaultPaymentInformationId === null) {
        this.defaultPaymentInformationId = first.id;
      }
    }
    if (methods.status === 'fulfilled') this.offlinePayoutMethods = methods.value;
    this.isLoading = false;
    this.notifyListeners();
    if (accounts.status === 'rejected') throw accounts.reason;
    if (methods.status === 'rejected') throw methods.reason;
  }

  setDefaultPaymentInformation(id: number): void {
    this.defaultPaymentInformationId = id;
    this.notifyListeners();
  }

  // Nobody may see the accounts of the customer who was signed in before.
  private onUserChanged(): void {
    const userId = currentUser.value?.id ?? null;
    if (userId === this.userId) return;
    this.userId = userId;
    this.round++;
    this.isLoading = true;
    this.paymentInformationList = [];
    this.offlinePayoutMethods = [];
    this.defaultPaymentInformationId = null;
    this.notifyListeners();
  }
}
