import { popWithResult, type PageRoute } from '../../../helpers/navigation/push_page_for_result';
import { pushRoute } from '../../../helpers/navigation/push_page';
import { replacePage } from '../../../helpers/navigation/replace_page';
import { replaceStackWithPage } from '../../../helpers/navigation/replace_stack_with_page';
import { accountRouteFromGateway } from '../../../helpers/navigation/account_route_from_gateway';
import { orderHistoryRoute } from '../../../helpers/navigation/order_history_route';
import { customerPackagesRoute } from '../../../helpers/navigation/customer_packages_route';
import { walletRoute } from '../../../helpers/navigation/wallet_route';

/**
 * Which pages follow a successful payment, by gateway page:
 * - pushOver: aamarPay, iyzico, Khalti, Nagad, PayPal, Paystack, Paytm, Razorpay, SSLCommerz, Stripe;
 * - replaceMost: bKash, Flutterwave, MyFatoorah, PayFast;
 * - instamojo: the checkout's Instamojo page, the purchase history whatever the tag;
 * - generic: the payment method page's web payment; phonePe: as generic, an unknown tag closes with true;
 * - onlyPage: CyberSource, whose next page becomes the only page.
 */
export type NextPageFamily = 'pushOver' | 'replaceMost' | 'instamojo' | 'generic' | 'phonePe' | 'onlyPage';

export type NextPageStep =
  { how: 'push' | 'replace' | 'onlyPage'; page: PageRoute } | { how: 'stay' } | { how: 'closeWithTrue' };

const push = (page: PageRoute): NextPageStep => ({ how: 'push', page });
const replace = (page: PageRoute): NextPageStep => ({ how: 'replace', page });

export function nextPageAfterPayment(family: NextPageFamily, paymentType: string): NextPageStep {
  if (family === 'instamojo') return push(orderHistoryRoute());
  if (family === 'onlyPage') {
    const page =
      paymentType === 'cart_payment' || paymentType === 'order_re_payment'
        ? orderHistoryRoute()
        : paymentType === 'wallet_payment'
          ? walletRoute()
          : accountRouteFromGateway();
    return { how: 'onlyPage', page };
  }
  const replacing = family === 'replaceMost';
  const pushedAfterPackage = family === 'generic' || family === 'phonePe';
  switch (paymentType) {
    case 'cart_payment':
      return replacing ? replace(orderHistoryRoute()) : push(orderHistoryRoute());
    case 'order_re_payment':
      return push(orderHistoryRoute());
    case 'wallet_payment':
      return replacing ? replace(walletRoute()) : push(walletRoute());
    case 'customer_package_payment':
      return pushedAfterPackage ? push(customerPackagesRoute()) : replace(accountRouteFromGateway());
    default:
      return family === 'phonePe' ? { how: 'closeWithTrue' } : { how: 'stay' };
  }
}

/** Takes the step from the gateway page with this route key. */
export function openNextPage(step: NextPageStep, gatewayRouteKey: string): void {
  switch (step.how) {
    case 'push':
      pushRoute(step.page);
      return;
    case 'replace':
      replacePage(gatewayRouteKey, step.page);
      return;
    case 'onlyPage':
      replaceStackWithPage(step.page);
      return;
    case 'closeWithTrue':
      popWithResult(true, gatewayRouteKey);
      return;
    case 'stay':
      return;
  }
}
