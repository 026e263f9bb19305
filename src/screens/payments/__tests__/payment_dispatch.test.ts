/*
 * Checks the decision that turns a payment method and the thing being paid for into an action
 * object, such as a route to push or a direct payment to make. Nothing is rendered or sent: the
 * tests compare the returned value. The filter that decides which methods are listed is asked
 * about the same pairs, so that the list and the action stay in agreement.
 */
import { decimalAmount } from '../../../helpers/decimal_amount';
import { PaymentFor, paymentKindTag, paymentTypesMode } from '../../../models/payment_for';
import type { PaymentTypeItem } from '../../../models/payment_type_item';
import { isPaymentTypeOffered, paymentAction, type PaymentDispatchInput } from '../payment_dispatch';

const amount = decimalAmount('12.5');

/**
 * The type selects the action and the key is passed along with it. They are equal by default, so a
 * test that must tell them apart gives a separate key.
 */
function item(paymentType: string, key = paymentType): PaymentTypeItem {
  return {
    paymentType,
    paymentTypeKey: key,
    image: null,
    name: `${paymentType} name`,
    title: paymentType,
    offlinePaymentId: 7,
    details: '<p>Pay here</p>',
  };
}

/**
 * The tag is derived from paymentFor by the app's own helper, so the tag tests cover that helper
 * too. An undefined key makes item fall back to the type.
 */
function input(paymentType: string, paymentFor: PaymentFor, key?: string): PaymentDispatchInput {
  return {
    item: item(paymentType, key),
    paymentFor,
    amount,
    tag: paymentKindTag(paymentFor),
    orderId: 41,
    packageId: 3,
    instamojoTitle: 'Pay with Instamojo',
  };
}

/**
 * Kept by hand: a kind added to PaymentFor is not tried against the unknown types below until it
 * is listed here.
 */
const allKinds = [
  PaymentFor.walletRecharge,
  PaymentFor.packagePay,
  PaymentFor.orderRePayment,
  PaymentFor.manualPayment,
];

describe('paymentAction', () => {
  // Page names cannot be built from the type by a rule: 'myfatoora' opens 'MyFatoorahPage', for
  // example.
  it.each([
    ['stripe', 'StripePage'],
    ['aamarpay', 'AamarpayPage'],
    ['paypal', 'PaypalPage'],
    ['razorpay', 'RazorpayPage'],
    ['paystack', 'PaystackPage'],
    ['iyzico', 'IyzicoPage'],
    ['myfatoora', 'MyFatoorahPage'],
    ['cybersource', 'CyberSourcePage'],
    ['bkash', 'BkashPage'],
    ['nagad', 'NagadPage'],
    ['sslcommerz', 'SslCommerzPage'],
    ['flutterwave', 'FlutterwavePage'],
    ['paytm', 'PaytmPage'],
    ['khalti', 'KhaltiPage'],
    ['payfast', 'PayFastPage'],
    ['phonepe', 'PhonePePage'],
  ])('opens %s on %s with the tag, the key, the package id as text and the order id', (type, page) => {
    // The key differs from the type here, which shows that the key is what gets passed on. The
    // package id 3 becomes the text '3', while the order id stays the number 41.
    expect(paymentAction(input(type, PaymentFor.packagePay, `${type}-key`))).toEqual({
      kind: 'push',
      route: {
        name: page,
        params: {
          amount,
          paymentType: 'customer_package_payment',
          paymentMethodKey: `${type}-key`,
          packageId: '3',
          orderId: 41,
        },
      },
    });
  });

  // Tag and mode are separate: a package and an order paid again have their own tags, yet their
  // methods are fetched with the same 'wallet' mode as a recharge.
  it.each([
    [PaymentFor.walletRecharge, 'wallet_payment', 'wallet'],
    [PaymentFor.packagePay, 'customer_package_payment', 'wallet'],
    [PaymentFor.orderRePayment, 'order_re_payment', 'wallet'],
    [PaymentFor.manualPayment, 'cart_payment', 'order'],
  ])('hands a gateway for %s the tag %s (listed by mode %s)', (paymentFor, tag, mode) => {
    expect(paymentTypesMode(paymentFor)).toBe(mode);
    const action = paymentAction(input('paypal', paymentFor));
    expect(action).toMatchObject({ kind: 'push', route: { params: { paymentType: tag } } });
  });

  it('opens Instamojo in the web payment page with its title and no package id', () => {
    // No key is given, so the expected 'instamojo' is the type used as the default key.
    expect(paymentAction(input('instamojo', PaymentFor.walletRecharge))).toEqual({
      kind: 'push',
      route: {
        name: 'GatewayWebViewPage',
        params: {
          title: 'Pay with Instamojo',
          amount,
          paymentType: 'wallet_payment',
          paymentMethodKey: 'instamojo',
          orderId: 41,
        },
      },
    });
  });

  it.each([PaymentFor.manualPayment, PaymentFor.walletRecharge, PaymentFor.packagePay])(
    'opens the offline payment page for a manual method of %s',
    (paymentFor) => {
      // The package id stays the number 3 here, unlike the text a gateway page gets. The option
      // name comes from the item's name and not its title, the instructions come from its details,
      // and the kind itself is passed instead of a tag.
      expect(paymentAction(input('manual_payment', paymentFor, 'manual_payment_1'))).toEqual({
        kind: 'push',
        route: {
          name: 'OfflinePaymentPage',
          params: {
            orderId: 41,
            instructions: '<p>Pay here</p>',
            paymentOptionName: 'manual_payment name',
            paymentFor,
            offlinePaymentId: 7,
            amount,
            packageId: 3,
          },
        },
      });
    },
  );

  // Cash and the wallet pay the cart: a recharge, a package or (the wallet) an order paid again
  // would pay for something else. What cannot be paid with is not listed either.
  it.each<[string, PaymentFor, string, boolean]>([
    ['cash_payment', PaymentFor.walletRecharge, 'unsupported', false],
    ['cash_payment', PaymentFor.packagePay, 'unsupported', false],
    ['cash_payment', PaymentFor.orderRePayment, 'cashOnDeliveryNotice', true],
    ['cash_payment', PaymentFor.manualPayment, 'payCashOnDelivery', true],
    ['wallet_system', PaymentFor.walletRecharge, 'unsupported', false],
    ['wallet_system', PaymentFor.packagePay, 'unsupported', false],
    ['wallet_system', PaymentFor.orderRePayment, 'unsupported', false],
    ['wallet_system', PaymentFor.manualPayment, 'payWithWallet', true],
    ['manual_payment', PaymentFor.orderRePayment, 'nothing', false],
    ['manual_payment', PaymentFor.walletRecharge, 'push', true],
    ['stripe', PaymentFor.orderRePayment, 'push', true],
  ])('answers %s for %s with %s (listed: %s)', (type, paymentFor, kind, listed) => {
    // Both functions are checked on one row so that they cannot drift apart: 'unsupported' and
    // 'nothing' go with an unlisted method. The cash notice is listed although it makes no
    // payment.
    expect(paymentAction(input(type, paymentFor)).kind).toBe(kind);
    expect(isPaymentTypeOffered(item(type), paymentFor)).toBe(listed);
  });

  it('pays cash and the wallet with the chosen key', () => {
    // The key must be the one of the chosen method, not its type, hence the different
    // 'wallet-key'.
    expect(paymentAction(input('wallet_system', PaymentFor.manualPayment, 'wallet-key'))).toEqual({
      kind: 'payWithWallet',
      paymentTypeKey: 'wallet-key',
    });
  });

  // Plain objects inherit 'toString' and 'constructor', so a bare lookup in a table object would
  // find a function for them. They must be treated like any unknown type.
  it.each(['unknown_gateway', '', 'toString', 'constructor'])(
    'does nothing for the type %p, whatever the kind',
    (type) => {
      for (const paymentFor of allKinds) {
        expect(paymentAction(input(type, paymentFor)).kind).toBe('nothing');
        expect(isPaymentTypeOffered(item(type), paymentFor)).toBe(false);
      }
    },
  );
});
