/*
 * Checks that the payment step follows the checkout holder: a placeholder while the types load, a
 * notice once loading has ended with none, and otherwise one radio for each type with a check on
 * the chosen one. A shared helper renders the step and hands back the checkout, so a test can set
 * state before the render or, inside act, after it. A press then has to show up both in the holder
 * and on the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import type { CheckoutProvider } from '../../../providers/cart/checkout_provider';
import { PaymentRepository } from '../../../repositories/payment_repository';
import { PaymentMethodStep } from '../payment_method_step';

withDemoShop({ language: 'en' });

function renderStep(prepare?: (checkout: CheckoutProvider) => void) {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  // Runs before the render, so the first frame already has the prepared state.
  prepare?.(holders.checkout);
  renderScreen(<PaymentMethodStep />, { holders, settings: { app_mobile_language: 'en' } });
  return holders.checkout;
}

describe('the Payment Method step', () => {
  it.each([
    [true, 'shimmer-list', 'No payment method is added'],
    [false, 'No payment method is added', 'shimmer-list'],
  ])('with no payment types and loading %p shows %p, not %p', (loading, shown, absent) => {
    // The two flags are set as opposites: loading true means not loaded, and loading false with an
    // empty list means the shop offers nothing.
    const checkout = renderStep((c) => {
      c.loadingPaymentTypes = loading;
      c.paymentTypesLoaded = !loading;
    });
    // The table mixes both kinds of name: 'shimmer-list' is found as a test ID, the sentence as
    // visible text.
    const find = (what: string) => screen.queryByTestId(what) ?? screen.queryByText(what);

    expect(find(shown)).toBeTruthy();
    expect(find(absent)).toBeNull();
    expect(checkout.paymentTypes).toEqual([]);
  });

  it("marks the chosen one of the shop's payment types, and a tap chooses another", async () => {
    const checkout = renderStep();
    // The demo shop's own list is put into the checkout by hand, so the step's radios can be
    // compared with it.
    const types = await new PaymentRepository().fetchPaymentTypes('order');
    act(() => {
      checkout.paymentTypes = types;
      checkout.paymentTypesLoaded = true;
      checkout.selectPaymentType('cash_payment');
    });

    const cash = screen.getByRole('radio', { name: 'Cash on Delivery' });
    const wallet = screen.getByRole('radio', { name: 'Wallet' });
    expect(screen.getAllByRole('radio')).toHaveLength(types.length);
    expect(cash).toBeChecked();
    expect(within(cash).getByTestId('payment-type-check')).toBeTruthy();
    expect(within(cash).getByRole('img', { name: 'Cash on Delivery' })).toBeTruthy();
    expect(wallet).not.toBeChecked();
    expect(within(wallet).queryByTestId('payment-type-check')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'ABA Bank Transfer' }));

    expect(checkout.selectedPaymentKey).toBe('manual_payment_1');
    expect(screen.getByRole('radio', { name: 'ABA Bank Transfer' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Cash on Delivery' })).not.toBeChecked();
    // One check in the whole step proves that the mark moved to the new choice and was not just
    // added there.
    expect(screen.getAllByTestId('payment-type-check')).toHaveLength(1);
  });
});
