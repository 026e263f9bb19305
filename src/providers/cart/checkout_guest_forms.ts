import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { saveGuestContact } from '../../helpers/session/session_manager';
import { tempUserId } from '../../helpers/stored_settings/app_settings';
import type { AppLocalizations, StringKey } from '../../l10n/app_localizations';
import { guestAddressObject, guestCheckBody, type GuestAddressInput } from '../../models/guest_check_body';
import { validateGuestForms, type GuestFormToast } from '../../models/guest_form_validation';
import { isCheckoutGuest } from './checkout_guest';
import type { CheckoutCalls, CheckoutProvider } from './checkout_provider';

/** What the guest checks need of the page that runs them. */
export interface CheckoutPageContext {
  /** The page has gone: nothing more is shown or stored for it. */
  readonly isReleased: boolean;
  readonly strings: AppLocalizations['strings'];
  showToast(message: string): void;
  /** A modal progress indicator; its handle closes it. */
  showProgress(): { hide(): void };
}

const formToastKeys: Record<GuestFormToast, StringKey> = {
  selectShippingCountryAndCity: 'checkoutSelectShippingCountryAndCity',
  selectShippingArea: 'checkoutSelectShippingArea',
  selectBillingCountryAndCity: 'checkoutSelectBillingCountryAndCity',
  selectBillingArea: 'checkoutSelectBillingArea',
};

const guestFieldErrors = {
  name: 'guestNameError',
  address: 'guestAddressError',
  phone: 'guestPhoneError',
  billing_name: 'billingNameError',
  billing_address: 'billingAddressError',
  billing_phone: 'billingPhoneError',
} as const;

/** The shipping side of the guest's form as typed and picked. */
export function guestShippingSide(state: CheckoutProvider): GuestAddressInput {
  return {
    name: state.guestNameController.text,
    email: state.guestEmailController.text,
    address: state.guestAddressController.text,
    postalCode: state.guestPostalCodeController.text,
    phone: state.guestPhoneController.text,
    countryId: state.shippingCountry?.id ?? null,
    stateId: state.shippingState?.id ?? null,
    cityId: state.shippingCity?.id ?? null,
    areaId: state.shippingArea?.id ?? null,
  };
}

/** The billing side of the guest's form (its e-mail is the shipping side's). */
export function guestBillingSide(state: CheckoutProvider): GuestAddressInput {
  return {
    name: state.billingNameController.text,
    email: state.guestEmailController.text,
    address: state.billingAddressController.text,
    postalCode: state.billingPostalCodeController.text,
    phone: state.billingPhoneController.text,
    countryId: state.billingCountry?.id ?? null,
    stateId: state.billingState?.id ?? null,
    cityId: state.billingCity?.id ?? null,
    areaId: state.billingArea?.id ?? null,
  };
}

function guestCheckBodyText(state: CheckoutProvider, form: 'strict' | 'lenient'): string {
  const separateBilling = state.billingAddressRequired && !state.billingSameAsShipping;
  return guestCheckBody(
    tempUserId.value ?? '',
    guestAddressObject(guestShippingSide(state), form),
    separateBilling ? guestAddressObject(guestBillingSide(state), form) : null,
  );
}

/**
 * Checks the guest's forms (every check, so all errors show at once), then has the shop check
 * them; true only when the shop accepted them, and then the guest's name, e-mail and phone are
 * kept. Without an answer the indicator closes, a message says so and the answer is false.
 */
export async function validateAndCheckGuestInfo(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  page: CheckoutPageContext,
  showProgress: boolean,
): Promise<boolean> {
  const check = validateGuestForms({
    shipping: guestShippingSide(state),
    billing: guestBillingSide(state),
    shippingHasAreas: state.shippingAreas.length > 0,
    billingHasAreas: state.billingAreas.length > 0,
    billingAddressRequired: state.billingAddressRequired,
    billingSameAsShipping: state.billingSameAsShipping,
  });
  const error = (value: string | null) => (value === null ? null : page.strings.checkoutFieldRequired);
  state.guestNameError = error(check.guestNameError);
  state.guestAddressError = error(check.guestAddressError);
  state.guestPhoneError = error(check.guestPhoneError);
  state.billingNameError = error(check.billingNameError);
  state.billingAddressError = error(check.billingAddressError);
  state.billingPhoneError = error(check.billingPhoneError);
  for (const toast of check.toasts) page.showToast(page.strings[formToastKeys[toast]]);
  state.notifyListeners();
  if (!check.valid) return false;

  const progress = showProgress ? page.showProgress() : null;
  let accepted: boolean;
  try {
    accepted = (await calls.checkGuestCustomerInfo(guestCheckBodyText(state, 'strict'))).result === true;
  } catch (failure) {
    debugLog(`Guest check failed: ${errorText(failure)}`);
    progress?.hide();
    if (!page.isReleased) page.showToast(page.strings.checkoutGuestCheckFailed);
    return false;
  }
  progress?.hide();
  if (page.isReleased) return false;
  if (!accepted) {
    page.showToast(page.strings.checkoutSomethingWentWrong);
    return false;
  }
  saveGuestContact({
    name: state.guestNameController.text.trim(),
    email: state.guestEmailController.text.trim(),
    phone: state.guestPhoneController.text.trim(),
  });
  return true;
}

/** A guest's new city or area: the shop checks the address again, and the delivery choices follow it. */
export async function recheckGuestAddress(state: CheckoutProvider, calls: CheckoutCalls): Promise<void> {
  if (!isCheckoutGuest() || state.shippingCity === null) return;
  try {
    const reply = await calls.checkGuestCustomerInfo(guestCheckBodyText(state, 'lenient'));
    if (reply.result === true) await state.loadDeliveryInfo();
  } catch (error) {
    debugLog(`Guest address recheck failed: ${errorText(error)}`);
  }
}

/** Typing in a guest field takes its error away ("name", "address", "phone" and their "billing_" twins). */
export function clearGuestFieldError(state: CheckoutProvider, key: string): void {
  if (Object.prototype.hasOwnProperty.call(guestFieldErrors, key)) {
    state[guestFieldErrors[key as keyof typeof guestFieldErrors]] = null;
  }
  state.notifyListeners();
}
