import { guestCheckout, isLoggedIn } from '../../helpers/stored_settings/app_settings';

/** A guest checks out: the shop lets guests buy and nobody is signed in. */
export function isCheckoutGuest(): boolean {
  return guestCheckout.value === true && isLoggedIn.value !== true;
}
