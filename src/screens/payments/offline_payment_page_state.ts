import { isOutcomeUnknown } from '../../helpers/api/api_errors';
import { debugLog } from '../../helpers/debug_log';
import { baseAmount, shownAmount, showsBaseAmounts } from '../../helpers/currency/currency_amounts';
import { amountText, typedAmount } from '../../helpers/decimal_amount';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { pushPage, pushRoute } from '../../helpers/navigation/push_page';
import type { StringKey } from '../../l10n';
import { isImageUploaded } from '../../models/image_upload_response';
import { isOfflinePaymentAccepted } from '../../models/offline_payment_response';
import type { OfflinePaymentArgs } from '../../models/offline_payment_args';
import { PaymentFor } from '../../models/payment_for';
import { FileRepository } from '../../repositories/file_repository';
import {
  isOfflinePaymentKind,
  OfflinePaymentRepository,
  type OfflinePaymentKind,
} from '../../repositories/offline_payment_repository';
import { fileSystem } from '../../services/file_system/file_system_service';
import { imagePicker } from '../../services/image_picker/image_picker';
import { showLoadingDialog } from '../../ui_elements/loading_dialog';
import { showToast } from '../../ui_elements/toast';
import { customerPackagesRoute } from '../../helpers/navigation/customer_packages_route';
import { walletRoute } from '../../helpers/navigation/wallet_route';

export type OfflinePaymentStrings = Readonly<Record<StringKey, string>>;

/** The part of an address after its last "/". */
function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

function openNextPage(kind: OfflinePaymentKind, orderId: number): void {
  switch (kind) {
    case PaymentFor.walletRecharge:
      return pushRoute(walletRoute());
    case PaymentFor.manualPayment:
      return pushPage('OrderDetailsPage', { id: String(orderId), fromNotification: false, popOnBack: false });
    case PaymentFor.packagePay:
      return pushRoute(customerPackagesRoute());
  }
}

/**
 * The offline payment form: its three entries, the uploaded receipt and the report. Replies that
 * come after the page closed change nothing on screen. Neither the picture nor its Base64 text
 * ever reaches the debug log.
 */
export class OfflinePaymentPageState extends ChangeNotifier {
  amount = '';
  name = '';
  transactionId = '';
  /** Where the shop keeps the uploaded receipt; empty until one is uploaded. */
  receiptPath = '';
  uploadId = 0;
  // One action at a time: a second tap while one runs would upload or report twice.
  private busy = false;

  constructor(
    readonly args: OfflinePaymentArgs,
    private readonly page: { readonly isReleased: boolean },
  ) {
    super();
    this.fillAmountFromArgument();
  }

  /** The amount argument is the base one; the shopper sees and edits it in the selected currency. */
  fillAmountFromArgument(): void {
    this.amount = amountText(shownAmount(this.args.amount));
  }

  /**
   * The amount the shop gets: the entry's figure in the base currency. While the selected currency's
   * figures are the base ones the entry goes as typed, whatever it holds; otherwise it must read as a
   * figure to be converted, and null says it does not.
   */
  private amountForShop(): string | null {
    if (showsBaseAmounts()) return this.amount;
    const typed = typedAmount(this.amount);
    return typed === null ? null : amountText(baseAmount(typed));
  }

  setAmount(text: string): void {
    this.amount = text;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setTransactionId(text: string): void {
    this.transactionId = text;
    this.notifyListeners();
  }

  /** Pull to refresh: an empty form (the amount too) and no receipt. */
  refresh(): void {
    this.amount = '';
    this.name = '';
    this.transactionId = '';
    this.receiptPath = '';
    this.uploadId = 0;
    this.notifyListeners();
  }

  async pickReceiptPhoto(strings: OfflinePaymentStrings): Promise<void> {
    await this.exclusively(() => this.pickAndUpload(strings));
  }

  async submitOfflinePayment(strings: OfflinePaymentStrings): Promise<void> {
    await this.exclusively(() => this.submit(strings));
  }

  private async exclusively(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }

  private async pickAndUpload(strings: OfflinePaymentStrings): Promise<void> {
    const picked = await imagePicker.get().pickPicture({ maxWidth: 1600, maxHeight: 1600, quality: 85 });
    if (this.page.isReleased) return;
    if (picked.kind === 'permissionRefused') return showToast(strings.offlinePayPhotoPermissionDenied);
    if (picked.kind === 'cancelled') return showToast(strings.noFileIsChosen);
    // The gallery offers pictures only, but a browser's file chooser can be switched to any file.
    if (picked.mimeType !== null && !picked.mimeType.startsWith('image/')) {
      return showToast(strings.offlinePayNotAnImage);
    }
    let image: string;
    try {
      image = await fileSystem.get().readFileAsBase64(picked.address);
    } catch (error) {
      debugLog(`Reading the picked receipt failed: ${errorText(error)}`);
      if (!this.page.isReleased) showToast(strings.offlinePayPhotoUnreadable);
      return;
    }
    if (this.page.isReleased) return;
    const fileName = picked.fileName !== '' ? picked.fileName : lastSegment(picked.address);
    const dialog = showLoadingDialog();
    try {
      const reply = await new FileRepository().uploadImageFile(image, fileName);
      dialog.hide();
      if (this.page.isReleased) return;
      // The earlier receipt, if any, stays when this one was not kept.
      if (!isImageUploaded(reply)) return showToast(reply.message ?? strings.offlinePayUploadFailed);
      if (reply.message !== null) showToast(reply.message);
      this.receiptPath = reply.path;
      this.uploadId = reply.uploadId;
      this.notifyListeners();
    } catch (error) {
      dialog.hide();
      debugLog(`Uploading the receipt failed: ${errorText(error)}`);
      if (this.page.isReleased) return;
      showToast(
        isOutcomeUnknown(error) ? strings.offlinePayUploadOutcomeUnknown : strings.offlinePayUploadFailed,
      );
    }
  }

  private async submit(strings: OfflinePaymentStrings): Promise<void> {
    if (this.amount === '' || this.name === '' || this.transactionId === '') {
      return showToast(strings.offlinePayFieldsNecessary);
    }
    if (this.receiptPath === '' || this.uploadId === 0) return showToast(strings.offlinePayPhotoNecessary);
    const { args } = this;
    const kind = args.paymentFor;
    if (!isOfflinePaymentKind(kind)) {
      debugLog(`An offline payment of the kind ${kind} has no endpoint`);
      return showToast(strings.offlinePaySubmitFailed);
    }
    // A package payment sends no amount.
    const amountForShop = kind === PaymentFor.packagePay ? this.amount : this.amountForShop();
    if (amountForShop === null) return showToast(strings.walletAmountNotValid);
    const dialog = showLoadingDialog();
    try {
      const reply = await new OfflinePaymentRepository().submitOfflinePayment({
        paymentFor: kind,
        orderId: args.orderId,
        packageId: args.packageId,
        paymentOptionName: args.paymentOptionName,
        amountText: amountForShop,
        name: this.name,
        transactionId: this.transactionId,
        uploadId: this.uploadId,
      });
      // Closed whether or not the page is still shown: it would cover the page below.
      dialog.hide();
      if (this.page.isReleased) return;
      // The form stays as it is, to be sent again.
      if (!isOfflinePaymentAccepted(reply)) return showToast(reply.message ?? strings.offlinePaySubmitFailed);
      showToast(reply.message ?? strings.offlinePaySubmitted);
      openNextPage(kind, args.orderId);
    } catch (error) {
      dialog.hide();
      debugLog(`Submitting the offline payment failed: ${errorText(error)}`);
      if (this.page.isReleased) return;
      showToast(
        isOutcomeUnknown(error) ? strings.offlinePaySubmitOutcomeUnknown : strings.offlinePaySubmitFailed,
      );
    }
  }
}
