import type { PageRoute } from '../../helpers/navigation/push_page_for_result';
import type { DecimalAmount } from '../../helpers/decimal_amount';
import type { GatewayPageArgs } from '../../models/gateway_page_args';
import { PaymentFor, type PaymentKindTag } from '../../models/payment_for';
import type { PaymentTypeItem } from '../../models/payment_type_item';
import { offlinePaymentRoute } from './offline_payment_route';

type GatewayPageName =
  | 'StripePage'
  | 'AamarpayPage'
  | 'PaypalPage'
  | 'RazorpayPage'
  | 'PaystackPage'
  | 'IyzicoPage'
  | 'MyFatoorahPage'
  | 'CyberSourcePage'
  | 'BkashPage'
  | 'NagadPage'
  | 'SslCommerzPage'
  | 'FlutterwavePage'
  | 'PaytmPage'
  | 'KhaltiPage'
  | 'PayFastPage'
  | 'PhonePePage';

/** The gateway pages by the payment type that opens them; Instamojo has its own web page here. */
const gatewayPageNames: Readonly<Record<string, GatewayPageName>> = {
  stripe: 'StripePage',
  aamarpay: 'AamarpayPage',
  paypal: 'PaypalPage',
  razorpay: 'RazorpayPage',
  paystack: 'PaystackPage',
  iyzico: 'IyzicoPage',
  myfatoora: 'MyFatoorahPage',
  cybersource: 'CyberSourcePage',
  bkash: 'BkashPage',
  nagad: 'NagadPage',
  sslcommerz: 'SslCommerzPage',
  flutterwave: 'FlutterwavePage',
  paytm: 'PaytmPage',
  khalti: 'KhaltiPage',
  payfast: 'PayFastPage',
  phonepe: 'PhonePePage',
};

export interface PaymentDispatchInput {
  item: PaymentTypeItem;
  paymentFor: PaymentFor;
  amount: DecimalAmount;
  tag: PaymentKindTag;
  orderId: number;
  packageId: number;
  /** The web payment page's title ("Pay with Instamojo" in the page's language). */
  instamojoTitle: string;
}

/** What the bottom button does with the chosen method. */
export type PaymentAction =
  | { kind: 'push'; route: PageRoute }
  | { kind: 'payCashOnDelivery'; paymentTypeKey: string }
  | { kind: 'payWithWallet'; paymentTypeKey: string }
  /** Cash for an order re-payment: the order is paid when it arrives. */
  | { kind: 'cashOnDeliveryNotice' }
  /** Cash and the wallet pay the cart, never a recharge or a package. */
  | { kind: 'unsupported' }
  | { kind: 'nothing' };

// "payments/pay/cod" and "payments/pay/wallet" pay the cart; a recharge or a package is not in it.
const paysNoCart = new Set([PaymentFor.walletRecharge, PaymentFor.packagePay]);

const offlineKinds = new Set([PaymentFor.manualPayment, PaymentFor.walletRecharge, PaymentFor.packagePay]);

export function paymentAction(input: PaymentDispatchInput): PaymentAction {
  const { item, paymentFor, amount, tag, orderId, packageId, instamojoTitle } = input;
  const type = item.paymentType ?? '';
  const key = item.paymentTypeKey ?? '';
  const gatewayPage = Object.hasOwn(gatewayPageNames, type) ? gatewayPageNames[type] : undefined;
  if (gatewayPage !== undefined) {
    const params: GatewayPageArgs = {
      amount,
      paymentType: tag,
      paymentMethodKey: key,
      packageId: String(packageId),
      orderId,
    };
    return { kind: 'push', route: { name: gatewayPage, params } };
  }
  switch (type) {
    case 'instamojo':
      return {
        kind: 'push',
        route: {
          name: 'GatewayWebViewPage',
          params: { title: instamojoTitle, amount, paymentType: tag, paymentMethodKey: key, orderId },
        },
      };
    case 'wallet_system':
      return paysNoCart.has(paymentFor)
        ? { kind: 'unsupported' }
        : { kind: 'payWithWallet', paymentTypeKey: key };
    case 'cash_payment':
      if (paymentFor === PaymentFor.orderRePayment) return { kind: 'cashOnDeliveryNotice' };
      return paysNoCart.has(paymentFor)
        ? { kind: 'unsupported' }
        : { kind: 'payCashOnDelivery', paymentTypeKey: key };
    case 'manual_payment':
      if (!offlineKinds.has(paymentFor)) return { kind: 'nothing' };
      return {
        kind: 'push',
        route: offlinePaymentRoute({
          orderId,
          instructions: item.details,
          paymentOptionName: item.name,
          paymentFor,
          offlinePaymentId: item.offlinePaymentId,
          amount,
          packageId,
        }),
      };
    default:
      return { kind: 'nothing' };
  }
}
