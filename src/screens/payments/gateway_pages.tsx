/*
 * Gives each gateway a component of its own with no logic in it: the page arguments go unchanged
 * to the one payment screen, together with a constant row of gatewayRows. How gateways differ in
 * address, headers, watched pages and next page is therefore set in the table, not here. The web
 * payment component at the end departs from this, since it takes a title from its caller and fills
 * in the package id itself.
 */
import { GatewayPaymentScreen } from './gateway/gateway_payment_screen';
import type { GatewayPageArgs } from '../../models/gateway_page_args';
import { gatewayRows } from './gateway/gateway_rows';

// Each gateway's page is its row of the gateway table on the one gateway screen.

export function AamarpayPage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.aamarpay} args={args} />;
}

export function BkashPage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.bkash} args={args} />;
}

export function FlutterwavePage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.flutterwave} args={args} />;
}

/**
 * This is the checkout's row. The onlinePay row also has the key 'instamojo', so the key alone
 * does not tell the two apart.
 */
export function InstamojoPage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.instamojo} args={args} />;
}

export function IyzicoPage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.iyzico} args={args} />;
}

export function KhaltiPage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.khalti} args={args} />;
}

export function MyFatoorahPage(args: GatewayPageArgs) {
  // The row's name ends without the "h" that its shop paths have.
  return <GatewayPaymentScreen row={gatewayRows.myfatoora} args={args} />;
}

export function NagadPage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.nagad} args={args} />;
}

export function PayFastPage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.payfast} args={args} />;
}

export function PaypalPage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.paypal} args={args} />;
}

export function PaystackPage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.paystack} args={args} />;
}

export function PaytmPage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.paytm} args={args} />;
}

export function RazorpayPage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.razorpay} args={args} />;
}

export function SslCommerzPage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.sslcommerz} args={args} />;
}

export function StripePage(args: GatewayPageArgs) {
  return <GatewayPaymentScreen row={gatewayRows.stripe} args={args} />;
}

/**
 * Callers cannot pass a package id, as the component sets it. The title is text ready to show,
 * unlike a row's title, which is a string key.
 */
export interface GatewayWebViewPageProps extends Omit<GatewayPageArgs, 'packageId'> {
  title: string;
}

/** The payment method page's web payment (Instamojo there): the shop's own online payment page. */
export function GatewayWebViewPage({ title, ...payment }: GatewayWebViewPageProps) {
  // The title is split off, so it does not end up in args; packageId '0' completes the type that
  // the screen expects.
  return (
    <GatewayPaymentScreen row={gatewayRows.onlinePay} args={{ ...payment, packageId: '0' }} title={title} />
  );
}
