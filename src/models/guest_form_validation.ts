import type { GuestAddressInput } from './guest_check_body';

/** What the guest forms are checked on before the guest check is sent. */
export interface GuestFormsInput {
  shipping: GuestAddressInput;
  billing: GuestAddressInput;
  /** The chosen shipping city has areas to pick from. */
  shippingHasAreas: boolean;
  billingHasAreas: boolean;
  billingAddressRequired: boolean;
  billingSameAsShipping: boolean;
}

export type GuestFieldError = 'fieldRequired' | null;

export type GuestFormToast =
  'selectShippingCountryAndCity' | 'selectShippingArea' | 'selectBillingCountryAndCity' | 'selectBillingArea';

export interface GuestFormsCheck {
  valid: boolean;
  guestNameError: GuestFieldError;
  guestAddressError: GuestFieldError;
  guestPhoneError: GuestFieldError;
  billingNameError: GuestFieldError;
  billingAddressError: GuestFieldError;
  billingPhoneError: GuestFieldError;
  /** In the order they are shown. */
  toasts: GuestFormToast[];
}

function required(value: string): GuestFieldError {
  return value.trim() === '' ? 'fieldRequired' : null;
}

/**
 * Every check runs, so all the problems show at once. E-mail, postal code and state are optional.
 * The billing side is checked only when the shop wants a billing address of its own.
 */
export function validateGuestForms(input: GuestFormsInput): GuestFormsCheck {
  const { shipping, billing } = input;
  const toasts: GuestFormToast[] = [];
  if (shipping.countryId === null || shipping.cityId === null) toasts.push('selectShippingCountryAndCity');
  if (input.shippingHasAreas && shipping.areaId === null) toasts.push('selectShippingArea');

  const checkBilling = input.billingAddressRequired && !input.billingSameAsShipping;
  if (checkBilling) {
    if (billing.countryId === null || billing.cityId === null) toasts.push('selectBillingCountryAndCity');
    if (input.billingHasAreas && billing.areaId === null) toasts.push('selectBillingArea');
  }

  const check: Omit<GuestFormsCheck, 'valid'> = {
    guestNameError: required(shipping.name),
    guestAddressError: required(shipping.address),
    guestPhoneError: required(shipping.phone),
    billingNameError: checkBilling ? required(billing.name) : null,
    billingAddressError: checkBilling ? required(billing.address) : null,
    billingPhoneError: checkBilling ? required(billing.phone) : null,
    toasts,
  };
  const fieldErrors = [
    check.guestNameError,
    check.guestAddressError,
    check.guestPhoneError,
    check.billingNameError,
    check.billingAddressError,
    check.billingPhoneError,
  ];
  return { valid: toasts.length === 0 && fieldErrors.every((e) => e === null), ...check };
}
