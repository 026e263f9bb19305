import { ChangeNotifier } from '../../helpers/holder/change_notifier';

/** The customer's payout accounts and the shop's payout methods; nothing loads until the page asks. */
export class PaymentInformationProvider extends ChangeNotifier {
  isLoading = true;
  paymentInformationList: unknown[] = [];
  offlinePayoutMethods: unknown[] = [];
  /** Kept only here: neither stored on the device nor sent to the shop. */
  defaultPaymentInformationId: number | null = null;
}
