/*
 * Renders the order details sections with fixture data and checks what is shown and which handler
 * each press reaches. The show helper fills in the props a test leaves out and returns the mocked
 * handlers, so a test states only what differs from a loaded order without items. No page state or
 * server is involved: loading, failure and the delivery step are plain props here. The selected
 * currency is a shared value and is set before each test, because prices are formatted with it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { addressFixture, itemFixture, orderFixture } from '../../../../jest/order_detail_fixtures';
import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import type { OrderDetail } from '../../../models/order_detail';
import type { OrderItem } from '../../../models/order_item';
import { OrderDetailsSections, type OrderDetailsActions } from '../order_details_sections';

const english = { app_language: 'en', app_mobile_language: 'en' };

/**
 * New mocks for each render, so the call counts of one test do not carry over into another.
 */
function actions(): jest.Mocked<OrderDetailsActions> {
  return {
    onReorder: jest.fn(),
    onInvoice: jest.fn(),
    onAskForRefund: jest.fn(),
    onCancelOrder: jest.fn(),
    onMakePayment: jest.fn(),
    onRetryItems: jest.fn(),
  };
}

interface Shown {
  order?: OrderDetail | null;
  items?: OrderItem[];
  itemsLoaded?: boolean;
  itemsFailed?: boolean;
  deliveryStep?: number;
}

/**
 * Left-out props mean a finished load: items loaded, none failed, step 0. A test for loading or
 * failure has to say so itself.
 */
function show(state: Shown = {}) {
  const handlers = actions();
  renderScreen(
    <OrderDetailsSections
      order={state.order === undefined ? orderFixture() : state.order}
      items={state.items ?? []}
      itemsLoaded={state.itemsLoaded ?? true}
      itemsFailed={state.itemsFailed ?? false}
      deliveryStep={state.deliveryStep ?? 0}
      actions={handlers}
    />,
    { settings: english },
  );
  return handlers;
}

// The fixtures carry amounts such as "USD 1.50", and with the dollar selected they appear as "$
// 1.50", which the price checks below expect.
beforeEach(() => selectedCurrency.set(testDollar));

describe('OrderDetailsSections', () => {
  it('while loading: placeholders, Reorder and Invoice live, no rider and no payment actions', () => {
    const handlers = show({ order: null, itemsLoaded: false });
    // Each section has its own placeholder, so one that stayed empty during loading would be
    // noticed by its id.
    for (const id of [
      'order-timeline-shimmer',
      'order-information-shimmer',
      'order-items-shimmer',
      'order-summary-shimmer',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByTestId('order-rider')).toBeNull();
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    // Reorder and Invoice work before the order has arrived, while cancel and payment depend on
    // its status and stay hidden until then.
    fireEvent.press(screen.getByTestId('order-reorder'));
    fireEvent.press(screen.getByTestId('order-invoice'));
    expect(handlers.onReorder).toHaveBeenCalledTimes(1);
    expect(handlers.onInvoice).toHaveBeenCalledTimes(1);
  });

  it('a failed items request offers "Try again" instead of a placeholder', () => {
    // Both flags matter: the items are still not loaded, which alone would show the placeholder,
    // so the failure has to take precedence.
    const handlers = show({ itemsLoaded: false, itemsFailed: true });
    expect(screen.queryByTestId('order-items-shimmer')).toBeNull();
    fireEvent.press(screen.getByTestId('order-items-failed-retry'));
    expect(handlers.onRetryItems).toHaveBeenCalledTimes(1);
  });

  it('a loaded empty item list says "Ordered Product" in its box', () => {
    // An empty list that has loaded differs from one still loading: the box with its title stays
    // and no placeholder is drawn.
    show({ items: [], itemsLoaded: true });
    expect(within(screen.getByTestId('order-items-empty')).getByText('Ordered Product')).toBeTruthy();
  });

  it('a loaded order: timeline state, rider call, GST, refund entries, prices and payment actions', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The first item carries the GST flag that puts the whole order in GST mode. It also has the
    // refund button, whereas the second has only a label, so both kinds of refund entry appear in
    // one render.
    const refundable = itemFixture({ id: 601, gstApplicable: 1, refundSection: true, refundButton: true });
    const refunded = itemFixture({
      id: 602,
      productName: 'Kettle',
      quantity: 2,
      variation: 'Red',
      refundSection: true,
      refundLabel: 'Pending',
      refundRequestStatus: 0,
    });
    const handlers = show({
      order: orderFixture({
        code: 'ORD-7',
        manuallyPayable: true,
        gstAmount: 'USD 1.50',
        gstin: '22AAAAA0000A1Z5',
        rider: { name: 'Vannak', phone: ' 012 345 678 ', vehicle: 'Moto', plateNumber: '' },
        billingAddress: addressFixture({ address: 'Billing St' }),
      }),
      items: [refundable, refunded],
      deliveryStep: 0,
    });

    // At step 0 the first tile is both reached and current, so it is checked and selected, while
    // the next is neither.
    expect(screen.getByTestId('order-step-ordered').props.accessibilityState).toEqual({
      selected: true,
      checked: true,
    });
    expect(screen.getByTestId('order-step-prepared').props.accessibilityState).toEqual({
      selected: false,
      checked: false,
    });

    // The phone is trimmed and the blank plate number is left out together with its separator. The
    // call below uses the same trimmed number.
    expect(screen.getByText('012 345 678 · Moto')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-rider-call'));
    expect(open).toHaveBeenCalledWith('tel:012 345 678');
    open.mockRestore();

    expect(screen.getByTestId('order-code')).toHaveTextContent('ORD-7');
    expect(screen.getByTestId('order-gstin')).toHaveTextContent(/22AAAAA0000A1Z5/);
    expect(screen.getByText(' Billing St')).toBeTruthy();
    expect(screen.getByText('GST')).toBeTruthy();
    // In GST mode this row shows the GST amount of 1.50 and its label reads "GST".
    expect(screen.getByTestId('order-summary-tax')).toHaveTextContent('$ 1.50');
    expect(screen.getByTestId('order-summary-grand-total')).toHaveTextContent('$ 25.00');

    expect(screen.getByText('2 x Kettle')).toBeTruthy();
    // Without a refund button the item shows its status text, and the query below makes sure that
    // no button is drawn beside it.
    expect(screen.getByTestId('order-item-refund-status-602')).toHaveTextContent('Refund Status: Pending');
    expect(screen.queryByTestId('order-item-refund-602')).toBeNull();
    fireEvent.press(screen.getByTestId('order-item-refund-601'));
    // The handler receives the whole item, which the refund form needs for its name, price and
    // image.
    expect(handlers.onAskForRefund).toHaveBeenCalledWith(refundable);

    // The manuallyPayable flag on the order is what gives the button its offline wording.
    expect(screen.getByTestId('order-make-payment')).toHaveTextContent('Make Offline Payment');
    fireEvent.press(screen.getByTestId('order-make-payment'));
    fireEvent.press(screen.getByTestId('order-cancel'));
    expect(handlers.onMakePayment).toHaveBeenCalledTimes(1);
    expect(handlers.onCancelOrder).toHaveBeenCalledTimes(1);
  });

  it('a rider phone that is not a plain number gets no Call button', () => {
    // "sms:123" contains letters and a colon, so it must not end up behind "tel:". The rider card
    // itself stays, as only the button depends on the number.
    show({
      order: orderFixture({ rider: { name: 'V', phone: 'sms:123', vehicle: null, plateNumber: null } }),
    });
    expect(screen.getByTestId('order-rider')).toBeTruthy();
    expect(screen.queryByTestId('order-rider-call')).toBeNull();
  });

  it('a cancelled order: no step reached, its status text first, no payment actions', () => {
    // The status text of a cancelled order takes the place of the first tile's text, since no step
    // in the timeline stands for "cancelled".
    show({
      order: orderFixture({ deliveryStatus: 'cancelled', deliveryStatusString: 'Cancelled' }),
      deliveryStep: -1,
    });
    const first = screen.getByTestId('order-step-ordered');
    expect(first).toHaveTextContent('Cancelled');
    // Goes through all five tiles, because with step -1 not even the first may count as reached.
    for (const key of ['ordered', 'prepared', 'checked', 'picked_up', 'delivered']) {
      expect(screen.getByTestId(`order-step-${key}`).props.accessibilityState).toEqual({
        selected: false,
        checked: false,
      });
    }
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    expect(screen.queryByTestId('order-make-payment')).toBeNull();
  });

  it('a pickup order shows the point, an unpaid "prepared" order no payment actions', () => {
    show({
      order: orderFixture({
        deliveryStatus: 'prepared',
        shippingAddress: null,
        pickupPoint: {
          id: 1,
          staffId: null,
          name: 'Mall Point',
          address: 'Aeon Mall',
          phone: '099',
          pickUpStatus: null,
          cashOnPickupStatus: null,
          createdAt: null,
          updatedAt: null,
        },
      }),
      deliveryStep: 1,
    });
    expect(screen.getByText('Name: Mall Point')).toBeTruthy();
    expect(screen.getByText('Address: Aeon Mall')).toBeTruthy();
    expect(screen.getByText('Phone Number: 099')).toBeTruthy();
    // The order has moved on to "prepared", so it can no longer be cancelled from here even though
    // it is unpaid.
    expect(screen.queryByTestId('order-cancel')).toBeNull();
  });
});
