/*
 * Runs the Delivery Info step against the demo shop with a logged-in customer. Presses on the card
 * change the choice in the checkout holder, and the tests read the outcome both on screen and in
 * the body of the latest shipping cost request. Rendering does not wait for data: a test calls
 * `loadDeliveryInfo` itself, which leaves room to add a fault first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { orderableCartFixture, userCartKey } from '../../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { accessToken, isLoggedIn, userId } from '../../../helpers/stored_settings/app_settings';
import { DeliveryInfoStep } from '../delivery_info_step';

const shop = withDemoShop({ language: 'en' });

/**
 * Login and cart are in place before the holder is handed out, since the shop finds the cart by
 * the customer's key.
 */
function renderStep() {
  isLoggedIn.set(true);
  userId.set(DEMO_CUSTOMER.id);
  accessToken.set(DEMO_CUSTOMER.token);
  shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = orderableCartFixture();
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  renderScreen(<DeliveryInfoStep />, { holders, settings: { app_mobile_language: 'en' } });
  return holders.checkout;
}

/**
 * Gives the seller list of the newest request, or undefined before the first one, so a `waitFor`
 * around it simply tries again.
 */
const lastShippingChoice = () =>
  shop.server.requests
    .filter((r) => r.path === 'shipping_cost')
    .map((r) => (JSON.parse(r.body) as { seller_list: unknown[] }).seller_list)
    .at(-1);

describe('the Delivery Info step', () => {
  it('shows a card per seller with home delivery chosen, then pickup and its points', async () => {
    const checkout = renderStep();
    // `act` lets the loaded data render before the synchronous queries below.
    await act(() => checkout.loadDeliveryInfo());

    const gadgets = screen.getByTestId('delivery-seller-2');
    expect(within(gadgets).getByText('Phnom Penh Gadgets')).toBeTruthy();
    expect(within(gadgets).getByRole('button', { name: 'Home Delivery' })).toBeSelected();
    expect(within(gadgets).queryByText('Select Pickup Point')).toBeNull();

    fireEvent.press(within(gadgets).getByRole('button', { name: 'Local Pickup' }));
    // Switching to pickup is sent at once, with `shipping_id` 0 because no point is chosen yet.
    // Pressing point 32 then sends a second request with that id.
    await waitFor(() =>
      expect(lastShippingChoice()).toEqual([{ seller_id: 2, shipping_type: 'pickup_point', shipping_id: 0 }]),
    );
    expect(within(gadgets).getByText('Select Pickup Point')).toBeTruthy();
    const points = within(gadgets).getAllByRole('radio');
    expect(points).toHaveLength(2);
    for (const point of points) expect(point).not.toBeChecked();

    fireEvent.press(screen.getByTestId('pickup-point-32'));
    await waitFor(() =>
      expect(lastShippingChoice()).toEqual([
        { seller_id: 2, shipping_type: 'pickup_point', shipping_id: 32 },
      ]),
    );
    expect(screen.getByTestId('pickup-point-32')).toBeChecked();
    expect(screen.getByTestId('pickup-point-31')).not.toBeChecked();
    expect(
      within(screen.getByTestId('pickup-point-32')).getByText('Address: 88 Street 315, Phnom Penh'),
    ).toBeTruthy();
  });

  it('a failed load shows the failure with Try again, which loads again', async () => {
    const checkout = renderStep();
    // Only one request fails, so the load behind Try again gets a proper answer.
    shop.server.addFault({ path: 'delivery-info', kind: 'html', times: 1 });
    await act(() => checkout.loadDeliveryInfo());

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    await waitFor(() => expect(screen.getByTestId('delivery-seller-2')).toBeTruthy());
  });
});
