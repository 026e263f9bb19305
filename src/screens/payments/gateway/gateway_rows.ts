import type { StringKey } from '../../../l10n/app_localizations';
import type { NextPageFamily } from './next_page_after_payment';

/** The shop calls that give a gateway's address before the page loads it. */
export type GatewayAddressCall = 'flutterwave' | 'nagad' | 'paypal' | 'sslcommerz';

/** The confirmation a kind C page sends once the gateway page said "result" true. */
export type GatewayConfirmation = 'iyzico' | 'nagad' | 'paystack' | 'razorpay';

export type GatewayAddress =
  /** A shop page under the API base with the six payment fields. */
  | { from: 'shopPage'; path: string }
  /** A shop call gives the address ("url"); the text shows while it runs. */
  | { from: 'shopCall'; call: GatewayAddressCall; fetchingText: StringKey }
  /** The payment method page's web payment ("online-pay/init"). */
  | { from: 'onlinePay' };

/**
 * The request headers of the page's first load:
 * - plain: the common headers, signed since the address names the user;
 * - signed: the same, the gateway's page needing the signature;
 * - signedWithCurrency: signed, with the selected currency.
 */
export type GatewayPageHeaders = 'plain' | 'signed' | 'signedWithCurrency';

export type GatewayWatch =
  | { path: string; action: 'read' }
  | { path: string; action: 'cancel'; message: { key: StringKey } | { text: string } };

/**
 * How the page text decides:
 * - A: "result" true opens the next page, false closes; the message is toasted either way;
 * - B: the message is toasted first, then as A;
 * - C: "result" true is confirmed to the shop, whose answer decides;
 * - onlinePay: the done page opens the next page, the failed page closes with its message.
 */
export type GatewayResultKind = 'A' | 'B' | 'C' | 'onlinePay';

export interface GatewayRow {
  key: string;
  title: StringKey;
  address: GatewayAddress;
  headers: GatewayPageHeaders;
  /** The gateway's page needs the app's signature on its first load: a browser frame cannot send it. */
  pageNeedsHeaders: boolean;
  /** Watched pages in order, or every shop page under the API base. */
  watches: readonly GatewayWatch[] | 'everyShopPage';
  kind: GatewayResultKind;
  confirmation?: GatewayConfirmation;
  /** A re-payment opens the next page straight after a true "result", without the confirmation. */
  rePaymentSkipsConfirmation: boolean;
  /** The phone and e-mail must be on the profile before the order is made. */
  checksPhoneAndEmail: boolean;
  /** The order is made whatever the tag, not for "cart_payment" only. */
  ordersForEveryTag: boolean;
  /** bKash keeps its address and shows a fetching text before loading it. */
  storesAddressFirst?: StringKey;
  next: NextPageFamily;
  layout: 'scrolling' | 'filling';
  followsRightToLeft: boolean;
  transparentBackground: boolean;
  /** The text while the order is made. */
  creatingOrderText: StringKey;
}

const read = (path: string): GatewayWatch => ({ path, action: 'read' });
const cancelled = (path: string): GatewayWatch => ({
  path,
  action: 'cancel',
  message: { key: 'paymentCancelledToast' },
});
// English in every language.
const cancelledText = (path: string, text: string): GatewayWatch => ({
  path,
  action: 'cancel',
  message: { text },
});

const common = {
  headers: 'plain',
  pageNeedsHeaders: false,
  kind: 'A',
  rePaymentSkipsConfirmation: false,
  checksPhoneAndEmail: false,
  ordersForEveryTag: false,
  next: 'pushOver',
  layout: 'scrolling',
  followsRightToLeft: true,
  transparentBackground: true,
  creatingOrderText: 'gatewayCreatingOrder',
} as const satisfies Partial<GatewayRow>;

const shopPage = (path: string): GatewayAddress => ({ from: 'shopPage', path });

/** One row per gateway page. */
export const gatewayRows = {
  aamarpay: {
    ...common,
    key: 'aamarpay',
    title: 'payWithAmarpay',
    address: shopPage('amarpay'),
    watches: [read('/amarpay/success'), cancelled('/amarpay/cancel')],
  },
  bkash: {
    ...common,
    key: 'bkash',
    title: 'payWithBkash',
    address: shopPage('bkash/begin'),
    headers: 'signed',
    pageNeedsHeaders: true,
    watches: [read('/bkash/api/callback')],
    kind: 'B',
    storesAddressFirst: 'gatewayFetchingBkashUrl',
    next: 'replaceMost',
    followsRightToLeft: false,
  },
  flutterwave: {
    ...common,
    key: 'flutterwave',
    title: 'payWithFlutterwave',
    address: { from: 'shopCall', call: 'flutterwave', fetchingText: 'gatewayFetchingFlutterwaveUrl' },
    watches: [read('/flutterwave/payment/callback')],
    kind: 'B',
    next: 'replaceMost',
  },
  instamojo: {
    ...common,
    key: 'instamojo',
    title: 'payWithInstamojo',
    address: shopPage('instamojo/pay'),
    watches: [read('/instamojo/success')],
    checksPhoneAndEmail: true,
    ordersForEveryTag: true,
    next: 'instamojo',
    followsRightToLeft: false,
    transparentBackground: false,
    layout: 'filling',
    creatingOrderText: 'gatewayCreatingOrderInstamojo',
  },
  onlinePay: {
    ...common,
    key: 'instamojo',
    title: 'payWithInstamojo',
    address: { from: 'onlinePay' },
    headers: 'signed',
    pageNeedsHeaders: true,
    watches: [read('/online-pay/done'), read('/online-pay/failed')],
    kind: 'onlinePay',
    next: 'generic',
    layout: 'filling',
  },
  iyzico: {
    ...common,
    key: 'iyzico',
    title: 'payWithIyzico',
    address: shopPage('iyzico/init'),
    watches: 'everyShopPage',
    kind: 'C',
    confirmation: 'iyzico',
    layout: 'filling',
  },
  khalti: {
    ...common,
    key: 'khalti',
    title: 'payWithKhalti',
    address: shopPage('khalti/payment/pay'),
    headers: 'signed',
    pageNeedsHeaders: true,
    watches: [read('/khalti/payment/success')],
    checksPhoneAndEmail: true,
  },
  myfatoora: {
    ...common,
    key: 'myfatoora',
    title: 'payWithMyFatoora',
    address: shopPage('myfatoorah/initiate'),
    watches: [read('/myfatoorah/callback')],
    next: 'replaceMost',
  },
  nagad: {
    ...common,
    key: 'nagad',
    title: 'payWithNagad',
    address: { from: 'shopCall', call: 'nagad', fetchingText: 'gatewayFetchingNagadUrl' },
    watches: [read('/nagad/verify/'), read('/check-out/confirm-payment/')],
    kind: 'C',
    confirmation: 'nagad',
    rePaymentSkipsConfirmation: true,
    followsRightToLeft: false,
  },
  payfast: {
    ...common,
    key: 'payfast',
    title: 'payWithPayFast',
    address: shopPage('payfast/initiate'),
    watches: [read('/payfast/return'), cancelled('/payfast/cancel')],
    next: 'replaceMost',
  },
  paypal: {
    ...common,
    key: 'paypal',
    title: 'payWithPaypal',
    address: { from: 'shopCall', call: 'paypal', fetchingText: 'gatewayFetchingPaypalUrl' },
    watches: [read('/paypal/payment/done'), cancelledText('/paypal/payment/cancel', 'Payment cancelled')],
  },
  paystack: {
    ...common,
    key: 'paystack',
    title: 'payWithPaystack',
    address: shopPage('paystack/init'),
    watches: 'everyShopPage',
    kind: 'C',
    confirmation: 'paystack',
    rePaymentSkipsConfirmation: true,
    layout: 'filling',
  },
  paytm: {
    ...common,
    key: 'paytm',
    title: 'payWithPaytm',
    address: shopPage('paytm/payment/pay'),
    watches: [read('/paytm/payment/callback')],
    checksPhoneAndEmail: true,
  },
  razorpay: {
    ...common,
    key: 'razorpay',
    title: 'payWithRazorpay',
    address: shopPage('razorpay/pay-with-razorpay'),
    headers: 'signedWithCurrency',
    pageNeedsHeaders: true,
    watches: [read('/razorpay/success')],
    kind: 'C',
    confirmation: 'razorpay',
    layout: 'filling',
  },
  sslcommerz: {
    ...common,
    key: 'sslcommerz',
    title: 'payWithSslcommerz',
    address: { from: 'shopCall', call: 'sslcommerz', fetchingText: 'gatewayFetchingSslcommerzUrl' },
    watches: [
      read('/sslcommerz/success'),
      cancelledText('/sslcommerz/cancel', 'Payment cancelled or failed'),
      cancelledText('/sslcommerz/fail', 'Payment cancelled or failed'),
    ],
  },
  stripe: {
    ...common,
    key: 'stripe',
    title: 'payWithStripe',
    address: shopPage('stripe'),
    watches: [read('/stripe/success'), cancelled('/stripe/cancel')],
  },
} as const satisfies Record<string, GatewayRow>;

export type GatewayRowName = keyof typeof gatewayRows;
