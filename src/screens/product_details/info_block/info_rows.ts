import type { ProductDetails } from '../../../models/product_details';

/** One check-marked line of the info block; the note opens in a dialog. */
export interface InfoRowContent {
  title: string;
  /** Shown in bold after the title. */
  value: string | null;
  /** Empty for none. */
  note: string;
}

export interface InfoRowTexts {
  cashOnDelivery: string;
  freeShipping: string;
  estimateShippingTime: string;
  days: string;
  shippingInformation: string;
  refundAvailable: string;
}

/** The promises the product comes with, in the block's order; absent parts give no row. */
export function productInfoRows(details: ProductDetails, texts: InfoRowTexts): InfoRowContent[] {
  const rows: InfoRowContent[] = [];
  const shippingNote = details.shippingNote?.note ?? '';
  const freeShipping = details.freeShipping === true;
  const days = details.estShippingTime;
  const hasShippingTime = days !== null && days > 0;
  if (details.cod === 1) {
    rows.push({ title: texts.cashOnDelivery, value: null, note: details.deliveryNote?.note ?? '' });
  }
  if (freeShipping) rows.push({ title: texts.freeShipping, value: null, note: shippingNote });
  if (hasShippingTime) {
    rows.push({ title: texts.estimateShippingTime, value: `${days}${texts.days}`, note: shippingNote });
  }
  if (!hasShippingTime && !freeShipping && shippingNote !== '') {
    rows.push({ title: texts.shippingInformation, value: null, note: shippingNote });
  }
  if (details.refund?.isRefundable === true)
    rows.push({ title: texts.refundAvailable, value: null, note: '' });
  return rows;
}

/** Whether an address ends in ".svg" (before any query), in any letter case. */
export function isSvgAddress(url: string): boolean {
  return /\.svg(?:[?#]|$)/i.test(url);
}
