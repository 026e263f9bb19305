/*
 * Holds the choices of a refund request form and sends them as one request. Three lists are loaded
 * side by side, then the customer picks a reason, pictures, a channel and an account, and each
 * change replaces a field and tells the listeners. Server calls, the picture picker, toasts and
 * dialogs all come in through the dependencies object. Work that resumes after an await looks at
 * `released` before it changes the form, because the page may have been disposed in the meantime.
 */
import { checkUploadImage, UploadImageRefusedError } from '../../helpers/api/upload_image_check';
import { startInBackground } from '../../helpers/background_task';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { TextFieldController } from '../../helpers/holder/text_field_controller';
import { englishStrings } from '../../l10n';
import type { ApiEnvelope } from '../../models/api_envelope';
import { JsonFields, requireList } from '../../models/json_reader';
import {
  parseRefundPaymentInformation,
  parseRefundPayoutMethod,
  parseRefundReason,
  type OfflinePayoutMethod,
  type PaymentInformation,
  type RefundReason,
} from '../../models/payment_information';
import type { RefundRequestInput } from '../../repositories/payment_info_repository';
import type { GalleryPicker } from '../../services/image_picker/image_picker';

/**
 * Counts the pictures held across several picks: with 4 already held, the picker is asked for at
 * most 2.
 */
export const maxRefundImages = 6;
/**
 * Measured as `slice` counts, in UTF-16 units, so many emoji use up two.
 */
export const maxOtherReasonLength = 120;

/** The form's own reason, offered after the shop's. */
export const othersReason: RefundReason = { id: 0, reason: englishStrings.refundFormOthers };

export interface RefundRequestPageArgs {
  readonly orderItemId: number;
  readonly productName: string;
  readonly productPrice: string;
  readonly orderCode: string;
  readonly productImageUrl: string;
}

/** A picked picture that passed the upload check. */
export interface RefundPickedImage {
  readonly uri: string;
  readonly fileName: string;
  /**
   * Taken from the result of the upload check, not from the type the picker reported.
   */
  readonly mimeType: string;
}

export interface RefundFormSource {
  fetchRefundReasons(): Promise<ApiEnvelope>;
  fetchPaymentInformationList(): Promise<ApiEnvelope>;
  fetchOfflinePayoutMethods(): Promise<ApiEnvelope>;
  sendRefundRequest(input: RefundRequestInput): Promise<ApiEnvelope>;
}

export interface RefundRequestPageDependencies {
  readonly source: RefundFormSource;
  /**
   * Called anew for every pick, not once at construction.
   */
  readonly picker: () => GalleryPicker;
  readonly toast: (message: string) => void;
  /** Opens the add dialog without waiting; the saved account goes to `onSaved`. */
  readonly openAddAccount: (
    methods: readonly OfflinePayoutMethod[],
    onSaved: (account: PaymentInformation) => void,
  ) => Promise<void>;
  /** Resolves when the update dialog closes: the changed account, or null without an update. */
  readonly editAccount: (
    account: PaymentInformation,
    methods: readonly OfflinePayoutMethod[],
  ) => Promise<PaymentInformation | null>;
  /** Leaves the form for the refund list once a request went through. */
  readonly openRefundStatus: () => void;
}

export type RefundFormList = 'reasons' | 'accounts' | 'payoutMethods';

/**
 * A throw while checking the list or parsing one item fails the whole list. The path names the
 * item by its index, so the third one is read as `reply.data[2]`.
 */
function parseList<T>(envelope: ApiEnvelope, parse: (fields: JsonFields) => T): T[] {
  return requireList(envelope.data, 'reply.data').map((item, i) =>
    parse(JsonFields.of(item, `reply.data[${i}]`)),
  );
}

/** Whether a reason is "Others", the form's own or one of the shop's in any letter case. */
export function isOthersReason(reason: RefundReason | null): boolean {
  // The text decides, not the id: a shop reason named "OTHERS" with id 5 also asks for typed
  // words.
  return reason !== null && reason.reason.toLowerCase() === 'others';
}

/** The refund request form of one ordered item: reason, pictures, payout channel and account. */
export class RefundRequestPageState extends ChangeNotifier {
  /**
   * True from construction, before any load is asked for, so lists that are still empty do not
   * pass for loaded ones.
   */
  loading = true;
  reasonListOpen = false;
  refundReasons: readonly RefundReason[] = [];
  selectedReason: RefundReason | null = null;
  readonly otherReasonController = new TextFieldController();
  pickedImages: readonly RefundPickedImage[] = [];
  preferredChannel: 'wallet' | 'offline' = 'wallet';
  paymentAccounts: readonly PaymentInformation[] = [];
  /**
   * May be null, which blocks sending on the offline channel but not on the wallet one.
   */
  selectedPaymentAccount: PaymentInformation | null = null;
  payoutMethods: readonly OfflinePayoutMethod[] = [];
  sending = false;
  /** The lists whose last load failed, so the page can say so instead of showing them empty. */
  failedLists: readonly RefundFormList[] = [];
  /** The first failure of the last load. */
  loadError: unknown = null;

  /**
   * Set by `dispose` and not reset here, so a disposed form cannot be used again.
   */
  private released = false;
  /**
   * Number of the latest load; a load that finds a higher number here drops its results.
   */
  private loadRound = 0;

  constructor(
    readonly args: RefundRequestPageArgs,
    private readonly deps: RefundRequestPageDependencies,
  ) {
    super();
  }

  get isOthersChosen(): boolean {
    return isOthersReason(this.selectedReason);
  }

  get isOfflineChosen(): boolean {
    return this.preferredChannel === 'offline';
  }

  /** The shop's reasons, then the form's own. */
  get reasonChoices(): readonly RefundReason[] {
    return [...this.refundReasons, othersReason];
  }

  /** Loads the three lists side by side; each keeps what it had when its request fails. */
  async loadRefundFormData(): Promise<void> {
    // If a second load starts while the first runs, they hold 1 and 2. The first then sees that 1
    // is not the current round and leaves the lists and `loading` alone, and the second one clears
    // `loading`.
    const round = ++this.loadRound;
    this.loading = true;
    this.notifyListeners();
    const failures: { list: RefundFormList; error: unknown }[] = [];
    // Catches its own failure and answers null, so `Promise.all` does not reject and one failed
    // list does not discard the others.
    const load = async <T>(
      list: RefundFormList,
      fetch: () => Promise<ApiEnvelope>,
      parse: (f: JsonFields) => T,
    ) => {
      try {
        const items = parseList(await fetch(), parse);
        return items;
      } catch (error) {
        failures.push({ list, error });
        return null;
      }
    };
    const [reasons, accounts, methods] = await Promise.all([
      load('reasons', () => this.deps.source.fetchRefundReasons(), parseRefundReason),
      load('accounts', () => this.deps.source.fetchPaymentInformationList(), parseRefundPaymentInformation),
      load('payoutMethods', () => this.deps.source.fetchOfflinePayoutMethods(), parseRefundPayoutMethod),
    ]);
    // A newer load, or a closed page, owns the lists now.
    if (this.released || round !== this.loadRound) return;
    // An empty array is truthy, so a reply without items still replaces the old list; only null,
    // meaning a failure, keeps it.
    if (reasons) this.refundReasons = reasons;
    if (accounts) {
      this.paymentAccounts = accounts;
      // A load that brings accounts moves the choice to the first of them, also when another was
      // chosen before.
      if (accounts.length > 0) this.selectedPaymentAccount = accounts[0]!;
    }
    if (methods) this.payoutMethods = methods;
    // Failures are recorded as they happen. If the accounts fail before the reasons, the order is
    // accounts, reasons, and `loadError` is the accounts' error.
    this.failedLists = failures.map((f) => f.list);
    this.loadError = failures[0]?.error ?? null;
    this.loading = false;
    this.notifyListeners();
  }

  toggleReasonList(): void {
    this.reasonListOpen = !this.reasonListOpen;
    this.notifyListeners();
  }

  chooseReason(reason: RefundReason): void {
    this.selectedReason = reason;
    this.reasonListOpen = false;
    // Moving from one "Others" reason to another keeps the typed text; any different reason drops
    // it.
    if (!isOthersReason(reason)) this.otherReasonController.clear();
    this.notifyListeners();
  }

  setOtherReasonText(text: string): void {
    this.otherReasonController.text = text.slice(0, maxOtherReasonLength);
  }

  choosePreferredChannel(channel: 'wallet' | 'offline'): void {
    this.preferredChannel = channel;
    this.notifyListeners();
  }

  choosePaymentAccount(account: PaymentInformation): void {
    this.selectedPaymentAccount = account;
    this.notifyListeners();
  }

  removeImage(image: RefundPickedImage): void {
    // Compares object identity, so the caller must pass the very object from `pickedImages`. The
    // same file picked twice is two entries, and only the given one goes.
    this.pickedImages = this.pickedImages.filter((picked) => picked !== image);
    this.notifyListeners();
  }

  /** Picks up to the pictures that still fit; a file that is not a JPEG or PNG of 5 MB at most is refused. */
  async pickRefundImages(): Promise<void> {
    if (this.pickedImages.length >= maxRefundImages) {
      this.deps.toast(englishStrings.refundFormMaxImages);
      return;
    }
    const outcome = await this.deps.picker().pickPictures({
      maxWidth: 800,
      maxHeight: 800,
      quality: 100,
      limit: maxRefundImages - this.pickedImages.length,
    });
    // An outcome of any other kind leaves the form as it was, without a toast.
    if (outcome.kind !== 'picked' || this.released) return;
    const accepted: RefundPickedImage[] = [];
    // Files are checked one after another, and a refused one gets its toast without stopping those
    // after it.
    for (const file of outcome.files) {
      try {
        const checked = await checkUploadImage(file.address, file.mimeType);
        accepted.push({ uri: file.address, fileName: file.fileName, mimeType: checked.contentType });
      } catch (error) {
        if (this.released) return;
        this.deps.toast(
          error instanceof UploadImageRefusedError ? error.message : englishStrings.refundFormImageRefused,
        );
      }
    }
    if (this.released || accepted.length === 0) return;
    // The room is counted again because the list may have changed while the picker was open or the
    // checks ran. With 5 held and 3 accepted, one is added. `Math.max` matters for a negative
    // room, since `slice(0, -1)` would keep all but the last instead of none.
    const room = maxRefundImages - this.pickedImages.length;
    this.pickedImages = [...this.pickedImages, ...accepted.slice(0, Math.max(room, 0))];
    this.notifyListeners();
  }

  /** Opens the add dialog; the account it stores joins the list and becomes the chosen one. */
  openAddRefundPaymentInformation(): void {
    // The dialog gets the payout methods known at this moment; a later load does not change the
    // array it was given.
    startInBackground('Refund form add account', () =>
      this.deps.openAddAccount(this.payoutMethods, (account) => {
        if (this.released) return;
        this.paymentAccounts = [...this.paymentAccounts, account];
        this.selectedPaymentAccount = account;
        this.notifyListeners();
      }),
    );
  }

  async editRefundPaymentInformation(account: PaymentInformation): Promise<void> {
    const updated = await this.deps.editAccount(account, this.payoutMethods);
    if (updated === null || this.released) return;
    // Searches the list as it is after the dialog closed, so accounts loaded or added meanwhile
    // are kept. An id no longer in the list is not added back.
    const index = this.paymentAccounts.findIndex((a) => a.id === updated.id);
    if (index >= 0) {
      // Copies before writing, so an array already handed to a listener keeps its contents.
      const accounts = [...this.paymentAccounts];
      accounts[index] = updated;
      this.paymentAccounts = accounts;
    }
    if (this.selectedPaymentAccount?.id === updated.id) this.selectedPaymentAccount = updated;
    this.notifyListeners();
    this.deps.toast(englishStrings.paymentInfoUpdatedToast);
  }

  async submitRefundRequest(): Promise<void> {
    // Nothing is awaited between this check and setting `sending`, so two quick taps cannot both
    // get through.
    if (this.sending) return;
    const reason = this.selectedReason;
    if (reason === null) {
      this.deps.toast(englishStrings.refundFormSelectReason);
      return;
    }
    const others = isOthersReason(reason);
    const ownText = this.otherReasonController.text.trim();
    if (others && ownText === '') {
      this.deps.toast(englishStrings.refundFormWriteReason);
      return;
    }
    if (this.isOfflineChosen && this.selectedPaymentAccount === null) {
      this.deps.toast(englishStrings.refundFormSelectPaymentInformation);
      return;
    }
    this.sending = true;
    this.notifyListeners();
    try {
      // For "Others" the typed text goes out as `reason`, otherwise the id as text: a reason with
      // id 4 gives `reason` "4" and `reasonId` 4. The account id goes along on the wallet channel
      // too, if one is chosen.
      const envelope = await this.deps.source.sendRefundRequest({
        orderItemId: this.args.orderItemId,
        images: this.pickedImages.map((image) => ({ uri: image.uri, mimeType: image.mimeType })),
        paymentInformationId: this.selectedPaymentAccount?.id ?? null,
        preferredChannel: this.preferredChannel,
        reason: others ? ownText : String(reason.id),
        reasonId: reason.id,
      });
      if (this.released) return;
      if (envelope.ok) {
        this.deps.toast(envelope.message ?? englishStrings.refundFormSent);
        this.deps.openRefundStatus();
      } else {
        this.deps.toast(envelope.message ?? englishStrings.refundFormSomethingWentWrong);
      }
    } catch {
      if (this.released) return;
      this.deps.toast(englishStrings.refundFormFailedToSend);
    } finally {
      // Runs after success, refusal and failure alike, and also after the early returns above,
      // hence another look at `released`.
      if (!this.released) {
        this.sending = false;
        this.notifyListeners();
      }
    }
  }

  dispose(): void {
    // Marked before the controller is disposed, so pending work stops at its next check.
    this.released = true;
    this.otherReasonController.dispose();
  }
}
