/*
 * Follows the guest form of CheckoutProvider from its field checks, through the shop's check of
 * the details, to what is stored afterwards. The page records toasts and counts how often the
 * progress indicator is shown and hidden, which shows how far an attempt went. Validation before
 * an order is strict and sends what was typed, whereas the recheck after a new city fills the gaps
 * with defaults and then loads the delivery choices.
 */
import { DEMO_GUEST_CART_ID } from '../../../../demo-server/fixtures/cart';
import { withDemoShop } from '../../../../jest/demo_shop';
import {
  accessToken,
  guestCheckout,
  guestEmail,
  isLoggedIn,
  tempUserId,
  userEmail,
  userName,
  userPhone,
} from '../../../helpers/stored_settings/app_settings';
import { CheckoutProvider, type CheckoutPageContext } from '../checkout_provider';
import { englishStrings } from '../../../l10n/english_strings';

describe('the guest checks over the demo shop', () => {
  const shop = withDemoShop({ language: 'en' });
  let toasts: string[] = [];
  let progress = { shown: 0, hidden: 0 };
  // The callbacks read toasts and progress when they run, so they write to the fresh values that
  // beforeEach assigns for the case.
  const page = (released = false): CheckoutPageContext => ({
    isReleased: released,
    strings: englishStrings,
    showToast: (message) => toasts.push(message),
    showProgress: () => {
      progress.shown++;
      // Counts each call, so an indicator hidden twice would give hidden: 2 and fail the
      // comparison.
      return { hide: () => progress.hidden++ };
    },
  });
  // Makes the visitor a guest with a cart id and no token, and empties the stored e-mails so that
  // a case can tell whether one was written.
  beforeEach(() => {
    toasts = [];
    progress = { shown: 0, hidden: 0 };
    isLoggedIn.set(false);
    guestCheckout.set(true);
    tempUserId.set(DEMO_GUEST_CART_ID);
    accessToken.set(null);
    userEmail.set('');
    guestEmail.set('');
  });
  const checks = () => shop.server.requests.filter((r) => r.path === 'guest-customer-info-check');

  // The smallest form that passes the strict check: e-mail, postal code and state are left out.
  // The spaces around the name show whether it is trimmed.
  function filledGuest() {
    const state = new CheckoutProvider();
    state.guestNameController.text = ' Sokha Chan ';
    state.guestAddressController.text = '12 Street 51';
    state.guestPhoneController.text = '012345678';
    state.shippingCountry = { id: 1, code: 'KH', name: 'Cambodia', status: 1 };
    state.shippingCity = { id: 7, stateId: null, name: 'Phnom Penh' };
    return state;
  }

  it('an empty form: every field error and toast at once, nothing sent', async () => {
    const state = new CheckoutProvider();
    // These two settings bring the billing form into the check, which explains billingPhoneError
    // and the second toast.
    state.billingAddressRequired = true;
    state.billingSameAsShipping = false;

    await expect(state.validateAndCheckGuestInfo(page())).resolves.toBe(false);

    expect([state.guestNameError, state.guestAddressError, state.guestPhoneError]).toEqual(
      Array(3).fill('This field is required'),
    );
    expect(state.billingPhoneError).toBe('This field is required');
    // A missing country or city gives one toast per address, while missing text is reported on the
    // field itself.
    expect(toasts).toEqual([
      'Please select Shipping Country and City',
      'Please select Billing Country and City',
    ]);
    expect(checks()).toEqual([]);
  });

  it('an accepted guest is kept (trimmed) and the check body is strict, without billing', async () => {
    const state = filledGuest();

    await expect(state.validateAndCheckGuestInfo(page())).resolves.toBe(true);

    expect(progress).toEqual({ shown: 1, hidden: 1 });
    // The outer comparison is exact, so a billing entry beside address would fail it;
    // objectContaining leaves the address's remaining keys open.
    expect(JSON.parse(checks()[0].body)).toEqual({
      temp_user_id: DEMO_GUEST_CART_ID,
      address: expect.objectContaining({ name: 'Sokha Chan', email: '', state_id: '0', area_id: null }),
    });
    expect(userName.value).toBe('Sokha Chan');
    expect(userPhone.value).toBe('012345678');
    // No e-mail was typed: none overwrites the stored one.
    expect(userEmail.value).toBe('');
  });

  it.each([
    [
      'the shop refuses',
      () =>
        shop.server.addFault({ path: 'guest-customer-info-check', kind: 'body', body: '{"result":false}' }),
      'Something went wrong!',
    ],
    [
      'no answer comes',
      () => shop.server.addFault({ path: 'guest-customer-info-check', kind: 'drop' }),
      'Your details could not be checked. Please try again.',
    ],
  ])('%s: false, the indicator closed once and a message', async (_name, fault, message) => {
    // The table holds functions so that the fault is added while the case runs, not while the
    // table is being built.
    fault();
    const state = filledGuest();
    await expect(state.validateAndCheckGuestInfo(page())).resolves.toBe(false);
    expect(progress).toEqual({ shown: 1, hidden: 1 });
    expect(toasts).toEqual([message]);
    // Details are stored only after the shop accepts them; here the form was valid and still
    // nothing was kept.
    expect(userName.value).not.toBe('Sokha Chan');
  });

  it('a page gone meanwhile gets false, with nothing shown or kept', async () => {
    const state = filledGuest();
    // The page counts as released from the start, so even valid details and a shop without faults
    // give false.
    await expect(state.validateAndCheckGuestInfo(page(true), false)).resolves.toBe(false);
    expect(progress.shown).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('a new city is checked leniently and reloads the delivery choices', async () => {
    const state = new CheckoutProvider();
    // Only the city is known at this point. The strict check would stop on the missing name and
    // phone, so this one sends 'Guest' and a row of zeros instead.
    state.shippingCity = { id: 7, stateId: null, name: 'Phnom Penh' };
    await state.recheckGuestAddress();
    expect(JSON.parse(checks()[0].body).address).toMatchObject({
      name: 'Guest',
      phone: '00000000000',
      postal_code: '0000',
    });
    expect(shop.server.requests.some((r) => r.path === 'delivery-info')).toBe(true);
  });
});
