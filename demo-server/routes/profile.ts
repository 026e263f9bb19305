import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

function checkPhoneAndEmail(ctx: RouteContext) {
  const user = requireUser(ctx);
  const phoneAvailable = user.phone.trim() !== '';
  const emailAvailable = user.email.trim() !== '';
  return jsonReply({
    phone_available: phoneAvailable,
    email_available: emailAvailable,
    phone_available_message: phoneAvailable ? '' : 'Please add your phone number to your profile',
    email_available_message: emailAvailable ? '' : 'Please add your email address to your profile',
  });
}

export function registerProfileRoutes(router: Router): void {
  router.post('profile/check-phone-and-email', checkPhoneAndEmail);
}
