/*
 * Drives the delivery step of CheckoutProvider against the demo shop and reads the outcome from
 * two sides: the provider's state and the request bodies the server logged. Stored settings decide
 * whether the load runs for a customer or a guest, so a case sets them first. A load brings the
 * seller groups, gives them home delivery, sends those choices and then reads the totals; a later
 * choice sends its own shipping request.
 */
import { DEMO_GUEST_CART_ID, orderableCartFixture, userCartKey } from '../../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import {
  accessToken,
  guestCheckout,
  isLoggedIn,
  tempUserId,
  userId,
} from '../../../helpers/stored_settings/app_settings';
import { ShippingOption } from '../../../models/delivery_info';
import { CheckoutProvider } from '../checkout_provider';

describe('the delivery step over the demo shop', () => {
  const shop = withDemoShop({ language: 'en' });
  // Filters the server's log at the moment of the call, so the result covers only requests since
  // the last clearRequests().
  const sent = () =>
    shop.server.requests.filter((r) => r.path === 'shipping_cost').map((r) => JSON.parse(r.body) as unknown);

  // Puts the customer's id and token in the settings and a fresh cart under that customer's key on
  // the server, so that the load finds goods to group by seller.
  function signedIn() {
    isLoggedIn.set(true);
    userId.set(DEMO_CUSTOMER.id);
    accessToken.set(DEMO_CUSTOMER.token);
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = orderableCartFixture();
    return new CheckoutProvider();
  }

  it('lists the sellers, sends home delivery for each, then reads the totals', async () => {
    const state = signedIn();
    await state.loadDeliveryInfo();

    // The order matters: choices are addressed by position, so index 0 is seller 2 both here and
    // in selectShippingType(0, ...).
    expect(state.deliveryInfo.map((group) => group.ownerId)).toEqual([2, 4, 1]);
    expect(state.deliveryInfo[0].pickupPoints.map((point) => point.id)).toEqual([31, 32]);
    expect(state.shippingChoices).toEqual(
      Array(3).fill({ shippingType: ShippingOption.HomeDelivery, pickupPointId: 0 }),
    );
    expect(sent()).toEqual([
      {
        user_id: DEMO_CUSTOMER.id,
        seller_list: [2, 4, 1].map((id) => ({
          seller_id: id,
          shipping_type: 'home_delivery',
          shipping_id: 0,
        })),
      },
    ]);
    expect(state.summaryLoaded).toBe(true);
    expect(state.loadingDeliveryInfo).toBe(false);
    const [request] = shop.server.requests.filter((r) => r.path === 'delivery-info');
    expect(JSON.parse(request.body)).toEqual({ user_id: DEMO_CUSTOMER.id });
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
  });

  it('Local Pickup alone chooses no point and sends 0; a point sends its id and the shipping falls', async () => {
    const state = signedIn();
    await state.loadDeliveryInfo();
    const homeShipping = state.shippingCostText;
    // Drops the home delivery request made by the load, leaving only the two pickup requests to
    // compare.
    shop.server.clearRequests();

    // With no point given the choice holds null, yet the request still goes out with shipping_id
    // 0. Only pickupPointMissing tells that the choice is incomplete.
    await state.selectShippingType(0, ShippingOption.PickUpPoint);
    expect(state.shippingChoices[0]).toEqual({
      shippingType: ShippingOption.PickUpPoint,
      pickupPointId: null,
    });
    expect(state.pickupPointMissing).toBe(true);
    await state.selectShippingType(0, ShippingOption.PickUpPoint, 32);

    // A change sends a list with just the seller concerned, not all three as the load does.
    expect(sent().map((body) => (body as { seller_list: unknown[] }).seller_list)).toEqual([
      [{ seller_id: 2, shipping_type: 'pickup_point', shipping_id: 0 }],
      [{ seller_id: 2, shipping_type: 'pickup_point', shipping_id: 32 }],
    ]);
    expect(state.pickupPointMissing).toBe(false);
    expect(state.shippingCostText).not.toBe(homeShipping);
  });

  it('an empty cart sends no shipping cost; a failed load ends its loading and says so', async () => {
    const state = signedIn();
    // Replaces the cart that signedIn() filled, before anything is loaded.
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [];
    await state.loadDeliveryInfo();
    expect(sent()).toEqual([]);
    expect(state.subTotalText).toBe('...');

    // Added after one good load, so the error and the ended loading come from the second.
    shop.server.addFault({ path: 'delivery-info', kind: 'html' });
    await state.loadDeliveryInfo();
    expect(state.loadingDeliveryInfo).toBe(false);
    expect(state.deliveryInfoError).toBeInstanceOf(Error);
  });

  it("a guest sends the cart's temporary id and the form's address with stand-ins", async () => {
    isLoggedIn.set(false);
    guestCheckout.set(true);
    tempUserId.set(DEMO_GUEST_CART_ID);
    accessToken.set(null);
    const state = new CheckoutProvider();
    state.shippingCountry = { id: 1, code: 'KH', name: 'Cambodia', status: 1 };
    state.shippingCity = { id: 7, stateId: null, name: 'Phnom Penh' };
    // Only the name, country and city are filled in. The name arrives trimmed, and the other
    // required fields get filler such as 'N/A' and '0000'.
    state.guestNameController.text = '  Sokha ';

    await state.loadDeliveryInfo();

    const [request] = shop.server.requests.filter((r) => r.path === 'delivery-info');
    // Ids travel as strings: city 7 becomes '7' and the state nobody chose becomes '0', while the
    // area stays null.
    expect(JSON.parse(request.body)).toEqual({
      temp_user_id: DEMO_GUEST_CART_ID,
      address: {
        name: 'Sokha',
        email: 'guest-delivery@example.com',
        address: 'N/A',
        country_id: '1',
        state_id: '0',
        city_id: '7',
        area_id: null,
        postal_code: '0000',
        phone: '00000000000',
        longitude: '',
        latitude: '',
      },
    });
    expect(state.deliveryInfo.length).toBeGreaterThan(0);
  });
});
