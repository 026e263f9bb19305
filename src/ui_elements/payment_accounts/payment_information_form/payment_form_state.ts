/*
 * Holds one open payout account form and turns it into a request: choices and typed text go in, a
 * store body or update values go out, and the reply becomes a toast and an account for the caller.
 * An edited account is filled in by the constructor; afterwards the choose methods change the
 * choices and notify listeners, while typed text lives in separate controllers. Saving checks the
 * choices, marks the form busy, sends and then reports, with the copy's flags deciding the
 * details. Once the form is released, a late reply has no effect.
 */
import { ChangeNotifier } from '../../../helpers/holder/change_notifier';
import { TextFieldController } from '../../../helpers/holder/text_field_controller';
import { englishStrings, type StringKey } from '../../../l10n';
import type { ApiEnvelope } from '../../../models/api_envelope';
import { JsonFields } from '../../../models/json_reader';
import type { OfflinePayoutMethod, PaymentInformation } from '../../../models/payment_information';
import type { PaymentFormCopy } from './payment_form_copies';

/**
 * Failure has two forms here. A resolved envelope with ok false is a refusal, whose message is
 * shown; a rejected promise leads to a fixed error text.
 */
export interface PaymentFormSource {
  storePaymentInformation(body: Readonly<Record<string, unknown>>): Promise<ApiEnvelope>;
  updatePaymentInformation(values: Readonly<Record<string, unknown>>): Promise<ApiEnvelope>;
}

/**
 * What the form needs from outside, passed in so that it can run without a network or a screen.
 */
export interface PaymentFormEnvironment {
  readonly source: PaymentFormSource;
  readonly toast: (message: string) => void;
  /** Closes the form's dialog. */
  readonly close: () => void;
}

/** The bank as the shop stores it: lower case, spaces as "_". */
export function storedBankName(name: string): string {
  // Each space becomes one underscore and other characters stay: "ACLEDA Bank" gives
  // "acleda_bank". Pre-filling compares with this same form, so a change here affects both sending
  // and recognising a bank.
  return name.toLowerCase().replace(/ /g, '_');
}

const bankTransfer = 'bank_transfer';
/**
 * Serves as the payment type, as the type of listed channels and as the pick that means a name
 * typed by the customer.
 */
const others = 'others';

// Toasts are English in every language.
const toastText = (key: StringKey) => englishStrings[key];
/**
 * A message of spaces counts as missing. Any other message is shown as received, without trimming.
 */
const messageOr = (message: string | null, fallback: StringKey) =>
  message !== null && message.trim() !== '' ? message : toastText(fallback);

/**
 * One open payout account form: the choices, the fields and the save. A dialog closed while its
 * request runs ignores the reply.
 */
export class PaymentFormState extends ChangeNotifier {
  paymentType: string | null = null;
  /**
   * A listed bank and the own bank flag exclude each other: the choose methods set one and clear
   * the other. Both unset means no bank is chosen yet. The channel pair below follows the same
   * rule.
   */
  selectedBank: OfflinePayoutMethod | null = null;
  otherBank = false;
  selectedPaymentMethod: OfflinePayoutMethod | null = null;
  otherPaymentMethod = false;
  saving = false;
  /** The dialog that shows the form, once it is open. */
  dialogId: number | null = null;

  /**
   * The fields of both types exist side by side whatever type is chosen. The request builders pick
   * by type, so text left in a hidden field is not sent.
   */
  readonly bankNameField = new TextFieldController();
  readonly accountNameField = new TextFieldController();
  readonly accountNumberField = new TextFieldController();
  readonly routingNumberField = new TextFieldController();
  readonly paymentNameField = new TextFieldController();
  readonly instructionsField = new TextFieldController();

  /**
   * Turned off by release and not turned on again, so a new dialog needs a new state.
   */
  private shown = true;

  constructor(
    readonly copy: PaymentFormCopy,
    readonly payoutMethods: readonly OfflinePayoutMethod[],
    /** The edited account; null in the add forms. */
    readonly account: PaymentInformation | null,
    private readonly onSaved: (account: PaymentInformation) => void,
    private readonly environment: PaymentFormEnvironment,
  ) {
    super();
    // Runs after the field initialisers, so the controllers exist, and needs no notification
    // because nothing can be listening yet.
    if (account !== null) this.prefill(account);
  }

  get bankPayoutMethods(): OfflinePayoutMethod[] {
    // Listed banks carry the type "bank_payment", while an account paid by bank carries
    // "bank_transfer"; the two words are not interchangeable.
    return this.payoutMethods.filter((method) => method.type === 'bank_payment');
  }

  get otherPayoutMethods(): OfflinePayoutMethod[] {
    return this.payoutMethods.filter((method) => method.type === others);
  }

  get isShown(): boolean {
    return this.shown;
  }

  chooseType(value: string): void {
    // The choices below are cleared even when the same type is picked again.
    this.paymentType = value;
    this.selectedBank = null;
    this.selectedPaymentMethod = null;
    this.otherBank = false;
    this.otherPaymentMethod = false;
    // An add form keeps typed own names, so they reappear if the customer switches back. The
    // account details and instructions stay in both modes.
    if (this.copy.mode === 'update') {
      this.bankNameField.clear();
      this.paymentNameField.clear();
    }
    this.notifyListeners();
  }

  chooseBank(value: string): void {
    this.otherBank = value === others;
    // The match is exact, including case. A name not in the list leaves no bank chosen, which save
    // then reports as missing.
    this.selectedBank = this.otherBank
      ? null
      : (this.bankPayoutMethods.find((method) => method.name === value) ?? null);
    this.notifyListeners();
  }

  chooseChannel(value: string): void {
    this.otherPaymentMethod = value === others;
    this.selectedPaymentMethod = this.otherPaymentMethod
      ? null
      : (this.otherPayoutMethods.find((method) => method.name === value) ?? null);
    this.notifyListeners();
  }

  /** The dialog went away: later replies change nothing. */
  release(): void {
    this.shown = false;
    for (const field of this.fields()) field.dispose();
  }

  /**
   * A new text field must be added here as well, or release would not dispose it.
   */
  private fields(): TextFieldController[] {
    return [
      this.bankNameField,
      this.accountNameField,
      this.accountNumberField,
      this.routingNumberField,
      this.paymentNameField,
      this.instructionsField,
    ];
  }

  private prefill(account: PaymentInformation): void {
    // Anything but "bank_transfer" opens as "others", including an empty type, so an update form
    // starts with a type chosen.
    this.paymentType = account.paymentType === bankTransfer ? bankTransfer : others;
    const bankName = account.bankName ?? '';
    if (this.paymentType === bankTransfer && bankName !== '') {
      if (bankName === 'other_bank') {
        this.otherBank = true;
        // Without the typed bank the field stays empty and must be filled: an update never wipes it.
        this.bankNameField.text = account.otherBankName ?? '';
      } else {
        // A saved bank can be spelled in its stored form, "acleda_bank", or as a plain name, "aba
        // bank"; the stored form is tried first. An account built by updatedAccount holds the
        // plain name, so editing it again needs the second search. With no match the customer has
        // to pick a bank.
        const wanted = bankName.toLowerCase();
        this.selectedBank =
          this.bankPayoutMethods.find((method) => storedBankName(method.name) === wanted) ??
          this.bankPayoutMethods.find((method) => method.name.toLowerCase() === wanted) ??
          null;
      }
    }
    const paymentName = account.paymentName ?? '';
    if (this.paymentType === others && paymentName !== '') {
      const wanted = paymentName.toLowerCase();
      this.selectedPaymentMethod =
        this.otherPayoutMethods.find((method) => method.name.toLowerCase() === wanted) ?? null;
      // A channel that is not listed is taken as the customer's own: "Pi Pay" sets this flag and
      // appears in the name field set below.
      this.otherPaymentMethod = this.selectedPaymentMethod === null;
    }
    this.accountNameField.text = account.accountName ?? '';
    this.accountNumberField.text = account.accountNumber ?? '';
    this.routingNumberField.text = account.routingNumber ?? '';
    this.paymentNameField.text = paymentName;
    this.instructionsField.text = account.paymentInstructions ?? '';
  }

  /** The missing choice, or null when the form may be sent. */
  private missingChoice(): StringKey | null {
    if (this.paymentType === null) return 'paymentFormSelectType';
    if (this.paymentType === bankTransfer) {
      if (this.selectedBank === null && !this.otherBank) return 'paymentFormSelectBank';
      // A saved own bank may arrive without its name. Sending the empty field would overwrite that
      // name, so the update waits until it is typed.
      if (this.copy.mode === 'update' && this.otherBank && this.bankNameField.text.trim() === '') {
        return 'paymentFormEnterBankName';
      }
      return null;
    }
    return this.selectedPaymentMethod === null && !this.otherPaymentMethod
      ? 'paymentFormSelectPaymentName'
      : null;
  }

  /**
   * The name field may still hold the text of a listed or earlier channel, so it counts only while
   * the own flag is set.
   */
  private channelName(): string {
    return this.otherPaymentMethod
      ? this.paymentNameField.text.trim()
      : (this.selectedPaymentMethod?.name ?? '');
  }

  /** The store body, keys in the shop's order. */
  storeBody(): Record<string, string> {
    // The keys go out in the order they are added, so moving an assignment changes the body. Keys
    // of the other type are left out.
    const body: Record<string, string> = { payment_type: this.paymentType ?? '' };
    if (this.paymentType === bankTransfer) {
      body.bank_name = this.otherBank ? 'other_bank' : storedBankName(this.selectedBank?.name ?? '');
      if (this.otherBank) body.other_bank_name = this.bankNameField.text.trim();
      body.account_name = this.accountNameField.text.trim();
      body.account_number = this.accountNumberField.text.trim();
      body.routing_number = this.routingNumberField.text.trim();
    } else {
      body.payment_name = this.channelName();
      body.other_payment_method = '';
      body.payment_instructions = this.instructionsField.text.trim();
    }
    return body;
  }

  /** The values of an update, keys in the shop's order. */
  updateValues(): Record<string, string | number> {
    // Unlike the store body, an update names the keys of both types. After a switch from bank to
    // channel, the bank keys are therefore sent as empty strings.
    const bank = this.paymentType === bankTransfer;
    const channel = this.paymentType === others;
    const field = (on: boolean, controller: TextFieldController) => (on ? controller.text.trim() : '');
    return {
      id: this.account?.id ?? 0,
      payment_type: this.paymentType ?? '',
      bank_name: bank ? (this.otherBank ? 'other_bank' : storedBankName(this.selectedBank?.name ?? '')) : '',
      other_bank_name: field(bank && this.otherBank, this.bankNameField),
      account_name: field(bank, this.accountNameField),
      account_number: field(bank, this.accountNumberField),
      routing_number: field(bank, this.routingNumberField),
      payment_name: channel ? this.channelName() : '',
      other_payment_method: '',
      payment_instructions: field(channel, this.instructionsField),
    };
  }

  /** The changed account as the form knows it, for the caller to show before any reload. */
  private updatedAccount(): PaymentInformation {
    // Mirrors the update values with two differences: unused fields are null instead of empty, and
    // a listed bank keeps its plain name, "ACLEDA Bank" rather than "acleda_bank".
    const bank = this.paymentType === bankTransfer;
    const channel = this.paymentType === others;
    const field = (on: boolean, controller: TextFieldController) => (on ? controller.text.trim() : null);
    return {
      id: this.account?.id ?? 0,
      paymentType: this.paymentType ?? '',
      bankName: bank ? (this.otherBank ? 'other_bank' : (this.selectedBank?.name ?? null)) : null,
      accountName: field(bank, this.accountNameField),
      accountNumber: field(bank, this.accountNumberField),
      routingNumber: field(bank, this.routingNumberField),
      paymentName: channel ? this.channelName() : null,
      paymentInstructions: field(channel, this.instructionsField),
      otherBankName: field(bank && this.otherBank, this.bankNameField),
    };
  }

  private storedAccount(data: unknown): PaymentInformation {
    // An add that succeeded without returning the account still has to report something, so the
    // caller gets id 0 and the chosen type. Copies that require the account go on to the parser
    // instead.
    if ((data === null || data === undefined) && !this.copy.storedRequired) {
      return {
        id: 0,
        paymentType: this.paymentType ?? '',
        bankName: null,
        accountName: null,
        accountNumber: null,
        routingNumber: null,
        paymentName: null,
        paymentInstructions: null,
        otherBankName: null,
      };
    }
    // An error thrown while reading the data reaches the catch in save, so the customer sees the
    // error text and the form stays open.
    return this.copy.parseStored(JsonFields.of(data, 'reply.data'));
  }

  /** The button: stores a new account or sends the changes. */
  async save(): Promise<void> {
    // The flag is set before the first await, so even two presses in quick succession send one
    // request.
    if (this.saving) return;
    const missing = this.missingChoice();
    if (missing !== null) {
      this.environment.toast(toastText(missing));
      return;
    }
    const adding = this.copy.mode === 'add';
    this.setSaving(true);
    // Covers more than the request: an error from reading the account or from the caller's
    // callback also ends in the catch below.
    try {
      const envelope = adding
        ? await this.environment.source.storePaymentInformation(this.storeBody())
        : await this.environment.source.updatePaymentInformation(this.updateValues());
      // The dialog was closed during the request. The finally block still runs but leaves the
      // released form alone.
      if (!this.shown) return;
      // Only an ok envelope is a success: a refusal worded "Unsuccessful ..." keeps the input.
      if (!envelope.ok) {
        this.environment.toast(
          messageOr(envelope.message, adding ? 'paymentFormFailedToSave' : 'paymentFormFailedToUpdate'),
        );
        return;
      }
      // Built before the success toast, so an unreadable add reply shows the error text alone and
      // not a success followed by an error.
      const account = adding ? this.storedAccount(envelope.data) : this.updatedAccount();
      if (this.copy.successToast) {
        this.environment.toast(
          messageOr(envelope.message, adding ? 'paymentFormAdded' : 'paymentFormUpdated'),
        );
      }
      // The caller gets the account before the dialog closes, so its result is ready when the wait
      // for the dialog ends.
      this.onSaved(account);
      if (this.copy.closesItself) this.environment.close();
    } catch {
      if (this.shown) {
        this.environment.toast(toastText(adding ? 'paymentFormErrorSaving' : 'paymentFormErrorUpdating'));
      }
    } finally {
      // Also runs after a refusal or an error, which makes the button usable for another try with
      // the input kept.
      if (this.shown) this.setSaving(false);
    }
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    this.notifyListeners();
  }
}
