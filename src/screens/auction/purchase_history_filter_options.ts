import type { StringKey } from '../../l10n/app_localizations';

/** One choice of a purchase-history filter: the value sent and the key of its label. */
export interface PurchaseFilterOption {
  readonly value: string;
  readonly label: StringKey;
}

/** Each list starts with "All", the empty value that asks for every status. */
export const purchaseHistoryFilterOptions: {
  readonly payment: readonly PurchaseFilterOption[];
  readonly delivery: readonly PurchaseFilterOption[];
} = {
  payment: [
    { value: '', label: 'purchaseFilterAll' },
    { value: 'paid', label: 'purchaseFilterPaid' },
    { value: 'unpaid', label: 'purchaseFilterUnpaid' },
  ],
  delivery: [
    { value: '', label: 'purchaseFilterAll' },
    { value: 'confirmed', label: 'purchaseFilterConfirmed' },
    { value: 'on_the_way', label: 'purchaseFilterOnTheWay' },
    { value: 'delivered', label: 'purchaseFilterDelivered' },
  ],
};

export const paidGreen = '#4CAF50';
export const unpaidRed = '#F44336';

/** The shop's payment status with its first letter in upper case; the rest as sent. */
export function paymentStatusText(status: string | null): string {
  if (!status) return '';
  return status.charAt(0).toUpperCase() + status.slice(1);
}

/** Green for "paid" in any letter case, red for anything else. */
export function paymentStatusColour(status: string | null): string {
  return (status ?? '').toLowerCase() === 'paid' ? paidGreen : unpaidRed;
}
