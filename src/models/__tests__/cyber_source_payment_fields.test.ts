/*
 * Pins the fields sent for a CyberSource payment, per payment type. The shared input carries the
 * ids for all types at once, so each case also proves that ids belonging to other types are left
 * out.
 */
import { decimalAmount } from '../../helpers/decimal_amount';
import { cyberSourcePaymentFields } from '../cyber_source_payment_fields';

const input = {
  userId: 8,
  amount: decimalAmount('1500.50'),
  combinedOrderId: 31,
  orderId: 12,
  packageId: '4',
};

describe('cyberSourcePaymentFields', () => {
  // Comparing JSON text checks key order and value types together: 1500.50 must appear as the
  // number 1500.5, while the package id "4" keeps its quotes. gift_payment gets just the three
  // common fields.
  it.each([
    ['cart_payment', '{"payment_type":"cart_payment","user_id":8,"amount":1500.5,"combined_order_id":31}'],
    [
      'wallet_payment',
      '{"payment_type":"wallet_payment","user_id":8,"amount":1500.5,"payment_method":"cybersource"}',
    ],
    ['order_re_payment', '{"payment_type":"order_re_payment","user_id":8,"amount":1500.5,"order_id":12}'],
    [
      'customer_package_payment',
      '{"payment_type":"customer_package_payment","user_id":8,"amount":1500.5,"package_id":"4"}',
    ],
    ['gift_payment', '{"payment_type":"gift_payment","user_id":8,"amount":1500.5}'],
  ])('%s: keys in order, numbers and texts as the shop reads them', (paymentType, json) => {
    expect(JSON.stringify(cyberSourcePaymentFields({ ...input, paymentType }))).toBe(json);
  });

  it('writes a whole amount as a plain JSON number', () => {
    const fields = cyberSourcePaymentFields({
      ...input,
      paymentType: 'wallet_payment',
      amount: decimalAmount('1500'),
    });
    // toBe does not convert, so the text '1500' would fail here.
    expect(fields.amount).toBe(1500);
  });
});
