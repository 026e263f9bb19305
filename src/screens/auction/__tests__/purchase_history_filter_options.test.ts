/*
 * Pins that 'paid', 'Paid' and 'PAID' all count as paid while 'paid ' with a trailing space does
 * not, and that the text only gets its first letter raised.
 */
import {
  paidGreen,
  paymentStatusColour,
  paymentStatusText,
  unpaidRed,
} from '../purchase_history_filter_options';

describe('the payment status of a purchase', () => {
  it.each([
    ['paid', 'Paid', paidGreen],
    ['Paid', 'Paid', paidGreen],
    ['PAID', 'PAID', paidGreen],
    ['unpaid', 'Unpaid', unpaidRed],
    ['paid ', 'Paid ', unpaidRed],
    ['', '', unpaidRed],
    [null, '', unpaidRed],
  ])('%p reads %p', (status, text, colour) => {
    expect(paymentStatusText(status)).toBe(text);
    expect(paymentStatusColour(status)).toBe(colour);
  });
});
