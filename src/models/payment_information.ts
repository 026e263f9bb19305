import { JsonFields } from './json_reader';

/** A payout channel the shop offers; the forms offer "bank_payment" and "others" only. */
export interface OfflinePayoutMethod {
  readonly id: number;
  readonly type: string;
  readonly name: string;
}

/** One of the customer's payout accounts. */
export interface PaymentInformation {
  readonly id: number;
  /** "bank_transfer", "others", or "" when the shop sent none. */
  readonly paymentType: string;
  /** The bank in its stored form ("aba_bank"), or "other_bank" for one the customer typed. */
  readonly bankName: string | null;
  readonly accountName: string | null;
  readonly accountNumber: string | null;
  readonly routingNumber: string | null;
  readonly paymentName: string | null;
  readonly paymentInstructions: string | null;
  /** The typed bank of an "other_bank" account, when the shop sends it. */
  readonly otherBankName: string | null;
}

export interface RefundReason {
  readonly id: number;
  readonly reason: string;
}

export function parseOfflinePayoutMethod(fields: JsonFields): OfflinePayoutMethod {
  return {
    id: fields.required('id', fields.integer),
    type: fields.required('type', fields.text),
    name: fields.required('name', fields.text),
  };
}

/** The refund form reads the payout methods by the same rules. */
export const parseRefundPayoutMethod = parseOfflinePayoutMethod;

function parseAccount(fields: JsonFields, instructions: string | null): PaymentInformation {
  return {
    id: fields.required('id', fields.integer),
    paymentType: fields.text('payment_type') ?? '',
    bankName: fields.text('bank_name'),
    accountName: fields.text('account_name'),
    accountNumber: fields.text('account_number'),
    routingNumber: fields.text('routing_number'),
    paymentName: fields.text('payment_name'),
    paymentInstructions: instructions,
    otherBankName: fields.text('other_bank_name'),
  };
}

/** The instructions come from "payment_instruction" when it holds one, else from "payment_instructions". */
export function parsePaymentInformation(fields: JsonFields): PaymentInformation {
  return parseAccount(fields, fields.text('payment_instruction') ?? fields.text('payment_instructions'));
}

/** The refund form's reading: the instructions from "payment_instruction" only. */
export function parseRefundPaymentInformation(fields: JsonFields): PaymentInformation {
  return parseAccount(fields, fields.text('payment_instruction'));
}

export function parseRefundReason(fields: JsonFields): RefundReason {
  return { id: fields.required('id', fields.integer), reason: fields.required('reason', fields.text) };
}
