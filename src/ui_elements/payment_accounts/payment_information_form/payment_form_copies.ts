import type { StringKey } from '../../../l10n';
import {
  parsePaymentInformation,
  parseRefundPaymentInformation,
  type PaymentInformation,
} from '../../../models/payment_information';
import type { JsonFields } from '../../../models/json_reader';

/** What sets the four copies of the payout account form apart. */
export interface PaymentFormCopy {
  readonly name:
    | 'AddPaymentInformationPage'
    | 'UpdatePaymentInformationPage'
    | 'RefundAddPaymentInformationPage'
    | 'RefundUpdatePaymentInformationPage';
  readonly mode: 'add' | 'update';
  readonly titleKey: StringKey;
  /** The title follows the app's language; otherwise it is English always. */
  readonly titleLocalized: boolean;
  /** The line under the title telling that the fields hold the saved details. */
  readonly prefilledNote: boolean;
  /** Texts and spacing follow the screen size; otherwise fixed logical sizes. */
  readonly scaled: boolean;
  /** A success is toasted by the form itself. */
  readonly successToast: boolean;
  /** The form closes its dialog after a success; otherwise its caller's callback does. */
  readonly closesItself: boolean;
  /** Reads the stored account of an add reply. */
  readonly parseStored: (fields: JsonFields) => PaymentInformation;
  /** An add reply must carry the stored account; otherwise one without it still counts. */
  readonly storedRequired: boolean;
}

export const addPaymentInformationCopy: PaymentFormCopy = {
  name: 'AddPaymentInformationPage',
  mode: 'add',
  titleKey: 'addNewPaymentInformation',
  titleLocalized: true,
  prefilledNote: false,
  scaled: true,
  successToast: true,
  closesItself: true,
  parseStored: parsePaymentInformation,
  storedRequired: false,
};

export const updatePaymentInformationCopy: PaymentFormCopy = {
  ...addPaymentInformationCopy,
  name: 'UpdatePaymentInformationPage',
  mode: 'update',
  titleKey: 'updatePaymentInformation',
  titleLocalized: false,
};

export const refundAddPaymentInformationCopy: PaymentFormCopy = {
  ...addPaymentInformationCopy,
  name: 'RefundAddPaymentInformationPage',
  scaled: false,
  successToast: false,
  parseStored: parseRefundPaymentInformation,
  storedRequired: true,
};

export const refundUpdatePaymentInformationCopy: PaymentFormCopy = {
  ...updatePaymentInformationCopy,
  name: 'RefundUpdatePaymentInformationPage',
  prefilledNote: true,
  scaled: false,
  successToast: false,
  closesItself: false,
  parseStored: parseRefundPaymentInformation,
  storedRequired: true,
};

/** Which labels and hints follow the app's language in which form. */
export interface PaymentFormTexts {
  readonly typeLabel: { key: StringKey; localized: boolean };
  readonly bankHint: { key: StringKey; localized: boolean };
  readonly channelLabel: StringKey;
  readonly channelHint: StringKey;
  readonly buttonKey: StringKey;
}

export function paymentFormTexts(copy: PaymentFormCopy): PaymentFormTexts {
  return copy.mode === 'add'
    ? {
        typeLabel: { key: 'paymentFormType', localized: false },
        bankHint: { key: 'paymentFormBankHint', localized: true },
        channelLabel: 'paymentFormName',
        channelHint: 'paymentFormChannelHint',
        buttonKey: 'confirm',
      }
    : {
        typeLabel: { key: 'paymentFormType', localized: true },
        bankHint: { key: 'paymentFormBankHint', localized: false },
        channelLabel: 'paymentFormOwnChannelHint',
        channelHint: 'paymentFormName',
        buttonKey: 'paymentFormUpdate',
      };
}
