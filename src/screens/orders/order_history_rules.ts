import type { StringKey } from '../../l10n/app_localizations';
import type { PurchaseHistoryItem, PurchaseHistoryOrder } from '../../models/purchase_history';
import { AppPalette, white } from '../../ui_elements/palette';

/** The two filter texts of the history; the delivery one is "to_review" for the "To Review" tab. */
export interface OrderHistoryFilters {
  readonly paymentStatusFilter: string;
  readonly deliveryStatusFilter: string;
}

export const noOrderHistoryFilters: OrderHistoryFilters = {
  paymentStatusFilter: '',
  deliveryStatusFilter: '',
};

/** The delivery stages the shop filters by, in tab order. */
export const deliveryStatusValues = ['ordered', 'prepared', 'checked', 'picked_up', 'delivered'] as const;
export const paymentStatusValues = ['paid', 'unpaid'] as const;

export const toReviewFilter = 'to_review';

export type OrderHistoryTabKey = 'all' | 'unpaid' | (typeof deliveryStatusValues)[number] | 'to_review';

export interface OrderHistoryTab {
  readonly key: OrderHistoryTabKey;
  /** The delivery tabs follow the page's localization; the other three the Khmer/English pick. */
  readonly label: { readonly localized: StringKey } | { readonly picked: StringKey };
}

const deliveryLabels: Record<(typeof deliveryStatusValues)[number], StringKey> = {
  ordered: 'orderHistoryOrdered',
  prepared: 'orderHistoryPrepared',
  checked: 'orderHistoryChecked',
  picked_up: 'orderHistoryPickedUp',
  delivered: 'orderHistoryDelivered',
};

export const orderHistoryTabs: readonly OrderHistoryTab[] = [
  { key: 'all', label: { picked: 'orderHistoryAll' } },
  { key: 'unpaid', label: { picked: 'orderHistoryUnpaid' } },
  ...deliveryStatusValues.map((value) => ({ key: value, label: { localized: deliveryLabels[value] } })),
  { key: 'to_review', label: { picked: 'orderHistoryToReview' } },
];

/** The filters a tap on a tab sets. */
export function tabFilters(key: OrderHistoryTabKey): OrderHistoryFilters {
  switch (key) {
    case 'all':
      return noOrderHistoryFilters;
    case 'unpaid':
      return { paymentStatusFilter: 'unpaid', deliveryStatusFilter: '' };
    default:
      return { paymentStatusFilter: '', deliveryStatusFilter: key };
  }
}

/** Whether a tab is underlined; a filter no tab stands for ("paid") underlines none. */
export function isTabSelected(key: OrderHistoryTabKey, filters: OrderHistoryFilters): boolean {
  switch (key) {
    case 'all':
      return filters.paymentStatusFilter === '' && filters.deliveryStatusFilter === '';
    case 'unpaid':
      return filters.paymentStatusFilter === 'unpaid';
    default:
      return filters.deliveryStatusFilter === key;
  }
}

export interface OrderHistoryRequestArgs {
  readonly paymentStatus: string;
  readonly deliveryStatus: string;
  readonly toReviewed: number;
}

function knownValue(value: string, known: readonly string[]): string {
  // A value the shop does not filter by is never sent; it asks for every status.
  return known.includes(value) ? value : '';
}

/** What the request of a page carries for the filters: "To Review" sends only to_reviewed=1. */
export function orderHistoryRequestArgs(filters: OrderHistoryFilters): OrderHistoryRequestArgs {
  return {
    paymentStatus: knownValue(filters.paymentStatusFilter, paymentStatusValues),
    deliveryStatus: knownValue(filters.deliveryStatusFilter, deliveryStatusValues),
    toReviewed: filters.deliveryStatusFilter === toReviewFilter ? 1 : 0,
  };
}

/** "#" and the order's code, else its id. */
export function orderCardTitle(order: Pick<PurchaseHistoryOrder, 'code' | 'id'>): string {
  return `#${order.code ?? (order.id === null ? '' : String(order.id))}`;
}

/** "1 item", "2 items", "3 items · 5 pcs": pieces only when there are more of them than lines. */
export function orderCountText(items: readonly Pick<PurchaseHistoryItem, 'quantity'>[]): string {
  const lines = items.length;
  const pieces = items.reduce((sum, item) => sum + (item.quantity ?? 0), 0);
  const count = lines === 1 ? '1 item' : `${lines} items`;
  return pieces > lines ? `${count} · ${pieces} pcs` : count;
}

export interface BadgeColours {
  readonly background: string;
  readonly text: string;
}

export function deliveryBadgeColours(deliveryStatus: string | null): BadgeColours {
  return deliveryStatus === 'delivered'
    ? { background: '#C8E6C9', text: '#2E7D32' }
    : { background: '#EEEEEE', text: AppPalette.textDark };
}

export function paymentBadgeColours(paymentStatus: string | null): BadgeColours {
  return { background: paymentStatus === 'paid' ? '#4CAF50' : '#F44336', text: white };
}

/** Below a notch or a tall status bar the title row sits lower. */
export function titleRowInset(topSafeAreaInset: number): number {
  return topSafeAreaInset > 30 ? 36 : 14;
}
