/*
 * Builds complete order, address and item objects for tests, with defaults that agree with each
 * other. Each call creates a new object and spreads the overrides last, so a test names only the
 * fields it cares about. The order takes its shipping address from the address builder, while
 * items are built separately.
 */
import type { OrderAddress, OrderDetail } from '../src/models/order_detail';
import type { OrderItem } from '../src/models/order_item';

/** An ordered, unpaid order with a shipping address and no rider; override what a test needs. */
export function orderFixture(overrides: Partial<OrderDetail> = {}): OrderDetail {
  // The amounts add up: 20.00 subtotal + 3.00 tax + 2.00 shipping - 0.00 discount = 25.00. Nothing
  // is recalculated, so a changed total must be overridden in both `grandTotal` and
  // `planeGrandTotal`.
  return {
    id: 2001,
    code: '20260101-0001',
    userId: 1,
    manuallyPayable: false,
    shippingAddress: addressFixture(),
    billingAddress: null,
    sellerAddress: 'Street 1, Phnom Penh',
    pickupPoint: null,
    shippingType: 'home_delivery',
    shippingTypeString: 'Home Delivery',
    paymentType: 'Cash On Delivery',
    paymentStatus: 'unpaid',
    paymentStatusString: 'Unpaid',
    deliveryStatus: 'ordered',
    deliveryStatusString: 'Ordered',
    grandTotal: 'USD 25.00',
    planeGrandTotal: 25,
    couponDiscount: 'USD 0.00',
    shippingCost: 'USD 2.00',
    subtotal: 'USD 20.00',
    tax: 'USD 3.00',
    gstAmount: null,
    gstin: null,
    gstApplicable: 0,
    date: '01-01-2027',
    links: { details: null },
    rider: null,
    ...overrides,
  };
}

/**
 * Overrides replace whole fields, so to vary one part of an order's address, pass
 * `shippingAddress: addressFixture({ city: 'Siem Reap' })`.
 */
export function addressFixture(overrides: Partial<OrderAddress> = {}): OrderAddress {
  return {
    name: 'Dara Sok',
    email: null,
    address: '12 Norodom Blvd',
    country: 'Cambodia',
    state: 'Phnom Penh',
    city: 'Phnom Penh',
    postalCode: '12000',
    phone: '012 345 678',
    checkoutType: null,
    ...overrides,
  };
}

/**
 * One item at USD 20.00 matches the default order's subtotal.
 */
export function itemFixture(overrides: Partial<OrderItem> = {}): OrderItem {
  return {
    id: 501,
    productId: 11,
    productName: 'Rice cooker',
    variation: null,
    price: 'USD 20.00',
    tax: null,
    gst: null,
    gstApplicable: 0,
    gstin: null,
    shippingCost: null,
    couponDiscount: null,
    quantity: 1,
    paymentStatus: 'unpaid',
    paymentStatusString: 'Unpaid',
    deliveryStatus: 'ordered',
    deliveryStatusString: 'Ordered',
    refundSection: false,
    refundButton: false,
    refundLabel: null,
    refundRequestStatus: null,
    image: null,
    ...overrides,
  };
}
