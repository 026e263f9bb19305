import type { PageRoute } from '../../helpers/navigation/push_page_for_result';
import type { GatewayPageArgs } from '../../models/gateway_page_args';
import type { CheckoutProvider } from './checkout_provider';

type GatewayPageName =
  | 'StripePage'
  | 'PaypalPage'
  | 'SslCommerzPage'
  | 'BkashPage'
  | 'NagadPage'
  | 'InstamojoPage'
  | 'AamarpayPage'
  | 'RazorpayPage'
  | 'PaystackPage'
  | 'IyzicoPage'
  | 'MyFatoorahPage'
  | 'CyberSourcePage'
  | 'FlutterwavePage'
  | 'PaytmPage'
  | 'KhaltiPage'
  | 'PayFastPage'
  | 'PhonePePage';

/** The checkout's gateway page of each payment type. */
const gatewayPages: Readonly<Record<string, GatewayPageName>> = {
  stripe: 'StripePage',
  paypal: 'PaypalPage',
  sslcommerz: 'SslCommerzPage',
  bkash: 'BkashPage',
  nagad: 'NagadPage',
  instamojo: 'InstamojoPage',
  aamarpay: 'AamarpayPage',
  razorpay: 'RazorpayPage',
  paystack: 'PaystackPage',
  iyzico: 'IyzicoPage',
  myfatoora: 'MyFatoorahPage',
  cybersource: 'CyberSourcePage',
  flutterwave: 'FlutterwavePage',
  paytm: 'PaytmPage',
  khalti: 'KhaltiPage',
  payfast: 'PayFastPage',
  phonepe: 'PhonePePage',
};

/**
 * The gateway page that pays this checkout with the payment type, or null when the type has no
 * gateway page. The page makes the order itself, for the checkout's total.
 */
export function checkoutGatewayRoute(paymentType: string, checkout: CheckoutProvider): PageRoute | null {
  const name = Object.hasOwn(gatewayPages, paymentType) ? gatewayPages[paymentType] : undefined;
  if (name === undefined) return null;
  const params: GatewayPageArgs = {
    amount: checkout.grandTotalValue,
    paymentType: 'cart_payment',
    paymentMethodKey: checkout.selectedPaymentKey,
    packageId: '0',
    orderId: 0,
  };
  return { name, params };
}
