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
  /** Cash and the wallet pay the cart: never a recharge or a package, nor (the wallet) an order again. */
  | { kind: 'unsupported' }
  | { kind: 'nothing' };

// "payments/pay/cod" and "payments/pay/wallet" pay the cart: neither pays a recharge or a package,
// and the wallet does not pay an order given again either.
const cashPaysNot = new Set([PaymentFor.walletRecharge, PaymentFor.packagePay]);
const walletPaysNot = new Set([PaymentFor.walletRecharge, PaymentFor.packagePay, PaymentFor.orderRePayment]);

const offlineKinds = new Set([PaymentFor.manualPayment, PaymentFor.walletRecharge, PaymentFor.packagePay]);

/** What the page can do with a method of this payment type for this kind of payment. */
type MethodUse =
  'gateway' | 'webPayment' | 'wallet' | 'cash' | 'cashNotice' | 'offline' | 'unsupported' | 'none';

function methodUse(type: string, paymentFor: PaymentFor): MethodUse {
  if (Object.hasOwn(gatewayPageNames, type)) return 'gateway';
  switch (type) {
    case 'instamojo':
      return 'webPayment';
    case 'wallet_system':
      return walletPaysNot.has(paymentFor) ? 'unsupported' : 'wallet';
    case 'cash_payment':
      if (paymentFor === PaymentFor.orderRePayment) return 'cashNotice';
      return cashPaysNot.has(paymentFor) ? 'unsupported' : 'cash';
    case 'manual_payment':
      return offlineKinds.has(paymentFor) ? 'offline' : 'none';
    default:
      return 'none';
  }
}

/**
 * Whether the page lists the method for this kind of payment: one that could only answer
 * "Unsupported payment method", or do nothing at all, is left out.
 */
export function isPaymentTypeOffered(item: PaymentTypeItem, paymentFor: PaymentFor): boolean {
  const use = methodUse(item.paymentType ?? '', paymentFor);
  return use !== 'unsupported' && use !== 'none';
}

export function paymentAction(input: PaymentDispatchInput): PaymentAction {
  const { item, paymentFor, amount, tag, orderId, packageId, instamojoTitle } = input;
  const type = item.paymentType ?? '';
  const key = item.paymentTypeKey ?? '';
  switch (methodUse(type, paymentFor)) {
    case 'gateway': {
      const params: GatewayPageArgs = {
        amount,
        paymentType: tag,
        paymentMethodKey: key,
        packageId: String(packageId),
        orderId,
      };
      return { kind: 'push', route: { name: gatewayPageNames[type], params } };
    }
    case 'webPayment':
      return {
        kind: 'push',
        route: {
          name: 'GatewayWebViewPage',
          params: { title: instamojoTitle, amount, paymentType: tag, paymentMethodKey: key, orderId },
        },
      };
    case 'wallet':
      return { kind: 'payWithWallet', paymentTypeKey: key };
    case 'cash':
      return { kind: 'payCashOnDelivery', paymentTypeKey: key };
    case 'cashNotice':
      return { kind: 'cashOnDeliveryNotice' };
    case 'offline':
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
    case 'unsupported':
      return { kind: 'unsupported' };
    case 'none':
      return { kind: 'nothing' };
  }
}
